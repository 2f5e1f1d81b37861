import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, argb, kitPalette, weighted } from '../kit';

interface UnmarkedAttendanceAlertProps {
  /** The dialog's text; none while it is closed. */
  text: string | null;
  onClose: () => void;
}

/** "Attendance remaining": the save is refused while students of the page are unmarked. */
export function _UnmarkedAttendanceAlert({ text, onClose }: UnmarkedAttendanceAlertProps) {
  return (
    <Portal>
      <TeacherDialog visible={text !== null} onDismiss={onClose} testID="attendance-remaining-dialog">
        <Dialog.Title style={styles.title}>Attendance remaining</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{text ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={onClose}>
            OK
          </Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: weighted('900'),
  text: { color: argb(kitPalette.slate), ...weighted('600') },
});
