/*
 * Runs the shared date cases in the test run's own zone.
 */
import { describeTeacherDateCases } from './teacher_dates.cases';

describeTeacherDateCases();
