/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone Asia/Kolkata
 */
import { describeAndroidDatePickerCases } from './date_picker.cases';

// Expects -330; the half hour puts local midnight at 18:30 UTC on the day before.
it('runs five and a half hours ahead of UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-(5 * 60 + 30));
});

describeAndroidDatePickerCases();
