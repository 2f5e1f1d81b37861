/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone America/New_York
 */
import { describeAndroidDatePickerCases } from './date_picker.cases';

// January falls outside daylight saving time, during which the offset would be 240 minutes rather
// than 300.
it('runs five hours behind UTC in winter', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(5 * 60);
});

describeAndroidDatePickerCases();
