/*
 * Asks for confirmation in a dialog and reports the answer through a single callback, leaving both
 * the closing and the sign-out to the parent.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, materialIconSource } from '../kit';

/**
 * The dialog doesn't hide itself: after onClose the parent has to set visible to false.
 */
interface LogoutDialogProps {
  visible: boolean;
  /** True for "Logout"; false for "Cancel", a tap outside or the back button. */
  onClose: (logout: boolean) => void;
}

/** "Logout?": asks before this device signs out. */
export function LogoutDialog({ visible, onClose }: LogoutDialogProps) {
  // The portal draws the dialog above the whole screen, not within the settings column where it is
  // declared.
  return (
    <Portal>
      <TeacherDialog visible={visible} onDismiss={() => onClose(false)} testID="logout-dialog">
        <Dialog.Title>Logout?</Dialog.Title>
        <Dialog.Content>
          <Text>
            This will sign out this device, clear saved tokens, and remove cached teacher data. You can login again
            anytime.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(false)}>Cancel</Button>
          <Button mode="contained" icon={materialIconSource('logout')} onPress={() => onClose(true)} testID="logout-confirm">
            Logout
          </Button>
        </Dialog.Actions>
      </TeacherDialog>
    </Portal>
  );
}
