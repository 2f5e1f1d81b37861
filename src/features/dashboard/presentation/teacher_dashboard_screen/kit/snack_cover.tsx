import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { _SnackCovers } from './snack_covers';

/** The open sheets and dialogs of the dashboard around, for its snacks to keep clear of. */
export const SnackCoversContext = createContext<_SnackCovers | null>(null);

const noRoom = () => 0;
const noSubscription = () => () => {};

/**
 * Placed last inside a sheet or dialog: tells the dashboard's snacks where it lies on the screen
 * while it is `active` (shown), so that none is drawn over its controls. Invisible; it fills its
 * parent and takes no touches. Where nothing leaves a snack room, the snack is drawn along the
 * layer's bottom edge and this keeps that strip free: its content gives up the strip's height.
 */
function SnackCover({ active }: { active: boolean }) {
  const covers = useContext(SnackCoversContext);
  const [key] = useState(() => covers?.newKey() ?? null);
  const view = useRef<View>(null);
  const opened = useRef(false);
  const { width, height } = useWindowDimensions();
  const room = useSyncExternalStore(
    covers?.subscribe ?? noSubscription,
    covers != null && key != null ? () => covers.roomOf(key) : noRoom,
  );

  const measure = useCallback(() => {
    if (covers == null || key == null || !opened.current) return;
    view.current?.measureInWindow((x, y, w, h) => covers.place(key, { x, y, width: w, height: h }));
  }, [covers, key]);

  useEffect(() => {
    if (!active || covers == null || key == null) return undefined;
    covers.open(key);
    opened.current = true;
    return () => {
      opened.current = false;
      covers.close(key);
    };
  }, [active, covers, key]);

  // Measured as it opens and whenever it or the window changes size.
  useEffect(() => {
    if (active) measure();
  }, [active, measure, width, height]);

  return (
    <>
      <View
        ref={view}
        collapsable={false}
        pointerEvents="none"
        aria-hidden
        style={StyleSheet.absoluteFill}
        onLayout={measure}
        testID="snack-cover"
      />
      {active && room > 0 ? <View pointerEvents="none" aria-hidden style={{ height: room }} testID="snack-room" /> : null}
    </>
  );
}

export const _SnackCover = SnackCover;
