import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, ProgressBar, Text } from 'react-native-paper';
import { TeacherDialog, argb, kitPalette, weighted } from '../../kit';
import { clampShare, uploadProgressText, type UploadProgressStore } from './upload_progress';

interface HomeworkUploadProgressDialogProps {
  visible: boolean;
  label: string;
  progress: UploadProgressStore;
}

/**
 * The dialog while photos are sent: the share of the body sent so far. It has no buttons, and
 * neither a tap outside nor the back button closes it.
 */
function HomeworkUploadProgressDialog({ visible, label, progress }: HomeworkUploadProgressDialogProps) {
  return (
    <Portal>
      <TeacherDialog visible={visible} dismissable={false} dismissableBackButton={false} testID="homework-upload-progress">
        <Dialog.Title>{label}</Dialog.Title>
        <Dialog.Content>
          <HomeworkUploadProgress progress={progress} />
        </Dialog.Content>
      </TeacherDialog>
    </Portal>
  );
}

/** The bar and its line; the only part drawn again as the upload advances. */
function HomeworkUploadProgress({ progress }: { progress: UploadProgressStore }) {
  const value = useSyncExternalStore(progress.subscribe, progress.get, progress.get);
  return (
    <>
      {/* The bar's own box fills its parent's height in the browser; held to the bar's height, the line stays right under it. */}
      <View style={styles.bar}>
        <ProgressBar indeterminate={value == null} progress={value == null ? undefined : clampShare(value)} />
      </View>
      <Text style={styles.line}>{uploadProgressText(value)}</Text>
    </>
  );
}

export const _HomeworkUploadProgressDialog = HomeworkUploadProgressDialog;

const styles = StyleSheet.create({
  bar: { height: 4 },
  line: { marginTop: 12, textAlign: 'center', color: argb(kitPalette.slate), ...weighted('800') },
});
