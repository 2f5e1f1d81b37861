// The downloadable forms of both reports: a PDF document and a spreadsheet.

import { buildPdf, type PdfLine } from '../files/pdf';
import { buildXlsx, type SheetCell } from '../files/xlsx';
import type { ExportFormat, ReportQuery, School } from '../model';
import type { AttendanceReport } from './attendance_report';
import type { ResultReport } from './result_report';

/**
 * The literal report_type tells the two members apart; testing it lets the compiler narrow the row
 * type in table below.
 */
export type AnyReport = AttendanceReport | ResultReport;

/**
 * The scope is the exam title for a result report with an exam chosen, otherwise the class name,
 * otherwise "All classes". An id that is not found falls back to a plain word. Class 1001 in the
 * attendance report gives "Attendance report - Grade 6 A - " followed by the period, and the tests
 * expect this text as the download's file name, so a change here shows there too.
 */
export function reportTitle(school: School, report: AnyReport['report_type'], query: ReportQuery): string {
  const scope =
    report === 'results' && query.examId !== null
      ? (school.exams.get(query.examId)?.title ?? 'Exam')
      : query.classId !== null
        ? (school.batches.get(query.classId)?.name ?? 'Class')
        : 'All classes';
  const kind = report === 'attendance' ? 'Attendance report' : 'Result report';
  return `${kind} - ${scope} - ${query.dateFrom} to ${query.dateTo}`;
}

/**
 * The period is always stated. A null status or an empty search is falsy and adds nothing.
 */
function filterLine(query: ReportQuery): string {
  const parts = [`Period ${query.dateFrom} to ${query.dateTo}`];
  if (query.status) parts.push(`status ${query.status}`);
  if (query.search) parts.push(`search "${query.search}"`);
  return parts.join(', ');
}

/**
 * Turns either report into plain headers and cells, so that both file formats share one set of
 * columns. Cells are matched to headers by position alone: a column added to a header must be
 * added at the same place in its rows.
 */
function table(report: AnyReport): { classHeader: string[]; classRows: SheetCell[][]; studentHeader: string[]; studentRows: SheetCell[][] } {
  if (report.report_type === 'attendance') {
    return {
      classHeader: ['Class', 'Marks', 'Present', 'Absent', 'Late', 'Rate %'],
      classRows: report.class_summaries.map((r) => [r.class_name, r.total, r.present, r.absent, r.late, r.rate]),
      studentHeader: ['Class', 'Roll', 'Student', 'Admission no.', 'Marks', 'Present', 'Absent', 'Late', 'Rate %'],
      studentRows: report.student_summaries.map((r) => [
        r.class_name, r.roll_number ?? '', r.student_name ?? '', r.admission_number ?? '', r.total, r.present, r.absent, r.late, r.rate,
      ]),
    };
  }
  return {
    classHeader: ['Class', 'Attempts', 'Submitted', 'Average %'],
    classRows: report.class_summaries.map((r) => [r.class_name, r.total, r.submitted, r.average_percentage]),
    studentHeader: ['Class', 'Roll', 'Student', 'Admission no.', 'Attempts', 'Submitted', 'Average %'],
    studentRows: report.student_summaries.map((r) => [
      r.class_name, r.roll_number ?? '', r.student_name ?? '', r.admission_number ?? '', r.total, r.submitted, r.average_percentage,
    ]),
  };
}

export function buildExport(report: AnyReport, title: string, query: ReportQuery, format: ExportFormat): Buffer {
  const { classHeader, classRows, studentHeader, studentRows } = table(report);
  // The dates are left out because the filter line already gives the period. Keys become labels by
  // swapping underscores for spaces, so class_count with value 1 reads "class count: 1", in the
  // order the report lists them.
  const summary = Object.entries(report.summary)
    .filter(([key]) => key !== 'date_from' && key !== 'date_to')
    .map(([key, value]) => `${key.replace(/_/g, ' ')}: ${value}`)
    .join(', ');
  if (format === 'xlsx') {
    const rows: SheetCell[][] = [[title], [filterLine(query)], [summary], [], classHeader, ...classRows, [], studentHeader, ...studentRows];
    // The last argument holds the zero-based positions of the title and the two header rows.
    // Title, filters, summary and a blank fill rows 0 to 3, so the class header is row 4. The
    // student header follows the class rows and another blank: with 3 classes it is row 9. Adding
    // or removing a row above means changing these numbers.
    return buildXlsx(report.report_type === 'attendance' ? 'Attendance' : 'Results', rows, [0, 4, 6 + classRows.length]);
  }
  // The PDF takes lines of text, not cells, so a table row becomes its values joined by three
  // spaces, and columns do not line up.
  const line = (cells: readonly SheetCell[]): string => cells.map(String).join('   ');
  const lines: PdfLine[] = [
    { text: title, bold: true, size: 15 },
    { text: filterLine(query) },
    { text: summary },
    { text: '' },
    { text: 'Classes', bold: true, size: 12 },
    { text: line(classHeader), bold: true },
    ...classRows.map((r) => ({ text: line(r) })),
    { text: '' },
    { text: 'Students', bold: true, size: 12 },
    { text: line(studentHeader), bold: true },
    ...studentRows.map((r) => ({ text: line(r) })),
  ];
  return buildPdf(title, lines);
}
