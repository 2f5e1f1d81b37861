import { useEffect, useRef, type RefObject } from 'react';
import { Dimensions, Keyboard, TextInput } from 'react-native';
import type { PullToRefreshHandle } from '@/platform/pull_to_refresh_types';
import { bottomCover, scrollToClearKeyboard } from './keyboard_clearance';

/**
 * The app draws edge to edge, so the window does not shrink for the on-screen keyboard: when it
 * shows, the dashboard's list scrolls the focused field (a register note, a search box) up above
 * it, and above the bottom bar when that is the taller (`barHeight`, 0 without one). The list pads
 * its foot by the keyboard's height meanwhile, so even the last field can rise.
 */
export function useKeyboardClearance(list: RefObject<PullToRefreshHandle | null>, barHeight = 0): void {
  const bar = useRef(barHeight);
  useEffect(() => {
    bar.current = barHeight;
  }, [barHeight]);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      const cover = bottomCover(event.endCoordinates.height, bar.current);
      // The padding for the keyboard lands in the same frame; measure once it has.
      requestAnimationFrame(() => {
        field.measureInWindow((_x, y, _width, height) => {
          const dy = scrollToClearKeyboard(y + height, Dimensions.get('window').height, cover);
          if (dy > 0) list.current?.scrollBy(dy);
        });
      });
    });
    return () => shown.remove();
  }, [list]);
}
