import type { ComponentProps } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';
import { hiddenUnderLayer } from '@/platform/layer_accessibility';
import { LayerBackOrder } from '@/platform/layer_back_order';
import { useModalLayer } from '@/platform/use_modal_layer';
import { dialogWidth } from './dialog_width';
import { _SnackCover } from './snack_cover';

type TeacherDialogProps = ComponentProps<typeof Dialog>;

/**
 * Every dialog of the app: Paper's dialog held to the Material 3 width, so it never spans a wide
 * window. Use its parts as `Dialog.Title`, `Dialog.Content`, `Dialog.Actions` inside it. It is one
 * layer of the screen: in the browser Escape closes it where the back button would, it takes the
 * focus when it opens, keeps Tab inside and gives the focus back when it closes.
 */
export function TeacherDialog({ style, children, ...props }: TeacherDialogProps) {
  const { width } = useWindowDimensions();
  // The back button (and Escape) closes only a dialog it may close; one it may not still takes the
  // press from the layers and the page under it.
  const { visible = false, dismissable, dismissableBackButton = dismissable, onDismiss } = props;
  const closesOnEscape = dismissableBackButton !== false && onDismiss !== undefined;
  const { lastChildRef: surfaceEndRef, covered } = useModalLayer(visible, closesOnEscape ? () => onDismiss?.() : null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenUnderLayer(covered)}>
      <Dialog {...props} style={[styles.dialog, { width: dialogWidth(width) }, style]}>
        {children}
        <_SnackCover active={visible} />
        {/* Marks the dialog's surface, which holds the focus while the dialog is open. */}
        <View ref={surfaceEndRef} />
      </Dialog>
      <LayerBackOrder />
    </View>
  );
}

const styles = StyleSheet.create({ dialog: { alignSelf: 'center' } });
