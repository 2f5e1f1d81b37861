import type { TeacherDashboardModel } from '@/features/dashboard/data/teacher_models';
import { teacherDashboardProvider, useTeacherProvider } from '@/features/dashboard/presentation/teacher_data_providers';

/** The dashboard summary while it has data; none while it loads and after it failed. */
export function useDashboardSummary(): TeacherDashboardModel | null {
  const value = useTeacherProvider(teacherDashboardProvider);
  return value.status === 'data' ? value.data : null;
}
