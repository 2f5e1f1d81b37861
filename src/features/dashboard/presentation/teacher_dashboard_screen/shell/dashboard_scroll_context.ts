import { createContext, useContext } from 'react';

/** What a page may do with the dashboard's one scroll view (a drag that reorders, for one). */
export interface DashboardScroll {
  /** Stops (false) or allows (true) the list's own scrolling and pulling. */
  setScrollEnabled(enabled: boolean): void;
  /** Scrolls the list by `dy` points, down when positive. */
  scrollBy(dy: number): void;
}

const NO_SCROLL: DashboardScroll = { setScrollEnabled: () => {}, scrollBy: () => {} };

export const DashboardScrollContext = createContext<DashboardScroll>(NO_SCROLL);

export function useDashboardScroll(): DashboardScroll {
  return useContext(DashboardScrollContext);
}
