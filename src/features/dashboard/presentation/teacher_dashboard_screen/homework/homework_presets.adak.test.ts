/**
 * @jest-environment ./src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/time_zone_environment.js
 * @time-zone America/Adak
 */
import { describeHomeworkPresetCases } from './homework_presets.cases';
import { INITIAL_HOMEWORK_FILTERS, homeworkQueryOf, withDatePreset } from './homework_filters';

// Proves the zone setting took effect: the offset is 600 minutes, then 540 in summer time, then
// 600 again. In a zone without clock changes the shared cases would prove less.
it('changes its clocks in March and in November', () => {
  expect(new Date(2026, 2, 5).getTimezoneOffset()).toBe(10 * 60);
  expect(new Date(2026, 2, 11).getTimezoneOffset()).toBe(9 * 60);
  expect(new Date(2026, 10, 3).getTimezoneOffset()).toBe(10 * 60);
});

it('would be a day off with six days counted in seconds, which the preset does not do', () => {
  const now = new Date(2026, 9, 28, 0, 30);
  // Six times 86,400 seconds. The extra hour in between makes it land on 2 November at 23:30.
  const bySeconds = new Date(now.getTime() + 518_400_000);
  expect(bySeconds.getDate()).toBe(2);
  expect(homeworkQueryOf(withDatePreset(INITIAL_HOMEWORK_FILTERS, 'week', now)).dueTo).toBe('2026-11-03');
});

describeHomeworkPresetCases();
