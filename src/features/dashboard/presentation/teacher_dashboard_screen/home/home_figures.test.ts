/*
 * Pins down the pure functions behind the home page, without rendering any component. Most cases
 * start from one complete summary and override only the fields under test, then compare the
 * derived texts, colours, pages and shares. Null stands for a summary that is loading or failed,
 * and each block's placeholders are checked for it. The layout cases concentrate on the widths
 * where column counts and card heights switch.
 */
import {
  TeacherAssignmentModel,
  TeacherBatchModel,
  TeacherDashboardModel,
  TeacherExamModel,
} from '@/features/dashboard/data/teacher_models';
import {
  _dashboardAgendaRows,
  cellWidth,
  heroFigures,
  homeGridColumns,
  metricCardAspect,
  metricCardHeight,
  METRIC_CARD_CONTENT_HEIGHT,
  metricCards,
  priorityTools,
  shareOf,
  summaryPills,
  summaryStripColumns,
  wholeNumberText,
} from './home_figures';

/**
 * The default figures agree with each other: 10 present, 1 absent and 1 late make 12 marked, and 3
 * published plus 3 drafts make 6 exams. Overrides are spread last and nothing is recalculated, so
 * a case can set a rate that contradicts its counts.
 */
const summary = (fields: ConstructorParameters<typeof TeacherDashboardModel>[0] = {}) =>
  new TeacherDashboardModel({
    batchCount: 4,
    studentCount: 30,
    homeworkCount: 10,
    examCount: 6,
    todayAttendanceCount: 12,
    presentToday: 10,
    absentToday: 1,
    lateToday: 1,
    attendanceRate: 83.3,
    openHomeworkCount: 5,
    dueSoonHomeworkCount: 2,
    overdueHomeworkCount: 1,
    publishedExamCount: 3,
    draftExamCount: 3,
    upcomingExamCount: 2,
    submittedAttemptCount: 9,
    pendingSubmissionCount: 4,
    resultCount: 5,
    ...fields,
  });

/**
 * Finds a card by label, so cases don't depend on the order of the grid; that order is checked
 * separately.
 */
const metric = (d: TeacherDashboardModel | null, label: string) => metricCards(d).find((m) => m.label === label)!;
const pill = (d: TeacherDashboardModel | null, label: string) => summaryPills(d).find((p) => p.label === label)!;

