/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone Pacific/Kiritimati
 */
import { describeAndroidDatePickerCases } from './date_picker.cases';

// getTimezoneOffset is UTC minus local time in minutes, so a zone ahead gives a negative number:
// -840 here.
it('runs fourteen hours ahead of UTC', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-14 * 60);
});

describeAndroidDatePickerCases();
