/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone Etc/GMT+12
 */
import { describeAndroidDatePickerCases } from './date_picker.cases';

// The sign in Etc zone names is reversed: Etc/GMT+12 lies behind UTC, so the offset is +720.
it('runs twelve hours behind UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(12 * 60);
});

describeAndroidDatePickerCases();
