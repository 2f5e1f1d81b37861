import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { argb, kitPalette } from '../kit';

interface BottomSheetModalProps {
  /** A tap outside or the back button; the sheet closes without a result. */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A white modal sheet at the bottom of the screen, with a grab handle. The caller mounts it to open
 * it and unmounts it to close it, so that a sheet opened again right after closing starts afresh
 * instead of racing the previous one's closing animation.
 */
export function BottomSheetModal({ onDismiss, children, testID }: BottomSheetModalProps) {
  return (
    <Portal>
      <Modal visible onDismiss={onDismiss} style={styles.wrapper} contentContainerStyle={styles.sheet} testID={testID}>
        <View style={styles.handle} />
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    backgroundColor: argb(kitPalette.white),
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: argb(kitPalette.slate, 0.4),
    marginBottom: 8,
  },
});
