import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';
import { dialogWidth } from './dialog_width';

type TeacherDialogProps = ComponentProps<typeof Dialog>;

/**
 * Every dialog of the app: Paper's dialog held to the Material 3 width, so it never spans a wide
 * window. Use its parts as `Dialog.Title`, `Dialog.Content`, `Dialog.Actions` inside it.
 */
export function TeacherDialog({ style, ...props }: TeacherDialogProps) {
  const { width } = useWindowDimensions();
  return <Dialog {...props} style={[styles.dialog, { width: dialogWidth(width) }, style]} />;
}

const styles = StyleSheet.create({ dialog: { alignSelf: 'center' } });
