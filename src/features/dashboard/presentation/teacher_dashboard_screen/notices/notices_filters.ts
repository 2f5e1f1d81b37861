// The notices page's filters, the query they make, and the captions of the filter codes.

import { TeacherNoticesQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import type { _HomeworkPickerOption, ArgbColor } from '../kit';

export const NOTICES_PAGE_SIZE = 20;

export type NoticeReadFilter = 'all' | 'unread' | 'read';

/** The page's filter state: what it holds on screen, from which each build makes its query. */
export interface NoticesFilterState {
  readonly read: NoticeReadFilter;
  readonly category: string;
  readonly priority: string;
  /** The applied search text, trimmed. */
  readonly search: string;
  readonly page: number;
}

export const INITIAL_NOTICES_FILTERS: NoticesFilterState = Object.freeze({
  read: 'all',
  category: 'ALL',
  priority: 'ALL',
  search: '',
  page: 1,
});

/** The query of the page: "all" and "ALL" send no filter; the search goes as applied. */
export function noticesQueryOf(state: NoticesFilterState): TeacherNoticesQuery {
  return new TeacherNoticesQuery({
    read: state.read === 'all' ? null : state.read,
    category: state.category === 'ALL' ? null : state.category,
    priority: state.priority === 'ALL' ? null : state.priority,
    search: state.search,
    page: state.page,
    pageSize: NOTICES_PAGE_SIZE,
  });
}

/** Every filter change goes back to page 1, even when the value is the one already chosen. */
export function withFilter(
  state: NoticesFilterState,
  change: Partial<Pick<NoticesFilterState, 'read' | 'category' | 'priority'>>,
): NoticesFilterState {
  return { ...state, ...change, page: 1 };
}

export function withSearch(state: NoticesFilterState, text: string): NoticesFilterState {
  return { ...state, search: text.trim(), page: 1 };
}

export function withPage(state: NoticesFilterState, page: number): NoticesFilterState {
  return { ...state, page: Math.max(page, 1) };
}

const CATEGORY_CAPTIONS: Readonly<Record<string, string>> = {
  GENERAL: 'General',
  ACADEMIC: 'Academic',
  EXAM: 'Exam',
  EVENT: 'Event',
  HOLIDAY: 'Holiday',
  URGENT: 'Urgent',
};

const PRIORITY_CAPTIONS: Readonly<Record<string, string>> = {
  NORMAL: 'Normal',
  IMPORTANT: 'Important',
  URGENT: 'Urgent',
};

function captionOf(captions: Readonly<Record<string, string>>, code: string, fallback: string): string {
  return Object.prototype.hasOwnProperty.call(captions, code) ? captions[code] : fallback;
}

export function categoryCaption(code: string): string {
  return captionOf(CATEGORY_CAPTIONS, code, 'All categories');
}

export function priorityCaption(code: string): string {
  return captionOf(PRIORITY_CAPTIONS, code, 'All priorities');
}

export const CATEGORY_OPTIONS: readonly _HomeworkPickerOption<string>[] = Object.freeze(
  ['ALL', ...Object.keys(CATEGORY_CAPTIONS)].map((value) => ({ value, label: categoryCaption(value) })),
);

export const PRIORITY_OPTIONS: readonly _HomeworkPickerOption<string>[] = Object.freeze(
  ['ALL', ...Object.keys(PRIORITY_CAPTIONS)].map((value) => ({ value, label: priorityCaption(value) })),
);

export const READ_SEGMENTS: readonly { value: NoticeReadFilter; label: string }[] = Object.freeze([
  { value: 'all', label: 'All' },
  { value: 'unread', label: 'Unread' },
  { value: 'read', label: 'Read' },
]);

/** A notice's colour by its priority word, compared exactly (a lower-case "urgent" is blue). */
export function noticeColor(priority: string): ArgbColor {
  if (priority === 'URGENT') return 0xffe11d48;
  if (priority === 'IMPORTANT') return 0xffb45309;
  return 0xff2563eb;
}

/** Below these widths the hero and the tiles, and the filter panel, take their compact form. */
export const NOTICE_COMPACT_BELOW = 430;
export const NOTICE_FILTERS_COMPACT_BELOW = 520;
