/*
 * Exercises the navigation's pure functions, with no rendering: badge texts, unread counts, the
 * teacher's name and initial, width thresholds and sheet dragging. Most cases sit on either side
 * of a boundary, so a changed comparison or constant shows up at once.
 */
import { TeacherDashboardModel, TeacherNoticeModel } from '@/features/dashboard/data/teacher_models';
import { avatarLetterOf, displayNameOf, firstCharacter } from './display_name';
import { _navBadges, navBadgesOf } from './nav_badges';
import { bottomBarBadge, innerWidthOf, isCompactTopBar, isMenuActive, isStackedProfileRow, isWideLayout } from './navigation_layout';
import { closesOnRelease, draggedHeight, sheetHeights } from '../kit/sheet_drag';
import { countBadgeText, unreadNoticeCount } from './unread_notices';

describe('_navBadges', () => {
  it('gives a badge for each count above 0, in page order', () => {
    const badges = _navBadges(
      new TeacherDashboardModel({
        studentCount: 30,
        todayAttendanceCount: 12,
        dueSoonHomeworkCount: 2,
        draftExamCount: 3,
        pendingSubmissionCount: 4,
        resultCount: 5,
      }),
    );
    // Spreading the map compares insertion order too. Page 1 shows the difference, 30 - 12 = 18,
    // and not the attendance count itself.
    expect([...badges]).toEqual([
      [1, '18 unmarked'],
      [3, '2 due'],
      [6, '3 drafts'],
      [8, '4 pending'],
      [9, '5 results'],
    ]);
  });

  // The second row would give -1 if the counts were simply subtracted.
  it.each([
    ['all marked', 30, 30],
    ['more marked than students', 30, 31],
    ['no students', 0, 0],
  ])('gives page 1 no badge with %s', (_case, studentCount, todayAttendanceCount) => {
    // A size of 0 covers the other pages too: counts left out of the model must not produce a
    // badge.
    expect(_navBadges(new TeacherDashboardModel({ studentCount, todayAttendanceCount })).size).toBe(0);
  });

  it('gives none until the summary has loaded, and none after it failed', () => {
    expect(navBadgesOf({ status: 'loading' }).size).toBe(0);
    expect(navBadgesOf({ status: 'error', error: new Error('x') }).size).toBe(0);
    expect(navBadgesOf({ status: 'data', data: new TeacherDashboardModel({ resultCount: 1 }) }).get(9)).toBe('1 results');
  });
});

