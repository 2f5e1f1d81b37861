import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';
import { onEscapeKey } from '@/platform/escape_key';
import { dialogWidth } from './dialog_width';
import { _SnackCover } from './snack_cover';

type TeacherDialogProps = ComponentProps<typeof Dialog>;

/**
 * Every dialog of the app: Paper's dialog held to the Material 3 width, so it never spans a wide
 * window. Use its parts as `Dialog.Title`, `Dialog.Content`, `Dialog.Actions` inside it. In the browser
 * Escape closes it where a tap outside would.
 */
export function TeacherDialog({ style, ...props }: TeacherDialogProps) {
  const { width } = useWindowDimensions();
  // Escape answers a dialog in the browser as the back button does on Android: only one that a
  // tap outside may close.
  const { visible, dismissable, onDismiss, children } = props;
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });
  const closesOnEscape = visible && dismissable !== false && onDismiss !== undefined;
  useEffect(() => (closesOnEscape ? onEscapeKey(() => latestDismiss.current?.()) : undefined), [closesOnEscape]);
  return (
    <Dialog {...props} style={[styles.dialog, { width: dialogWidth(width) }, style]}>
      {children}
      <_SnackCover active={visible} />
    </Dialog>
  );
}

const styles = StyleSheet.create({ dialog: { alignSelf: 'center' } });
