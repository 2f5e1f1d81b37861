/*
 * Runs the shared preset cases in the test run's own time zone.
 */
import { describeHomeworkPresetCases } from './homework_presets.cases';

describeHomeworkPresetCases();