describe('whole-number rounding', () => {
  // -2.5 must read "-3", where `Math.round` would give -2. -0.2 covers the "-0" that `toFixed`
  // returns, and NaN the non-finite guard.
  it.each<[number, string]>([
    [87.6, '88'],
    [87.5, '88'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.2, '0'],
    [150, '150'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%p reads %p', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });

  // A zero whole returns early, avoiding 0 / 0. For 1 in 8 the percentage is 12.5, which rounds up
  // to 13 while the progress stays 0.125. Shares outside the range are clamped in both values: 12
  // in 10 gives 1 and "100%".
  it.each<[number, number, number, string]>([
    [0, 0, 0, '0%'],
    [12, 10, 1, '100%'],
    [60, 120, 0.5, '50%'],
    [200, 120, 1, '100%'],
    [1, 8, 0.125, '13%'],
    // 29/200 is 0.145 exactly, which a floating-point product would round down.
    [29, 200, 0.145, '15%'],
    [-3, 10, 0, '0%'],
  ])('a share of %p in %p is %p, labelled %p', (part, whole, progress, label) => {
    expect(shareOf(part, whole)).toEqual({ progress, label });
  });
});

describe('hero', () => {
  it('writes the counts, the attendance part and the priority part', () => {
    // The ring keeps the unrounded share, 83.3 / 100, while its label is rounded to 83%.
    expect(heroFigures(summary())).toEqual({
      title: '4 batches  |  30 students',
      line: '10/12 present today. 4 pending submissions.',
      ringProgress: 0.833,
      ringLabel: '83%',
    });
  });

  it('falls back to the unmarked day and the upcoming exams', () => {
    // The two zero counts switch the two halves of the line independently. The ring still follows
    // the rate, even with nobody marked.
    const figures = heroFigures(summary({ todayAttendanceCount: 0, pendingSubmissionCount: 0, attendanceRate: 87.6 }));
    expect(figures.line).toBe('No attendance marked today. 2 upcoming exams.');
    expect(figures.ringLabel).toBe('88%');
  });

  it('fills the ring above 100 yet reads the rate as it is', () => {
    // Only the progress is clamped; the label is made from the raw rate.
    expect(heroFigures(summary({ attendanceRate: 150 }))).toMatchObject({ ringProgress: 1, ringLabel: '150%' });
  });

  it('shows the syncing texts and an empty ring without a summary', () => {
    expect(heroFigures(null)).toEqual({
      title: 'Syncing teacher workspace',
      line: 'Syncing today data. Loading priorities.',
      ringProgress: 0,
      ringLabel: '0%',
    });
  });
});

describe('summary strip', () => {
  it('gives four pills with their figures, colours and pages', () => {
    // Pages are written as plain numbers, so a change to `HOME_TARGETS` shows up here as well.
    expect(summaryPills(summary({ attendanceRate: 87.6 })).map(({ label, value, color, page }) => [label, value, color, page])).toEqual([
      ['Attendance', '88%', 0xff17c964, 1],
      ['Pending', '4', 0xffdc2626, 8],
      ['Drafts', '3', 0xff7c3aed, 6],
      ['Due soon', '2', 0xff2563eb, 3],
    ]);
  });

  it('reads "Unmarked" in orange when nobody is marked, whatever the rate says, and green for no pending work', () => {
    // The marked count is tested before the rate, so 95 never reaches the pill. Zero pending work
    // changes the colour but still prints "0".
    const d = summary({ todayAttendanceCount: 0, attendanceRate: 95, pendingSubmissionCount: 0 });
    expect(pill(d, 'Attendance')).toMatchObject({ value: 'Unmarked', color: 0xfff97316 });
    expect(pill(d, 'Pending')).toMatchObject({ value: '0', color: 0xff17c964 });
  });

  it('keeps the pages and shows "--" in slate without a summary', () => {
    // Pages survive a null summary, so the pills can still navigate while figures are absent.
    expect(summaryPills(null).map(({ value, color, page }) => [value, color, page])).toEqual([
      ['--', 0xff64748b, 1],
      ['--', 0xff64748b, 8],
      ['--', 0xff64748b, 6],
      ['--', 0xff64748b, 3],
    ]);
  });
});

describe('metric grid', () => {
  it('gives the counts, captions and shares', () => {
    // Batches and students are measured against fixed totals: 4 of 8 is 50% and 30 of 120 is 25%.
    // Homework and exams use their own counts: 5 open of 10, and 3 published of 6.
    expect(metricCards(summary()).map(({ label, value, caption, progressLabel }) => [label, value, caption, progressLabel])).toEqual([
      ['Batches', '4', 'assigned', '50%'],
      ['Students', '30', 'active', '25%'],
      ['Homework', '10', '2 due soon', '50%'],
      ['Exams', '6', '2 upcoming', '50%'],
    ]);
  });

  // The empty cases set a non-zero part against a zero whole, which must give 0 rather than
  // infinity.
  it.each<[string, Partial<ConstructorParameters<typeof TeacherDashboardModel>[0]>, string, number, string]>([
    ['no homework', { homeworkCount: 0, openHomeworkCount: 3 }, 'Homework', 0, '0%'],
    ['12 open of 10', { homeworkCount: 10, openHomeworkCount: 12 }, 'Homework', 1, '100%'],
    ['200 students', { studentCount: 200 }, 'Students', 1, '100%'],
    ['60 students', { studentCount: 60 }, 'Students', 0.5, '50%'],
    ['no exams', { examCount: 0, publishedExamCount: 2 }, 'Exams', 0, '0%'],
  ])('%s', (_case, fields, label, progress, progressLabel) => {
    expect(metric(summary(fields), label)).toMatchObject({ progress, progressLabel });
  });

  it('shows "--" and "loading" with an empty bar without a summary', () => {
    for (const card of metricCards(null)) {
      expect(card).toMatchObject({ value: '--', caption: 'loading', progress: 0, progressLabel: '0%' });
    }
  });
});

describe('agenda', () => {
  it('builds five rows from the summary and its first items', () => {
    const d = summary({
      recentHomework: [new TeacherAssignmentModel({ title: 'Fractions worksheet' })],
      recentExams: [new TeacherExamModel({ title: 'Unit test 2' })],
      assignedBatches: [new TeacherBatchModel({ name: 'Grade 8 A' })],
    });
    // 30 students less 12 marked leaves 18 unmarked. Homework, exam and class titles come from the
    // first item of each list.
    expect(_dashboardAgendaRows(d).map(({ label, title, detail }) => [label, title, detail])).toEqual([
      ['Attendance', '18 attendance unmarked', '10 present, 1 absent, 1 late'],
      ['Homework', 'Fractions worksheet', '2 due soon, 1 overdue'],
      ['Schedule', 'Unit test 2', '3 published, 3 drafts'],
      ['Review', '4 submissions need review', '9 submitted attempts, 5 result rows'],
      ['Classes', 'Grade 8 A', '30 active students across 4 batches'],
    ]);
  });

  it('uses the fallback titles for empty lists, no pending work and more marked than enrolled', () => {
    // 30 - 31 is negative and is clamped to 0, which selects the "complete" title. The lists are
    // left unset here and count as empty.
    const d = summary({ todayAttendanceCount: 31, pendingSubmissionCount: 0 });
    expect(_dashboardAgendaRows(d).map((row) => row.title)).toEqual([
      'Attendance complete',
      'No homework due soon',
      'No exams scheduled',
      'No submissions pending review',
      'Assigned batches',
    ]);
  });

  it('shows the one "Now" row without a summary', () => {
    expect(_dashboardAgendaRows(null)).toEqual([
      { label: 'Now', title: 'Loading teacher data', detail: 'Fetching latest dashboard cache', color: 0xff0f766e },
    ]);
  });
});

describe('priority tools', () => {
  // The exam subtitle has no wording for zero, so it is the same in the first two cases.
  it.each<[string, TeacherDashboardModel | null, string[]]>([
    ['with work', summary(), ['10 present, 1 absent', '2 due soon', '3 drafts, 2 upcoming', '4 pending review']],
    [
      'with nothing waiting',
      summary({ todayAttendanceCount: 0, dueSoonHomeworkCount: 0, pendingSubmissionCount: 0 }),
      ['Start today register', 'Create class work', '3 drafts, 2 upcoming', '9 submitted'],
    ],
    [
      'without a summary',
      null,
      ['Loading today register', 'Loading homework queue', 'Loading exam plan', 'Loading pending work'],
    ],
  ])('subtitles %s', (_case, d, subtitles) => {
    const tools = priorityTools(d);
    expect(tools.map((t) => t.subtitle)).toEqual(subtitles);
    // Titles and pages are checked in each case because they must not vary with the summary.
    expect(tools.map((t) => [t.title, t.page])).toEqual([
      ['Mark Attendance', 1],
      ['Create Homework', 4],
      ['Create Exam', 6],
      ['Submissions', 8],
    ]);
  });
});

describe('layout', () => {
  // The strip's limit is inclusive: exactly 760 already gives four.
  it.each<[number, number]>([
    [759, 2],
    [760, 4],
  ])('a strip %p wide holds %p pills a row', (width, columns) => {
    expect(summaryStripColumns(width)).toBe(columns);
  });

  // The window's limit is exclusive, unlike the strip's: 700 keeps two columns. Column count and
  // ratio must switch at the same width.
  it.each<[number, number, number]>([
    [700, 2, 1.05],
    [701, 4, 1.34],
  ])('a window %p wide has %p grid columns at ratio %p', (width, columns, aspect) => {
    expect(homeGridColumns(width)).toBe(columns);
    expect(metricCardAspect(width)).toBe(aspect);
  });

  // A rail at 980 leaves about 700 for four cards of ~165: the ratio alone would give ~123, too
  // short for the icon row, the figure and the bar.
  it.each<[string, number, number, number]>([
    ['four narrow cards at 980', 980, 165, METRIC_CARD_CONTENT_HEIGHT],
    ['four wide cards at 1600', 1600, 300, 300 / 1.34],
    ['two cards on a phone', 400, 180, 180 / 1.05],
    ['two small cards on a small phone', 320, 140, METRIC_CARD_CONTENT_HEIGHT],
  ])('a metric card is never shorter than its content: %s', (_name, windowWidth, cardWidth, height) => {
    // The content height adds up to 154. A 140 wide card at 1.05 would be about 133 high, so 154
    // wins; a 180 wide one gives about 171 and keeps its ratio.
    expect(metricCardHeight(cardWidth, windowWidth)).toBeCloseTo(height);
  });

  it('shares the width between cells after the gaps', () => {
    // Three gaps of 10 leave 760 for four cells; below, one gap leaves 300 for two.
    expect(cellWidth(790, 4, 10)).toBe(190);
    expect(cellWidth(310, 2, 10)).toBe(150);
  });
});
