/*
 * Renders the unsaved-attendance question while the given prompt has an ask pending, and passes
 * the teacher's choice back through it. The dialog keeps no open flag of its own: answering clears
 * the pending ask, the prompt notifies its subscribers, and this component renders again as
 * closed.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { LayerPortal, TeacherDialog, argb, kitPalette, weighted } from '../kit';
import type { LeaveAttendancePromptState } from './leave_attendance_prompt';

export const LEAVE_ATTENDANCE_TITLE = 'Leave attendance?';
export const LEAVE_ATTENDANCE_TEXT =
  'Some attendance changes are not saved. Save them first, or leave and lose the unsaved changes.';

/**
 * The unsaved-attendance guard's dialog. Back, a tap outside or "Stay" keep the page. It opens as
 * the menu sheet that asked for the page closes, over that sheet.
 */
export function LeaveAttendanceDialog({ prompt }: { prompt: LeaveAttendancePromptState }) {
  // The prompt's methods are arrow fields, so they can be handed over unbound. The snapshot is a
  // plain boolean, so a notification renders the dialog again only when it really opens or closes.
  const open = useSyncExternalStore(prompt.subscribe, prompt.isOpen, prompt.isOpen);
  return (
    <LayerPortal visible={open}>
      {(shown) => (
        <TeacherDialog visible={shown} onDismiss={() => prompt.answer(false)} testID="leave-attendance-dialog">
          <Dialog.Title style={styles.title}>{LEAVE_ATTENDANCE_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>{LEAVE_ATTENDANCE_TEXT}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="text" onPress={() => prompt.answer(false)}>
              Stay
            </Button>
            <Button
              mode="contained"
              buttonColor={argb(kitPalette.red)}
              textColor={argb(kitPalette.white)}
              onPress={() => prompt.answer(true)}
            >
              Leave
            </Button>
          </Dialog.Actions>
        </TeacherDialog>
      )}
    </LayerPortal>
  );
}

const styles = StyleSheet.create({
  title: { ...weighted('900') },
  text: { color: argb(kitPalette.slate), ...weighted('600') },
});
