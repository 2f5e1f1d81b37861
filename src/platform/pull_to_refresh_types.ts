import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen may do with its pull-to-refresh list from outside. */
export interface PullToRefreshHandle {
  /** Runs the refresh as a pull would, with the indicator; ignored while one runs. */
  refresh(): Promise<void>;
  /** Scrolls by `dy` points (positive is down), without animation. */
  scrollBy(dy: number): void;
}

export interface PullToRefreshScrollViewProps {
  /** The refresh action; the indicator stays until it completes. A second pull meanwhile is ignored. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  stickyHeaderIndices?: number[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** The vertical scroll offset after each scroll. */
  onScrollOffset?: (offsetY: number) => void;
  /** The indicator's colour. */
  color?: string;
  /** How far below the top edge the indicator rests while refreshing. */
  indicatorOffset?: number;
  /**
   * How much of the view's bottom edge a bar drawn over it covers. In the browser a control that is
   * focused or scrolled into view comes to rest above it.
   */
  bottomCover?: number;
  testID?: string;
  ref?: Ref<PullToRefreshHandle>;
}
