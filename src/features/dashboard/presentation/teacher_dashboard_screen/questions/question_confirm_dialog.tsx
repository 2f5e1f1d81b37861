import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, argb, kitPalette, materialIconSource, type TeacherIconName } from '../kit';

/** What the page asks before a reorder or a delete. */
export interface QuestionConfirmRequest {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly confirmIcon?: TeacherIconName;
  /** A destructive action: the confirm button is filled in red. */
  readonly danger?: boolean;
}

interface QuestionConfirmDialogProps {
  request: QuestionConfirmRequest | null;
  /** True for the confirm button; false for "Cancel", a tap outside or the back button. */
  onAnswer: (yes: boolean) => void;
}

/** The page's yes-or-no dialog, shown while there is a request. */
export function _QuestionConfirmDialog({ request, onAnswer }: QuestionConfirmDialogProps) {
  return (
    <Portal>
      <TeacherDialog visible={request !== null} onDismiss={() => onAnswer(false)} testID="question-confirm-dialog">
        <Dialog.Title>{request?.title ?? ''}</Dialog.Title>
        <Dialog.Content>
          <Text>{request?.message ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>Cancel</Button>
          <Button
            mode="contained"
            icon={request?.confirmIcon ? materialIconSource(request.confirmIcon) : undefined}
            buttonColor={request?.danger ? argb(kitPalette.red) : undefined}
            onPress={() => onAnswer(true)}
            testID="question-confirm"
          >
            {request?.confirmLabel ?? ''}
          </Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}

/** "Update question order?" for a planned move. */
export function reorderConfirmRequest(movedOrder: number, position: number): QuestionConfirmRequest {
  return {
    title: 'Update question order?',
    message: `Move question ${movedOrder} to position ${position}? This will save the new order for this exam.`,
    confirmLabel: 'Update order',
    confirmIcon: 'drag-handle',
  };
}

/** "Delete question?" for a question. */
export function deleteConfirmRequest(order: number): QuestionConfirmRequest {
  return {
    title: 'Delete question?',
    message: `This will remove question ${order}.`,
    confirmLabel: 'Delete',
    danger: true,
  };
}
