/*
 * Checks the plain functions and tables behind the notices page: how filter state becomes a query,
 * how each change alters the state, and which captions and colours the codes get. Nothing is
 * rendered or fetched; values go in and values come out. Many cases spread INITIAL_NOTICES_FILTERS
 * into a new object, as the original is frozen.
 */
import { TeacherNoticesQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  CATEGORY_OPTIONS,
  INITIAL_NOTICES_FILTERS,
  PRIORITY_OPTIONS,
  categoryCaption,
  noticeColor,
  noticesQueryOf,
  priorityCaption,
  withFilter,
  withPage,
  withSearch,
} from './notices_filters';

describe('the notices query', () => {
  it('asks first for page 1 of 20 with no filters', () => {
    const query = noticesQueryOf(INITIAL_NOTICES_FILTERS);
    expect(query).toMatchObject({ read: null, category: null, priority: null, search: '', page: 1, pageSize: 20 });
  });

  it('sends each chosen filter and leaves out "all" and "ALL"', () => {
    // 'ALL' becomes null while 'EXAM' passes unchanged. Page 2 stays, because building a query
    // does not reset the page.
    const query = noticesQueryOf({ read: 'unread', category: 'EXAM', priority: 'ALL', search: 'exam', page: 2 });
    expect(query).toMatchObject({ read: 'unread', category: 'EXAM', priority: null, search: 'exam', page: 2 });
  });

  it('makes equal queries from equal filters, so a page seen before shows at once', () => {
    const a = noticesQueryOf({ ...INITIAL_NOTICES_FILTERS, read: 'read' });
    const b = noticesQueryOf({ ...INITIAL_NOTICES_FILTERS, read: 'read' });
    // The two queries are separate objects, so their sameness has to show in the key. A differing
    // filter must change the key, or two different lists would pass for one.
    expect(a.key).toBe(b.key);
    expect(a.key).not.toBe(noticesQueryOf(INITIAL_NOTICES_FILTERS).key);
    expect(a).toBeInstanceOf(TeacherNoticesQuery);
  });
});

describe('filter changes', () => {
  // Starts away from page 1 so that a reset can be seen.
  const onPage3 = { ...INITIAL_NOTICES_FILTERS, page: 3 };

  it.each([
    ['read', { read: 'unread' as const }],
    ['the category', { category: 'EXAM' }],
    ['the priority', { priority: 'URGENT' }],
    ['the category already shown', { category: 'ALL' }],
  ])('choosing %s returns to page 1', (_case, change) => {
    // The last case sets 'ALL' over 'ALL' and still resets the page, so a caller that wants no
    // reset must drop repeats itself.
    expect(withFilter(onPage3, change)).toEqual({ ...onPage3, ...change, page: 1 });
  });

  it('applies a search trimmed, on page 1', () => {
    expect(withSearch(onPage3, '  exam  ')).toEqual({ ...onPage3, search: 'exam', page: 1 });
  });

  it.each<[number, number]>([
    [4, 4],
    [0, 1],
    [-2, 1],
  ])('moving to page %p shows page %p', (asked, shown) => {
    // The page is raised to at least 1, so 0 and -2 give 1. There is no upper limit here.
    expect(withPage(onPage3, asked).page).toBe(shown);
  });
});

describe('captions and colours', () => {
  it('lists the category and priority options in order with their captions', () => {
    expect(CATEGORY_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      ['ALL', 'All categories'],
      ['GENERAL', 'General'],
      ['ACADEMIC', 'Academic'],
      ['EXAM', 'Exam'],
      ['EVENT', 'Event'],
      ['HOLIDAY', 'Holiday'],
      ['URGENT', 'Urgent'],
    ]);
    expect(PRIORITY_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      ['ALL', 'All priorities'],
      ['NORMAL', 'Normal'],
      ['IMPORTANT', 'Important'],
      ['URGENT', 'Urgent'],
    ]);
  });

  // 'toString' is inherited by plain objects, so a bare lookup would find a function; the
  // own-property check gives the fallback instead. 'exam' shows that case matters.
  it.each([['ALL'], ['exam'], ['toString'], ['']])('an unknown code %p reads as "All …"', (code) => {
    expect(categoryCaption(code)).toBe('All categories');
    expect(priorityCaption(code)).toBe('All priorities');
  });

  it.each<[string, number]>([
    ['URGENT', 0xffe11d48],
    ['IMPORTANT', 0xffb45309],
    ['NORMAL', 0xff2563eb],
    ['urgent', 0xff2563eb],
    ['', 0xff2563eb],
  ])('priority %p is coloured %p', (priority, color) => {
    expect(noticeColor(priority)).toBe(color);
  });
});
