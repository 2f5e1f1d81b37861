import { createContext, useContext } from 'react';

/** What a page may do with the dashboard's one scroll view (a drag that reorders, for one). */
export interface DashboardScroll {
  /** Stops (false) or allows (true) the list's own scrolling and pulling. */
  setScrollEnabled(enabled: boolean): void;
  /** Scrolls the list by `dy` points, down when positive. */
  scrollBy(dy: number): void;
  /** Calls `listener` with the vertical offset after each scroll; gives the call that stops it. */
  subscribeOffset(listener: (offsetY: number) => void): () => void;
}

const NO_SCROLL: DashboardScroll = { setScrollEnabled: () => {}, scrollBy: () => {}, subscribeOffset: () => () => {} };

export const DashboardScrollContext = createContext<DashboardScroll>(NO_SCROLL);

export function useDashboardScroll(): DashboardScroll {
  return useContext(DashboardScrollContext);
}
