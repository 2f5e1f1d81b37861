/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone Europe/London
 */
import { describeReportDateCases } from './report_dates.cases';

it('changes its clocks in March and October', () => {
  // Noon lies after that night's change, so 29 March already has the summer offset, and 25 October
  // is back at zero.
  expect(new Date(2026, 2, 29, 12).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 9, 25, 12).getTimezoneOffset()).toBe(0);
});

describeReportDateCases();
