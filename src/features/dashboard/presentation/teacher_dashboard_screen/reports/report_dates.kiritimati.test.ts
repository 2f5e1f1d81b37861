/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone Pacific/Kiritimati
 */
import { describeReportDateCases } from './report_dates.cases';

it('runs fourteen hours ahead of UTC', () => {
  // The offset is UTC minus local time in minutes, hence negative here; it shows that the zone
  // took effect.
  expect(new Date(2026, 11, 23).getTimezoneOffset()).toBe(-14 * 60);
});

describeReportDateCases();
