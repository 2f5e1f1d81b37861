/*
 * Wraps the native ScrollView and its RefreshControl. A pull and the handle's refresh both go
 * through the same `run` from useSingleRefresh, which is given setRefreshing to drive the spinner.
 * Scroll events keep the latest offset in a ref, from which scrollBy works out its target, and
 * pass it on to the caller.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PullToRefreshScrollViewProps } from './pull_to_refresh_types';
import { useSingleRefresh } from './single_refresh';

export type { PullToRefreshHandle, PullToRefreshScrollViewProps } from './pull_to_refresh_types';

/**
 * A vertical scroll view with the platform's pull-to-refresh indicator. The content is stretched
 * to at least the view's height, so even a short page can be pulled.
 */
export function PullToRefreshScrollView({
  onRefresh,
  children,
  stickyHeaderIndices,
  style,
  contentContainerStyle,
  scrollEnabled = true,
  onScrollOffset,
  color,
  indicatorOffset = 0,
  testID,
  ref,
}: PullToRefreshScrollViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useSingleRefresh(onRefresh, setRefreshing);
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state: the offset changes with every scroll event and must not redraw the
  // content.
  const offsetY = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      refresh: run,
      // Moves relative to the last reported offset and stops at the top: at offset 30, a dy of -50
      // scrolls to 0.
      scrollBy: (dy: number) => scrollRef.current?.scrollTo({ y: Math.max(0, offsetY.current + dy), animated: false }),
    }),
    [run],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored before the caller is told, so a scrollBy made from inside onScrollOffset starts
      // from the new offset.
      offsetY.current = event.nativeEvent.contentOffset.y;
      onScrollOffset?.(offsetY.current);
    },
    [onScrollOffset],
  );

  // Switching scrollEnabled off disables the refresh control too, so a locked list cannot be
  // pulled.
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      stickyHeaderIndices={stickyHeaderIndices}
      scrollEnabled={scrollEnabled}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          enabled={scrollEnabled}
          colors={color ? [color] : undefined}
          tintColor={color}
          progressViewOffset={indicatorOffset}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
