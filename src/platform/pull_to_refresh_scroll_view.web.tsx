// In the browser the platform's refresh control does nothing, and the browser's own pull reloads
// the whole page. This list draws its own: a mouse or pen drag, or a touch, that pulls down
// while the list is at its top shows the indicator and refreshes once pulled far enough.

import { useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PULL_TRIGGER_DISTANCE, PullGesture } from './pull_gesture';
import type { PullToRefreshScrollViewProps } from './pull_to_refresh_types';
import { useSingleRefresh } from './single_refresh';

export type { PullToRefreshHandle, PullToRefreshScrollViewProps } from './pull_to_refresh_types';

/**
 * Also sets the corner radius, and half of it centres the circle on the pulled distance in
 * `PullIndicator`.
 */
const INDICATOR_SIZE = 40;
const DEFAULT_COLOR = '#0f766e';

interface IndicatorState {
  readonly distance: number;
  readonly refreshing: boolean;
}

/** The indicator's state, kept apart so that a drag redraws the indicator and not the list. */
class IndicatorStore {
  /**
   * Replaced as a whole and not mutated: `useSyncExternalStore` compares snapshots by identity, so
   * `get` must return the same object until something changes.
   */
  private state: IndicatorState = { distance: 0, refreshing: false };
  private readonly listeners = new Set<() => void>();
  /**
   * Arrow fields keep `this` when handed to React as bare functions, and their fixed identity
   * saves a new subscription on each render.
   */
  readonly get = (): IndicatorState => this.state;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  set(next: Partial<IndicatorState>): void {
    const merged = { ...this.state, ...next };
    // A finger moving on beyond the 120 limit reports the same distance again; returning here
    // keeps the old object and draws nothing.
    if (merged.distance === this.state.distance && merged.refreshing === this.state.refreshing) return;
    this.state = merged;
    // Goes over a copy, so a listener that unsubscribes while being told does not alter the set
    // under the loop.
    for (const listener of [...this.listeners]) listener();
  }
}

interface ScrollableHandle {
  getScrollableNode?: () => HTMLElement | null;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export function PullToRefreshScrollView({
  onRefresh,
  children,
  stickyHeaderIndices,
  style,
  contentContainerStyle,
  scrollEnabled = true,
  onScrollOffset,
  color = DEFAULT_COLOR,
  indicatorOffset = 0,
  bottomCover = 0,
  testID,
  ref,
}: PullToRefreshScrollViewProps) {
  const [indicator] = useState(() => new IndicatorStore());
  // Turning on clears the distance in the same update, so the pulled arrow gives way to the
  // spinner in one redraw.
  const showIndicator = useCallback(
    (refreshing: boolean) => indicator.set(refreshing ? { refreshing: true, distance: 0 } : { refreshing: false }),
    [indicator],
  );
  const { run, busy } = useSingleRefresh(onRefresh, showIndicator);
  const scrollRef = useRef<ScrollView>(null);
  const offsetY = useRef(0);

  // The listeners read the latest `run` and `scrollEnabled` through these refs. Depending on the
  // values directly would attach the listeners anew whenever they change, and a press under way
  // would be lost with the old closure.
  const runRef = useRef(run);
  const enabled = useRef(scrollEnabled);
  useEffect(() => {
    runRef.current = run;
    enabled.current = scrollEnabled;
  }, [run, scrollEnabled]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: run,
      // Counts from the last offset `onScroll` stored and stops at the top: at offset 30, a `dy`
      // of -50 scrolls to 0, not -20.
      scrollBy: (dy: number) =>
        (scrollRef.current as unknown as ScrollableHandle | null)?.scrollTo({
          y: Math.max(0, offsetY.current + dy),
          animated: false,
        }),
    }),
    [run],
  );

  useEffect(() => {
    const node = (scrollRef.current as unknown as ScrollableHandle | null)?.getScrollableNode?.();
    if (!node) return undefined;
    return attachPull(node, {
      // Switched-off scrolling counts as busy too, so it both refuses a new press and ends one
      // already followed.
      isBusy: () => busy.current || !enabled.current,
      onDistance: (distance) => indicator.set({ distance }),
      onRelease: () => void runRef.current(),
    });
  }, [indicator, busy]);

  // Focus and scrollIntoView keep the scroll padding clear, so what they bring up stays above the bar.
  useEffect(() => {
    const node = (scrollRef.current as unknown as ScrollableHandle | null)?.getScrollableNode?.();
    if (!node) return undefined;
    node.style.scrollPaddingBottom = `${Math.max(0, bottomCover)}px`;
    return () => {
      node.style.scrollPaddingBottom = '';
    };
  }, [bottomCover]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored before the callback runs, so an `onScrollOffset` that calls `scrollBy` starts from
      // the new offset.
      offsetY.current = event.nativeEvent.contentOffset.y;
      onScrollOffset?.(offsetY.current);
    },
    [onScrollOffset],
  );

  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        stickyHeaderIndices={stickyHeaderIndices}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <PullIndicator store={indicator} color={color} restingOffset={indicatorOffset} />
    </View>
  );
}

