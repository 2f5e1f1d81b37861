// The page map: the component the shell builds for each workspace. A workspace is registered by
// putting its component in its entry here; it receives exactly the props of its entry's type.

import type { ComponentType } from 'react';
import { _AttemptsWorkspace } from '../attempts';
import { _AttendanceWorkspace } from '../attendance';
import { _BatchesStudentsWorkspace } from '../classes';
import { _DashboardHome } from '../home';
import { _ExamsWorkspace } from '../exams';
import { _HomeworkWorkspace } from '../homework';
import { _NoticesWorkspace } from '../notices';
import { _ProfileSettingsWorkspace } from '../settings';
import { _QuestionsWorkspace } from '../questions';
import { _ReportsExportsWorkspace } from '../reports';
import type { AttemptsPageProps, AttendancePageProps, DashboardHomePageProps, ExamsPageProps, ProfileSettingsPageProps, QuestionsPageProps } from '../frame';

export interface TeacherPageComponents {
  /** Page 0. */
  readonly dashboardHome: ComponentType<DashboardHomePageProps>;
  /** Page 1. */
  readonly attendance: ComponentType<AttendancePageProps>;
  /** Page 2. */
  readonly batchesStudents: ComponentType<object>;
  /** Pages 3 and 4, one and the same instance. */
  readonly homework: ComponentType<object>;
  /** Page 5. */
  readonly notices: ComponentType<object>;
  /** Page 6. */
  readonly exams: ComponentType<ExamsPageProps>;
  /** Page 7. */
  readonly questions: ComponentType<QuestionsPageProps>;
  /** Pages 8 and 9, one component type in two modes. */
  readonly attempts: ComponentType<AttemptsPageProps>;
  /** Page 10. */
  readonly reportsExports: ComponentType<object>;
  /** Page 11. */
  readonly profileSettings: ComponentType<ProfileSettingsPageProps>;
}

export const teacherPageComponents: TeacherPageComponents = {
  dashboardHome: _DashboardHome,
  attendance: _AttendanceWorkspace,
  batchesStudents: _BatchesStudentsWorkspace,
  homework: _HomeworkWorkspace,
  notices: _NoticesWorkspace,
  exams: _ExamsWorkspace,
  questions: _QuestionsWorkspace,
  attempts: _AttemptsWorkspace,
  reportsExports: _ReportsExportsWorkspace,
  profileSettings: _ProfileSettingsWorkspace,
};
