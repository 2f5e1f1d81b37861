/*
 * Draws a file icon beside a column holding the label and, under it, the address. Both texts come
 * straight from the props, with no state and no press handler, so a relative path stays relative
 * on screen.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TeacherHomeworkAttachmentModel } from '@/features/dashboard/data/teacher_models';
import { argb, kitPalette, weighted } from '../kit';

interface AttachmentFileRowProps {
  attachment: TeacherHomeworkAttachmentModel;
  /**
   * Shown as passed, even when empty; a fallback such as "Attachment 2" is the caller's to choose.
   */
  label: string;
}

/**
 * An attachment that is not shown as an image: its label and, as text to copy, its address as the
 * server gave it.
 */
function AttachmentFileRow({ attachment, label }: AttachmentFileRowProps) {
  // An empty url removes the second text together with its top margin, leaving the label alone
  // beside the icon.
  return (
    <View style={styles.box} testID="attachment-file-row">
      <MaterialIcons name="insert-drive-file" size={24} color={argb(kitPalette.slate)} />
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {label}
        </Text>
        {attachment.url !== '' ? (
          <Text selectable numberOfLines={2} style={styles.url}>
            {attachment.url}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 confines the texts to the width left by the icon and gap, so long ones
 * wrap or are cut inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
    padding: 12,
  },
  column: { flex: 1 },
  label: { color: argb(kitPalette.ink), ...weighted('900') },
  url: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 12, lineHeight: 16 },
});

export const _AttachmentFileRow = AttachmentFileRow;