function PullIndicator({ store, color, restingOffset }: { store: IndicatorStore; color: string; restingOffset: number }) {
  const { distance, refreshing } = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (!refreshing && distance <= 0) return null;
  // While pulled, the circle's centre sits at the distance: at 64 with no resting offset, `top` is
  // 44 and the 40-high circle spans 44 to 84. At 10 it is still half above the point it rests
  // from.
  const top = refreshing ? restingOffset + 16 : restingOffset + distance - INDICATOR_SIZE / 2;
  // Reaches 1 exactly where letting go refreshes. At a distance of 32 it is 0.5, giving opacity
  // 0.7 and a turn of 135 degrees; beyond 64 the arrow stays at full opacity and 270 degrees.
  const progress = Math.min(1, distance / PULL_TRIGGER_DISTANCE);
  return (
    <View pointerEvents="none" style={[styles.indicatorRow, { top }]}>
      <View
        style={styles.indicator}
        testID="pull-to-refresh-indicator"
        accessibilityRole={refreshing ? 'progressbar' : undefined}
        accessibilityLabel={refreshing ? 'Refreshing' : undefined}
      >
        {refreshing ? (
          <ActivityIndicator size={22} color={color} />
        ) : (
          <View style={{ opacity: 0.4 + 0.6 * progress, transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
            <MaterialIcons name="refresh" size={24} color={color} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `onDistance` comes at most once a frame during a pull and once with 0 when a press ends;
 * `onRelease` follows that 0, and only when the pull reached the trigger distance.
 */
interface PullCallbacks {
  isBusy(): boolean;
  onDistance(distance: number): void;
  onRelease(): void;
}

/** Follows presses on `node`; returns the function that stops. */
function attachPull(node: HTMLElement, callbacks: PullCallbacks): () => void {
  const gesture = new PullGesture();
  const win = node.ownerDocument.defaultView ?? window;
  // Mouse and pen presses are followed by `pointerId`, touches by `touching`; both feed the one
  // `gesture`. Each handler clears its own marker before `finish`, so later events of the same
  // press are ignored.
  let pointerId: number | null = null;
  let touching = false;
  let frame = 0;
  let pendingDistance = 0;
  const previousOverscroll = node.style.overscrollBehaviorY;
  // The browser's own pull (a page reload) must not take the gesture.
  node.style.overscrollBehaviorY = 'contain';

  // Browsers with elastic scrolling can report a negative `scrollTop`, which still counts as the
  // top.
  const atTop = () => node.scrollTop <= 0;
  // Several moves within one frame only overwrite `pendingDistance`; the frame already requested
  // draws the last of them.
  const show = (distance: number) => {
    pendingDistance = distance;
    if (frame !== 0) return;
    frame = win.requestAnimationFrame(() => {
      frame = 0;
      callbacks.onDistance(pendingDistance);
    });
  };
  const hide = () => {
    // A frame left waiting would draw the old distance again after the 0 below.
    if (frame !== 0) win.cancelAnimationFrame(frame);
    frame = 0;
    callbacks.onDistance(0);
  };
  // Releasing the mouse after a drag can still produce a click on the row beneath. Capturing on
  // the window stops it before the row hears it; the timer removes the listener if no click came,
  // so the next real click gets through.
  const swallowNextClick = () => {
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    win.addEventListener('click', swallow, { capture: true, once: true });
    win.setTimeout(() => win.removeEventListener('click', swallow, { capture: true }), 0);
  };
  const finish = (released: boolean) => {
    // Read first, because both `end` and `cancel` clear it.
    const wasPulling = gesture.isPulling;
    const trigger = released ? gesture.end() : (gesture.cancel(), false);
    node.style.userSelect = '';
    hide();
    if (wasPulling && released) swallowNextClick();
    if (trigger) callbacks.onRelease();
  };

  const onPointerDown = (event: PointerEvent) => {
    // Touches also arrive as pointer events, but the browser cancels those once it scrolls by
    // itself, so the touch handlers below follow them instead. Other mouse buttons start nothing.
    if (event.pointerType === 'touch' || event.button !== 0 || callbacks.isBusy()) return;
    pointerId = event.pointerId;
    gesture.start(event.clientY, atTop());
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pointerId === null || event.pointerId !== pointerId) return;
    // Scrolling was switched off after the press began (a drag on the page took it): no pull.
    if (callbacks.isBusy()) {
      pointerId = null;
      finish(false);
      return;
    }
    // Called before the pull has started too, since the gesture notes here where a drag from lower
    // down reaches the top.
    const distance = gesture.move(event.clientY, atTop());
    if (!gesture.isPulling) return;
    event.preventDefault();
    node.style.userSelect = 'none';
    // Drops text selected during the first few pixels, before the press counted as a pull.
    win.getSelection?.()?.removeAllRanges();
    show(distance);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (pointerId === null || event.pointerId !== pointerId) return;
    pointerId = null;
    finish(event.type === 'pointerup');
  };

  const onTouchStart = (event: TouchEvent) => {
    // A second finger ends the pull without refreshing, and lifting it does not resume: only a new
    // single touch starts again.
    if (event.touches.length !== 1 || callbacks.isBusy()) {
      if (touching) finish(false);
      touching = false;
      return;
    }
    touching = true;
    gesture.start(event.touches[0].clientY, atTop());
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!touching || event.touches.length !== 1) return;
    if (callbacks.isBusy()) {
      touching = false;
      finish(false);
      return;
    }
    const distance = gesture.move(event.touches[0].clientY, atTop());
    if (!gesture.isPulling) return;
    // Once the browser has begun scrolling, its touch moves can no longer be cancelled.
    if (event.cancelable) event.preventDefault();
    show(distance);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!touching) return;
    touching = false;
    finish(event.type === 'touchend');
  };

  node.addEventListener('pointerdown', onPointerDown);
  // Listening on the window keeps a drag followed when the mouse leaves the list, and catches its
  // release there.
  win.addEventListener('pointermove', onPointerMove, { passive: false });
  win.addEventListener('pointerup', onPointerEnd);
  win.addEventListener('pointercancel', onPointerEnd);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  // Must not be passive, or `preventDefault` would be ignored and the list would scroll under the
  // pull.
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);

  return () => {
    // Keeps a waiting frame from reporting a distance after the listeners are gone.
    if (frame !== 0) win.cancelAnimationFrame(frame);
    node.style.overscrollBehaviorY = previousOverscroll;
    node.style.userSelect = '';
    node.removeEventListener('pointerdown', onPointerDown);
    win.removeEventListener('pointermove', onPointerMove);
    win.removeEventListener('pointerup', onPointerEnd);
    win.removeEventListener('pointercancel', onPointerEnd);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
  };
}

/**
 * `frame` is the positioning base of `indicatorRow`, so the indicator's `top` counts from the
 * view's own edge and not from the scrolled content.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  indicatorRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  indicator: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(15, 23, 42, 0.18)',
  },
});
