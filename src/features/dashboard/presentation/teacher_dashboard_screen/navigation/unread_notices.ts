import type { TeacherNoticeModel } from '@/features/dashboard/data/teacher_models';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';

/** The unread notices of the list; 0 while it loads or after it failed. */
export function unreadNoticeCount(value: ProviderValue<readonly Pick<TeacherNoticeModel, 'isRead'>[]>): number {
  if (value.status !== 'data') return 0;
  return value.data.filter((notice) => !notice.isRead).length;
}

/** The header button's badge text: the count up to 9, then "9+"; none for 0. */
export function countBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
