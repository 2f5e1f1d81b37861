/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone UTC
 */
import { describeAndroidDatePickerCases } from './date_picker.cases';

// With no offset, local and UTC days coincide, so the shared cases run here without any day shift.
it('runs on UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(0);
});

describeAndroidDatePickerCases();
