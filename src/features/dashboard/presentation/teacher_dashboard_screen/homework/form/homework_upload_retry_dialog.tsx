/*
 * Draws the question asked after a failed homework save, with the failure's own text, and hands
 * the chosen answer to its caller through one callback; it keeps no state of its own.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, materialIconSource, wrappingDialogActions } from '../../kit';
import type { HomeworkRetryChoice } from './homework_uploads';

interface HomeworkUploadRetryDialogProps {
  message: string;
  onAnswer: (choice: HomeworkRetryChoice) => void;
}

/** After a failed upload: send it again, reopen it in the form, or leave it for the snack's "Retry". */
function HomeworkUploadRetryDialog({ message, onAnswer }: HomeworkUploadRetryDialogProps) {
  // `visible` is constant, so the dialog stays up for as long as it is rendered and the caller has
  // to stop rendering it after an answer. Dismissing it answers "close", as the Close button does,
  // so that whoever waits for the choice still gets one.
  return (
    <Portal>
      <TeacherDialog visible onDismiss={() => onAnswer('close')} testID="homework-upload-retry">
        <Dialog.Title>Homework upload failed</Dialog.Title>
        <Dialog.Content>
          <Text>{`Your homework draft is still available.\n\n${message}`}</Text>
        </Dialog.Content>
        <Dialog.Actions style={wrappingDialogActions.actions}>
          <Button mode="text" style={wrappingDialogActions.action} onPress={() => onAnswer('close')}>
            Close
          </Button>
          <Button mode="outlined" style={wrappingDialogActions.action} icon={materialIconSource('edit')} onPress={() => onAnswer('edit')}>
            Edit draft
          </Button>
          <Button mode="contained" style={wrappingDialogActions.action} icon={materialIconSource('refresh')} onPress={() => onAnswer('retry')}>
            Retry upload
          </Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}

export const _HomeworkUploadRetryDialog = HomeworkUploadRetryDialog;
