// The figures of the home page, from the dashboard summary, or their placeholders while it loads
// or after it failed (a summary of none).

import type { TeacherDashboardModel } from '@/features/dashboard/data/teacher_models';
import type { ArgbColor, TeacherIconName } from '../kit';

/** Page numbers of the dashboard that the home page's controls open. */
export const HOME_TARGETS = { attendance: 1, homework: 3, createHomework: 4, exams: 6, submissions: 8 } as const;

const PLACEHOLDER = '--';
const SLATE = 0xff64748b;

/** A number rounded to a whole one from its exact value, halves away from zero: 87.6 → "88", 2.5 → "3". */
export function wholeNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = value.toFixed(0);
  return text === '-0' ? '0' : text;
}

function clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A share of `part` in `whole`, clamped to 0…1, with its ring label; 0 when `whole` is 0. */
export function shareOf(part: number, whole: number): { progress: number; label: string } {
  if (whole === 0) return { progress: 0, label: '0%' };
  // The percentage is computed as part × 100 / whole, so that its rounding starts from the exact
  // quotient rather than from an already rounded share.
  const percent = Math.min(100, Math.max(0, (part * 100) / whole));
  return { progress: clamp01(part / whole), label: `${wholeNumberText(percent)}%` };
}

// ---- hero ----

export interface HeroFigures {
  readonly title: string;
  readonly line: string;
  /** 0…1 */
  readonly ringProgress: number;
  readonly ringLabel: string;
}

export function heroFigures(dashboard: TeacherDashboardModel | null): HeroFigures {
  if (dashboard === null) {
    return {
      title: 'Syncing teacher workspace',
      line: 'Syncing today data. Loading priorities.',
      ringProgress: 0,
      ringLabel: '0%',
    };
  }
  const d = dashboard;
  const attendance =
    d.todayAttendanceCount === 0
      ? 'No attendance marked today'
      : `${d.presentToday}/${d.todayAttendanceCount} present today`;
  const priority =
    d.pendingSubmissionCount !== 0
      ? `${d.pendingSubmissionCount} pending submissions`
      : `${d.upcomingExamCount} upcoming exams`;
  return {
    title: `${d.batchCount} batches  |  ${d.studentCount} students`,
    line: `${attendance}. ${priority}.`,
    ringProgress: clamp01(d.attendanceRate / 100),
    ringLabel: `${wholeNumberText(d.attendanceRate)}%`,
  };
}

// ---- summary strip ----

export interface _SummaryPillData {
  readonly label: string;
  readonly value: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
  readonly page: number;
}

export function summaryPills(dashboard: TeacherDashboardModel | null): readonly _SummaryPillData[] {
  const d = dashboard;
  const unmarked = d !== null && d.todayAttendanceCount === 0;
  const pill = (
    label: string,
    icon: TeacherIconName,
    page: number,
    figure: (d: TeacherDashboardModel) => { value: string; color: ArgbColor },
  ): _SummaryPillData =>
    d === null ? { label, value: PLACEHOLDER, icon, color: SLATE, page } : { label, icon, page, ...figure(d) };
  return [
    pill('Attendance', 'fact-check', HOME_TARGETS.attendance, (s) =>
      unmarked
        ? { value: 'Unmarked', color: 0xfff97316 }
        : { value: `${wholeNumberText(s.attendanceRate)}%`, color: 0xff17c964 },
    ),
    pill('Pending', 'pending-actions', HOME_TARGETS.submissions, (s) => ({
      value: String(s.pendingSubmissionCount),
      color: s.pendingSubmissionCount === 0 ? 0xff17c964 : 0xffdc2626,
    })),
    pill('Drafts', 'edit-note', HOME_TARGETS.exams, (s) => ({ value: String(s.draftExamCount), color: 0xff7c3aed })),
    pill('Due soon', 'assignment-late', HOME_TARGETS.homework, (s) => ({
      value: String(s.dueSoonHomeworkCount),
      color: 0xff2563eb,
    })),
  ];
}

// ---- metric grid ----

export interface _MetricData {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
  /** 0…1 */
  readonly progress: number;
  /** The progress as a whole percentage, "0%" to "100%". */
  readonly progressLabel: string;
}

export function metricCards(dashboard: TeacherDashboardModel | null): readonly _MetricData[] {
  const d = dashboard;
  const card = (
    label: string,
    icon: TeacherIconName,
    color: ArgbColor,
    figure: (d: TeacherDashboardModel) => { value: number; caption: string; share: { progress: number; label: string } },
  ): _MetricData => {
    if (d === null) return { label, icon, color, value: PLACEHOLDER, caption: 'loading', progress: 0, progressLabel: '0%' };
    const { value, caption, share } = figure(d);
    return { label, icon, color, value: String(value), caption, progress: share.progress, progressLabel: share.label };
  };
  return [
    card('Batches', 'class', 0xff10a7d8, (s) => ({ value: s.batchCount, caption: 'assigned', share: shareOf(s.batchCount, 8) })),
    card('Students', 'groups-2', 0xff17c964, (s) => ({
      value: s.studentCount,
      caption: 'active',
      share: shareOf(s.studentCount, 120),
    })),
    card('Homework', 'assignment', 0xff8b5cf6, (s) => ({
      value: s.homeworkCount,
      caption: `${s.dueSoonHomeworkCount} due soon`,
      share: shareOf(s.openHomeworkCount, s.homeworkCount),
    })),
    card('Exams', 'quiz', 0xfff59e0b, (s) => ({
      value: s.examCount,
      caption: `${s.upcomingExamCount} upcoming`,
      share: shareOf(s.publishedExamCount, s.examCount),
    })),
  ];
}

