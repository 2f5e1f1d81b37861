// Width rules and the choices the navigation controls make from the page shown.

import { BOTTOM_BAR_PAGES } from '../frame';
import type { NavBadges } from './nav_badges';

/** The side rail shows from this window width on; below it the bottom bar. */
export const WIDE_LAYOUT_MIN_WIDTH = 980;
/** The top bar is compact (two rows) below this inner width. */
export const TOP_BAR_ONE_ROW_MIN_WIDTH = 430;
/** A profile row stacks its label above its value below this inner width. */
export const PROFILE_ROW_SIDE_BY_SIDE_MIN_WIDTH = 380;

export function isWideLayout(windowWidth: number): boolean {
  return windowWidth >= WIDE_LAYOUT_MIN_WIDTH;
}

/** The width left for content inside a box laid out `layoutWidth` wide, within its padding and border. */
export function innerWidthOf(layoutWidth: number, padding: number, border: number): number {
  return layoutWidth - 2 * (padding + border);
}

export function isCompactTopBar(innerWidth: number): boolean {
  return innerWidth < TOP_BAR_ONE_ROW_MIN_WIDTH;
}

export function isStackedProfileRow(innerWidth: number): boolean {
  return innerWidth < PROFILE_ROW_SIDE_BY_SIDE_MIN_WIDTH;
}

/** The bottom bar's Menu item is active on every page it does not show itself. */
export function isMenuActive(selectedPage: number, pages: readonly number[] = BOTTOM_BAR_PAGES): boolean {
  return !pages.includes(selectedPage);
}

/** The badge a bottom bar item shows: the Exams item never shows one there. */
export function bottomBarBadge(page: number, badges: NavBadges): string | null {
  if (page === 6) return null;
  return badges.get(page) ?? null;
}

/** The side rail's dark background. */
export const RAIL_BACKGROUND = 0xff101828;