describe('the unread badge', () => {
  const notices = (read: boolean[]) => read.map((isRead, id) => new TeacherNoticeModel({ id, isRead }));

  it('counts the unread notices of the loaded list, and 0 otherwise', () => {
    expect(unreadNoticeCount({ status: 'data', data: notices([false, true, false]) })).toBe(2);
    expect(unreadNoticeCount({ status: 'loading' })).toBe(0);
    expect(unreadNoticeCount({ status: 'error', error: new Error('x') })).toBe(0);
  });

  // The switch to "9+" lies between 9 and 10.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('%i reads %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});

// The shown name keeps its spaces while the letter is taken from the trimmed text. A name of three
// spaces is not empty, so the username "x" is not used and the letter falls back to "T".
describe('the teacher\'s name and initial', () => {
  it.each([
    [{ name: 'Asha Verma', username: 'teacher' }, 'Asha Verma', 'A'],
    [{ name: '', username: 'teacher' }, 'teacher', 'T'],
    [{ name: '', username: 'mira' }, 'mira', 'M'],
    [{ name: '', username: '' }, '', 'T'],
    [{ name: '   ', username: 'x' }, '   ', 'T'],
    [{ name: '  zoë', username: '' }, '  zoë', 'Z'],
    [{ name: 'éva', username: '' }, 'éva', 'É'],
    [{ name: '👩‍🏫 Class', username: '' }, '👩‍🏫 Class', '👩‍🏫'],
  ])('%o is shown as "%s" with "%s"', (user, name, letter) => {
    expect(displayNameOf(user)).toBe(name);
    expect(avatarLetterOf(user)).toBe(letter);
  });

  it('keeps combining marks and joined emoji whole without a segmenter', () => {
    const intl = Intl as unknown as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    // firstCharacter looks up Intl.Segmenter on each call, so clearing it here forces the code
    // point fallback.
    intl.Segmenter = undefined;
    try {
      expect(firstCharacter('e\u0301va')).toBe('e\u0301');
      // The joiner counts as a continuation, the code point after it is kept because it follows a
      // joiner, and "x" ends the character.
      expect(firstCharacter('👩‍🏫x')).toBe('👩‍🏫');
      expect(firstCharacter('👍🏽 ok')).toBe('👍🏽');
      // This letter lies outside the basic plane; splitting by UTF-16 unit would return half of
      // it.
      expect(firstCharacter('𝒜bc')).toBe('𝒜');
    } finally {
      // Restored even when an expectation throws, since Intl is shared with the tests that follow.
      intl.Segmenter = saved;
    }
  });
});

describe('the width rules and the bottom bar', () => {
  it.each([
    [979, false],
    [980, true],
    [1280, true],
  ])('a window %i wide has the side rail: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });

  it('makes the top bar two rows below 430 inside, and stacks a profile row below 380', () => {
    expect([isCompactTopBar(429), isCompactTopBar(430)]).toEqual([true, false]);
    expect([isStackedProfileRow(379), isStackedProfileRow(380)]).toEqual([true, false]);
  });

  // Padding and border count on both sides: 459 - 2 * (14 + 1) = 429 is compact and 460 gives 430,
  // which is not. For the row, 405 - 26 = 379 stacks and 406 gives 380.
  it('measures inside the padding and the border', () => {
    // The top bar: padding 14 and a 1 px border on each side.
    expect([isCompactTopBar(innerWidthOf(459, 14, 1)), isCompactTopBar(innerWidthOf(460, 14, 1))]).toEqual([true, false]);
    // A profile row: padding 12 across and a 1 px border.
    expect([isStackedProfileRow(innerWidthOf(405, 12, 1)), isStackedProfileRow(innerWidthOf(406, 12, 1))]).toEqual([true, false]);
  });

  it('marks Menu active on every page the bar does not show', () => {
    const active = Array.from({ length: 12 }, (_, page) => page).filter((page) => isMenuActive(page));
    // The pages absent from this list, 0, 1, 3 and 6, are those the bar shows itself.
    expect(active).toEqual([2, 4, 5, 7, 8, 9, 10, 11]);
  });

  it('never shows a badge on the bar\'s Exams item', () => {
    const badges = new Map([
      [1, '18 unmarked'],
      [6, '3 drafts'],
    ]);
    expect(bottomBarBadge(1, badges)).toBe('18 unmarked');
    // Page 6 has an entry in the map and still gives null, while page 3 gives null for want of
    // one.
    expect(bottomBarBadge(6, badges)).toBeNull();
    expect(bottomBarBadge(3, badges)).toBeNull();
  });
});

describe('dragging a sheet', () => {
  const heights = sheetHeights(1000, { initial: 0.86, min: 0.5, max: 0.94 });

  it('opens at 0.86 of the screen and follows the handle between 0.5 and 0.94', () => {
    expect(heights).toEqual({ initial: 860, min: 500, max: 940 });
    // Dragging up is negative: 860 + 200 = 1060 is capped at 940. Down by 600 would leave 260,
    // which is raised to 500.
    expect(draggedHeight(860, -200, heights)).toBe(940);
    expect(draggedHeight(860, 100, heights)).toBe(760);
    expect(draggedHeight(860, 600, heights)).toBe(500);
  });

  it('closes when dragged well below its lowest height or flicked down', () => {
    // Down by 300 leaves 560, above the minimum, and the sheet stays; down by 460 leaves 400, and
    // it closes.
    expect(closesOnRelease(860, 300, 0, heights.min)).toBe(false);
    expect(closesOnRelease(860, 460, 0, heights.min)).toBe(true);
    expect(closesOnRelease(860, 40, 2, heights.min)).toBe(true);
    // The same flick value does not close the sheet when the drag went upwards.
    expect(closesOnRelease(860, -40, 2, heights.min)).toBe(false);
  });
});
