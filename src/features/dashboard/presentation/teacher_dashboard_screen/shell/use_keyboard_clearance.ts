import { useEffect, type RefObject } from 'react';
import { Dimensions, Keyboard, TextInput } from 'react-native';
import type { PullToRefreshHandle } from '@/platform/pull_to_refresh_types';
import { scrollToClearKeyboard } from './keyboard_clearance';

/**
 * The app draws edge to edge, so the window does not shrink for the on-screen keyboard: when it
 * shows, the dashboard's list scrolls the focused field (a register note, a search box) up above
 * it. The list pads its foot by the keyboard's height meanwhile, so even the last field can rise.
 */
export function useKeyboardClearance(list: RefObject<PullToRefreshHandle | null>): void {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      const keyboardHeight = Math.max(0, event.endCoordinates.height);
      // The padding for the keyboard lands in the same frame; measure once it has.
      requestAnimationFrame(() => {
        field.measureInWindow((_x, y, _width, height) => {
          const dy = scrollToClearKeyboard(y + height, Dimensions.get('window').height, keyboardHeight);
          if (dy > 0) list.current?.scrollBy(dy);
        });
      });
    });
    return () => shown.remove();
  }, [list]);
}