// ---- agenda ----

export interface _AgendaData {
  readonly label: string;
  readonly title: string;
  readonly detail: string;
  readonly color: ArgbColor;
}

export function _dashboardAgendaRows(dashboard: TeacherDashboardModel | null): readonly _AgendaData[] {
  if (dashboard === null) {
    return [{ label: 'Now', title: 'Loading teacher data', detail: 'Fetching latest dashboard cache', color: 0xff0f766e }];
  }
  const d = dashboard;
  const unmarked = Math.max(0, d.studentCount - d.todayAttendanceCount);
  return [
    {
      label: 'Attendance',
      title: unmarked === 0 ? 'Attendance complete' : `${unmarked} attendance unmarked`,
      detail: `${d.presentToday} present, ${d.absentToday} absent, ${d.lateToday} late`,
      color: 0xff0f766e,
    },
    {
      label: 'Homework',
      title: d.recentHomework.length === 0 ? 'No homework due soon' : d.recentHomework[0].title,
      detail: `${d.dueSoonHomeworkCount} due soon, ${d.overdueHomeworkCount} overdue`,
      color: 0xff2563eb,
    },
    {
      label: 'Schedule',
      title: d.recentExams.length === 0 ? 'No exams scheduled' : d.recentExams[0].title,
      detail: `${d.publishedExamCount} published, ${d.draftExamCount} drafts`,
      color: 0xff7c3aed,
    },
    {
      label: 'Review',
      title:
        d.pendingSubmissionCount !== 0
          ? `${d.pendingSubmissionCount} submissions need review`
          : 'No submissions pending review',
      detail: `${d.submittedAttemptCount} submitted attempts, ${d.resultCount} result rows`,
      color: 0xffb45309,
    },
    {
      label: 'Classes',
      title: d.assignedBatches.length === 0 ? 'Assigned batches' : d.assignedBatches[0].name,
      detail: `${d.studentCount} active students across ${d.batchCount} batches`,
      color: 0xff047857,
    },
  ];
}

// ---- priority tools ----

export interface _PriorityToolData {
  readonly page: number;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
}

export function priorityTools(dashboard: TeacherDashboardModel | null): readonly _PriorityToolData[] {
  const d = dashboard;
  return [
    {
      page: HOME_TARGETS.attendance,
      title: 'Mark Attendance',
      subtitle:
        d === null
          ? 'Loading today register'
          : d.todayAttendanceCount !== 0
            ? `${d.presentToday} present, ${d.absentToday} absent`
            : 'Start today register',
      icon: 'fact-check',
      color: 0xff0f766e,
    },
    {
      page: HOME_TARGETS.createHomework,
      title: 'Create Homework',
      subtitle:
        d === null
          ? 'Loading homework queue'
          : d.dueSoonHomeworkCount !== 0
            ? `${d.dueSoonHomeworkCount} due soon`
            : 'Create class work',
      icon: 'add-task',
      color: 0xff2563eb,
    },
    {
      page: HOME_TARGETS.exams,
      title: 'Create Exam',
      subtitle: d === null ? 'Loading exam plan' : `${d.draftExamCount} drafts, ${d.upcomingExamCount} upcoming`,
      icon: 'add-circle',
      color: 0xff7c3aed,
    },
    {
      page: HOME_TARGETS.submissions,
      title: 'Submissions',
      subtitle:
        d === null
          ? 'Loading pending work'
          : d.pendingSubmissionCount !== 0
            ? `${d.pendingSubmissionCount} pending review`
            : `${d.submittedAttemptCount} submitted`,
      icon: 'people-alt',
      color: 0xff047857,
    },
  ];
}

// ---- layout ----

/** Pills per row of the summary strip, by the strip's own width. */
export function summaryStripColumns(stripWidth: number): number {
  return stripWidth >= 760 ? 4 : 2;
}

/** The width of one cell when `columns` cells share `width` with `gap` between them. */
export function cellWidth(width: number, columns: number, gap: number): number {
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}

/** Columns of the metric and priority grids, by the window's width. */
export function homeGridColumns(windowWidth: number): number {
  return windowWidth > 700 ? 4 : 2;
}

/** Width over height of a metric card, by the window's width. */
export function metricCardAspect(windowWidth: number): number {
  return windowWidth > 700 ? 1.34 : 1.05;
}

/**
 * The least height a metric card's content needs: the padding, the icon and ring row, the label,
 * the figure row and the progress bar.
 */
export const METRIC_CARD_CONTENT_HEIGHT = 14 + 44 + 12 + 20 + 4 + 34 + 4 + 8 + 14;

/** A metric card's height: the grid's ratio where the content fits at it, else the content's own. */
export function metricCardHeight(cardWidth: number, windowWidth: number): number {
  return Math.max(cardWidth / metricCardAspect(windowWidth), METRIC_CARD_CONTENT_HEIGHT);
}

/** Below this hero width the ring sits under the "Teacher Workspace" pill. */
export const HERO_RING_STACK_BELOW = 320;
export const PRIORITY_CARD_ASPECT = 1.02;
