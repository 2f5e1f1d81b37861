import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { _SnackCovers } from './snack_covers';

/** The open sheets and dialogs of the dashboard around, for its snacks to keep clear of. */
export const SnackCoversContext = createContext<_SnackCovers | null>(null);

const noRoom = () => 0;
/** Long enough for a layer that moves into place once drawn (a menu growing out of its field) to settle. */
const SETTLE_MS = 400;
const noSubscription = () => () => {};

interface SnackCoverOptions {
  /** Whether the layer is shown. */
  active: boolean;
  /** A layer sized by its entries (a menu), which cannot give up a strip: snacks only keep clear of it. */
  roomless?: boolean;
}

interface SnackCoverParts {
  /** Placed last inside the layer: fills it, invisible and taking no touches, to be measured. */
  readonly cover: ReactElement;
  /** The height of the strip a snack asks the layer to keep free along its bottom, 0 when none. */
  readonly room: number;
}

/**
 * Tells the dashboard's snacks where a sheet or dialog lies on the screen while it is `active`
 * (shown), so that none is drawn over its controls, and answers the room a snack asks of it along
 * its bottom edge where nothing else leaves the snack room. The layer keeps that strip free below
 * its content.
 */
export function useSnackCover({ active, roomless = false }: SnackCoverOptions): SnackCoverParts {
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

  const cover = (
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
  return { cover, room: active ? room : 0 };
}

/** The strip kept free along a layer's bottom edge, below its content, where a snack is drawn. */
export function _SnackRoom({ height }: { height: number }) {
  return height > 0 ? <View pointerEvents="none" aria-hidden style={{ height }} testID="snack-room" /> : null;
}

/**
 * Placed last inside a dialog or a menu: its snack cover, and the strip a snack asks of it. (The
 * kit's bottom sheet keeps its own, together with the keyboard's.)
 */
function SnackCover(options: SnackCoverOptions) {
  const { cover, room } = useSnackCover(options);
  return (
    <>
      {cover}
      <_SnackRoom height={room} />
    </>
  );
}

export const _SnackCover = SnackCover;
