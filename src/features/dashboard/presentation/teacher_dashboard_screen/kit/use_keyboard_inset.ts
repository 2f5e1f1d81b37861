import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height the on-screen keyboard covers at the bottom of the window, 0 while it is hidden. The
 * window does not shrink for the keyboard when the app draws edge to edge, so a sheet at the bottom
 * pads itself by this much to keep its fields in view.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(Math.max(0, event.endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
