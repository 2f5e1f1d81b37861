import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { _SnackCovers } from './snack_covers';

/** The open sheets and dialogs of the dashboard around, for its snacks to keep clear of. */
export const SnackCoversContext = createContext<_SnackCovers | null>(null);

const noRoom = () => 0;
/** Long enough for a layer that moves into place once drawn (a menu growing out of its field) to settle. */
const SETTLE_MS = 400;
const noSubscription = () => () => {};

interface SnackCoverProps {
  active: boolean;
  /**
   * What the content already keeps clear along its bottom by itself (a pad above the keyboard):
   * the strip for a snack takes only what it needs beyond that.
   */
  keptClear?: number;
  /** A layer sized by its entries (a menu), which cannot give up a strip: snacks only keep clear of it. */
  roomless?: boolean;
}

/**
 * Placed last inside a sheet or dialog: tells the dashboard's snacks where it lies on the screen
 * while it is `active` (shown), so that none is drawn over its controls. Invisible; it fills its
 * parent and takes no touches. Where nothing leaves a snack room, the snack is drawn along the
 * layer's bottom edge and this keeps that strip free: its content gives up the strip's height.
 */
function SnackCover({ active, keptClear = 0, roomless = false }: SnackCoverProps) {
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
    covers.open(key, roomless);
    opened.current = true;
    return () => {
      opened.current = false;
      covers.close(key);
    };
  }, [active, covers, key, roomless]);

  // Measured as it opens and whenever it or the window changes size.
  useEffect(() => {
    if (active) measure();
  }, [active, measure, width, height]);
  // Measured again once it has settled: a menu is drawn first and then moves and grows into place.
  useEffect(() => {
    if (!active) return undefined;
    const settled = setTimeout(measure, SETTLE_MS);
    return () => clearTimeout(settled);
  }, [active, measure]);
  const strip = Math.max(0, room - Math.max(0, keptClear));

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
      {active && strip > 0 ? <View pointerEvents="none" aria-hidden style={{ height: strip }} testID="snack-room" /> : null}
    </>
  );
}

export const _SnackCover = SnackCover;
