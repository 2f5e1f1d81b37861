import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { _SnackCovers } from './snack_covers';

/** The open sheets and dialogs of the dashboard around, for its snacks to keep clear of. */
export const SnackCoversContext = createContext<_SnackCovers | null>(null);

/**
 * Placed inside a sheet or dialog: tells the dashboard's snacks where it lies on the screen while
 * it is `active` (shown), so that none is drawn over it. Invisible; it fills its parent and takes
 * no touches.
 */
function SnackCover({ active }: { active: boolean }) {
  const covers = useContext(SnackCoversContext);
  const view = useRef<View>(null);
  const key = useRef<number | null>(null);
  const { width, height } = useWindowDimensions();

  const measure = useCallback(() => {
    const opened = key.current;
    if (covers == null || opened == null) return;
    view.current?.measureInWindow((x, y, w, h) => covers.place(opened, { x, y, width: w, height: h }));
  }, [covers]);

  useEffect(() => {
    if (!active || covers == null) return undefined;
    const opened = covers.open();
    key.current = opened;
    return () => {
      key.current = null;
      covers.close(opened);
    };
  }, [active, covers]);

  // Measured as it opens and whenever it or the window changes size.
  useEffect(() => {
    if (active) measure();
  }, [active, measure, width, height]);

  return (
    <View
      ref={view}
      collapsable={false}
      pointerEvents="none"
      aria-hidden
      style={StyleSheet.absoluteFill}
      onLayout={measure}
      testID="snack-cover"
    />
  );
}

export const _SnackCover = SnackCover;
