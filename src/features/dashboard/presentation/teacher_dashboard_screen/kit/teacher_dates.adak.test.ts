/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone America/Adak
 */
import { describeTeacherDateCases } from './teacher_dates.cases';

// getTimezoneOffset counts minutes behind UTC, so 600 proves the docblock's zone is in force for
// the shared table.
it('runs ten hours behind UTC in winter', () => {
  expect(new Date(2025, 0, 5).getTimezoneOffset()).toBe(10 * 60);
});

describeTeacherDateCases();
