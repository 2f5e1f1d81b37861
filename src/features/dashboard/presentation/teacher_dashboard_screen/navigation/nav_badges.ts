import type { TeacherDashboardModel } from '@/features/dashboard/data/teacher_models';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';

/** Badge texts by page number. */
export type NavBadges = ReadonlyMap<number, string>;

export const NO_NAV_BADGES: NavBadges = new Map();

type BadgeCounts = Pick<
  TeacherDashboardModel,
  'studentCount' | 'todayAttendanceCount' | 'dueSoonHomeworkCount' | 'draftExamCount' | 'pendingSubmissionCount' | 'resultCount'
>;

/** The navigation's badges from the dashboard summary; only counts above 0 give a badge. */
export function _navBadges(summary: BadgeCounts): NavBadges {
  const badges = new Map<number, string>();
  const add = (page: number, count: number, word: string) => {
    if (count > 0) badges.set(page, `${String(count)} ${word}`);
  };
  const unmarked =
    summary.todayAttendanceCount < summary.studentCount ? summary.studentCount - summary.todayAttendanceCount : 0;
  add(1, unmarked, 'unmarked');
  add(3, summary.dueSoonHomeworkCount, 'due');
  add(6, summary.draftExamCount, 'drafts');
  add(8, summary.pendingSubmissionCount, 'pending');
  add(9, summary.resultCount, 'results');
  return badges;
}

/** The badges while the summary has a value; none while it loads or after it failed. */
export function navBadgesOf(value: ProviderValue<TeacherDashboardModel>): NavBadges {
  return value.status === 'data' ? _navBadges(value.data) : NO_NAV_BADGES;
}
