import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, argb } from '../kit';

const DELETE_RED = 0xffdc2626;

interface DeleteHomeworkDialogProps {
  title: string;
  /** True for "Delete"; false for "Cancel", a tap outside or the back button. */
  onClose: (confirmed: boolean) => void;
}

/** "Delete homework?": asks before a homework is removed. */
export function DeleteHomeworkDialog({ title, onClose }: DeleteHomeworkDialogProps) {
  return (
    <Portal>
      <TeacherDialog visible onDismiss={() => onClose(false)} testID="delete-homework-dialog">
        <Dialog.Title>Delete homework?</Dialog.Title>
        <Dialog.Content>
          <Text>{`This will remove "${title}".`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(false)}>Cancel</Button>
          <Button mode="contained" buttonColor={argb(DELETE_RED)} onPress={() => onClose(true)} testID="delete-homework-confirm">
            Delete
          </Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}
