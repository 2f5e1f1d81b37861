/*
 * Pins the navigation table to literal values, because an entry's index is its page number. The
 * expected rows repeat the table in full, so reordering or rewording an entry fails here. The
 * other cases cover the helpers that read the table: grouping for the menu, the filter-header and
 * bottom-bar sets, and the fallback for unknown numbers.
 */
import {
  _logoutNavItem,
  _menuNavItem,
  _NavGroup,
  _teacherNavItems,
  BOTTOM_BAR_PAGES,
  hasFilterHeader,
  NAV_GROUPS,
  navGroupCaption,
  navItemOf,
  pagesOfGroup,
} from './teacher_nav_items';

describe('the page table', () => {
  it.each([
    [0, 'Dashboard', 'Today and quick actions', 'dashboard', _NavGroup.workspace, 0xff114b5f],
    [1, 'Attendance', 'Mark and review attendance', 'fact-check', _NavGroup.workspace, 0xff0f766e],
    [2, 'Batches', 'Assigned classes and students', 'groups', _NavGroup.workspace, 0xff2563eb],
    [3, 'Homework', 'Assignments and attachments', 'assignment', _NavGroup.academic, 0xff3b82f6],
    [4, 'Create Homework', 'Assign new class work', 'add-task', _NavGroup.academic, 0xff0284c7],
    [5, 'Notices', 'Announcements and unread updates', 'campaign', _NavGroup.communication, 0xffb45309],
    [6, 'Exams', 'Drafts and published exams', 'quiz', _NavGroup.exams, 0xff7c3aed],
    [7, 'Questions', 'Questions, options, imports', 'rule', _NavGroup.exams, 0xff9333ea],
    [8, 'Submissions', 'Attempts and force submit tools', 'people-alt', _NavGroup.exams, 0xff6366f1],
    [9, 'Results', 'Scores, ranks, visibility', 'workspace-premium', _NavGroup.reports, 0xff047857],
    [10, 'Exports', 'Attendance and result reports', 'file-download', _NavGroup.reports, 0xff475569],
    [11, 'Settings', 'Profile, password and session', 'manage-accounts', _NavGroup.reports, 0xff0f766e],
  ])('page %i is "%s"', (page, label, description, icon, group, color) => {
    expect(_teacherNavItems[page]).toEqual({ label, description, icon, group, color });
  });

  // `Object.freeze` is shallow, so the array and an entry are checked separately. One entry is
  // enough, since `navItem` builds and freezes them all.
  it('has exactly twelve pages and frozen entries', () => {
    expect(_teacherNavItems).toHaveLength(12);
    expect(Object.isFrozen(_teacherNavItems)).toBe(true);
    expect(Object.isFrozen(_teacherNavItems[0])).toBe(true);
  });

  // Together the five lists hold each page from 0 to 11 once, so no page is missing from the menu
  // or shown twice.
  it('gives the menu its sections in order, each with its pages in page order', () => {
    expect(NAV_GROUPS.map(navGroupCaption)).toEqual(['Workspace', 'Academic Tools', 'Communication', 'Exam Center', 'Reports']);
    expect(NAV_GROUPS.map((group) => pagesOfGroup(group))).toEqual([[0, 1, 2], [3, 4], [5], [6, 7, 8], [9, 10, 11]]);
  });

  // `toMatchObject` ignores fields that are not listed, so the group of these two entries is left
  // unchecked.
  it('keeps the two entries outside the table', () => {
    expect(_menuNavItem).toMatchObject({ label: 'Menu', description: 'All tools', icon: 'apps', color: 0xff334155 });
    expect(_logoutNavItem).toMatchObject({ label: 'Logout', description: 'End teacher session', icon: 'logout', color: 0xffef4444 });
  });

  it('shows the filter header on pages 3, 4, 6, 8, 9 and 10 only, and the bottom bar holds pages 0, 1, 3 and 6', () => {
    // The `map` turns the entries into their page numbers, which `filter` then passes to
    // `hasFilterHeader`.
    expect(_teacherNavItems.map((_, page) => page).filter(hasFilterHeader)).toEqual([3, 4, 6, 8, 9, 10]);
    expect(BOTTOM_BAR_PAGES).toEqual([0, 1, 3, 6]);
  });

  // 12 is one past the last index and -1 lies before the first; both read as undefined, and `??`
  // then gives entry 0.
  it('falls back to the home entry for a number outside the table', () => {
    expect(navItemOf(12).label).toBe('Dashboard');
    expect(navItemOf(-1).label).toBe('Dashboard');
  });
});
