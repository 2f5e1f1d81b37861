/*
 * Runs the shared date range cases in the machine's own zone.
 */
import { describeReportDateCases } from './report_dates.cases';

describeReportDateCases();
