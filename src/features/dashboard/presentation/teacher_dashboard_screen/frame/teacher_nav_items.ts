// The page table: twelve navigation entries whose index is the app's page number everywhere
// (navigation, home tiles, hand-offs, pull-to-refresh), plus the two entries outside it.

import type { ArgbColor, TeacherIconName } from '../kit';

/** The menu sections, in the order the menu sheet shows them. */
export enum _NavGroup {
  workspace = 'workspace',
  academic = 'academic',
  communication = 'communication',
  exams = 'exams',
  reports = 'reports',
}

export const NAV_GROUPS: readonly _NavGroup[] = [
  _NavGroup.workspace,
  _NavGroup.academic,
  _NavGroup.communication,
  _NavGroup.exams,
  _NavGroup.reports,
];

const GROUP_CAPTIONS: Readonly<Record<_NavGroup, string>> = {
  [_NavGroup.workspace]: 'Workspace',
  [_NavGroup.academic]: 'Academic Tools',
  [_NavGroup.communication]: 'Communication',
  [_NavGroup.exams]: 'Exam Center',
  [_NavGroup.reports]: 'Reports',
};

export function navGroupCaption(group: _NavGroup): string {
  return GROUP_CAPTIONS[group];
}

/** One navigation entry. */
export interface _TeacherNavItem {
  readonly label: string;
  readonly description: string;
  readonly icon: TeacherIconName;
  readonly group: _NavGroup;
  readonly color: ArgbColor;
}

function navItem(
  label: string,
  description: string,
  icon: TeacherIconName,
  group: _NavGroup,
  color: ArgbColor,
): _TeacherNavItem {
  return Object.freeze({ label, description, icon, group, color });
}

/** Page numbers, by name, for callers that mean one page. */
export const TeacherPage = {
  dashboard: 0,
  attendance: 1,
  batches: 2,
  homework: 3,
  createHomework: 4,
  notices: 5,
  exams: 6,
  questions: 7,
  submissions: 8,
  results: 9,
  exports: 10,
  settings: 11,
} as const;

export const PAGE_COUNT = 12;

export const _teacherNavItems: readonly _TeacherNavItem[] = Object.freeze([
  navItem('Dashboard', 'Today and quick actions', 'dashboard', _NavGroup.workspace, 0xff114b5f),
  navItem('Attendance', 'Mark and review attendance', 'fact-check', _NavGroup.workspace, 0xff0f766e),
  navItem('Batches', 'Assigned classes and students', 'groups', _NavGroup.workspace, 0xff2563eb),
  navItem('Homework', 'Assignments and attachments', 'assignment', _NavGroup.academic, 0xff3b82f6),
  navItem('Create Homework', 'Assign new class work', 'add-task', _NavGroup.academic, 0xff0284c7),
  navItem('Notices', 'Announcements and unread updates', 'campaign', _NavGroup.communication, 0xffb45309),
  navItem('Exams', 'Drafts and published exams', 'quiz', _NavGroup.exams, 0xff7c3aed),
  navItem('Questions', 'Questions, options, imports', 'rule', _NavGroup.exams, 0xff9333ea),
  navItem('Submissions', 'Attempts and force submit tools', 'people-alt', _NavGroup.exams, 0xff6366f1),
  navItem('Results', 'Scores, ranks, visibility', 'workspace-premium', _NavGroup.reports, 0xff047857),
  navItem('Exports', 'Attendance and result reports', 'file-download', _NavGroup.reports, 0xff475569),
  navItem('Settings', 'Profile, password and session', 'manage-accounts', _NavGroup.reports, 0xff0f766e),
]);

/** The bottom bar's fifth item. */
export const _menuNavItem = navItem('Menu', 'All tools', 'apps', _NavGroup.workspace, 0xff334155);
/** The side rail's last tile. */
export const _logoutNavItem = navItem('Logout', 'End teacher session', 'logout', _NavGroup.reports, 0xffef4444);

/** The pages the bottom bar shows before its Menu item. */
export const BOTTOM_BAR_PAGES: readonly number[] = Object.freeze([0, 1, 3, 6]);

/** The pages of one menu section, in page order. */
export function pagesOfGroup(group: _NavGroup, items: readonly _TeacherNavItem[] = _teacherNavItems): number[] {
  const pages: number[] = [];
  items.forEach((item, page) => {
    if (item.group === group) pages.push(page);
  });
  return pages;
}

const FILTER_HEADER_PAGES: ReadonlySet<number> = new Set([3, 4, 6, 8, 9, 10]);

/** Whether the page shows the pinned filter header. */
export function hasFilterHeader(page: number): boolean {
  return FILTER_HEADER_PAGES.has(page);
}

/** The entry of a page number; out-of-range numbers give the home page's entry. */
export function navItemOf(page: number): _TeacherNavItem {
  return _teacherNavItems[page] ?? _teacherNavItems[0];
}

export function isPageNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < PAGE_COUNT;
}
