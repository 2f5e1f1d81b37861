// Reading a report for display: its free-form summary values, the four cards and the rows of
// the two lists.

import type { TeacherReportModel, TeacherReportSummaryRowModel } from '@/features/dashboard/data/teacher_models';
import type { ArgbColor, TeacherIconName } from '../kit';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:NaN|Infinity)\s*$/;

/** A whole number rounded with halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * An integer summary value: an integer as it is, another number to the nearest integer, a text
 * holding an integer (and nothing else) read as one, anything else 0.
 */
export function _summaryInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Number.isInteger(value) ? value : roundHalfAway(value);
  }
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const parsed = Number.parseInt(value.trim(), 10);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** A decimal summary value: a number as it is, a text holding a decimal number read as one, else 0. */
export function _summaryDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value.trim().replace(/^\+/, ''));
  return 0;
}

/** A percentage with one decimal and "%": 87.456 reads 87.5%. */
export function percentText(value: number): string {
  return `${value.toFixed(1)}%`;
}

export interface MetricCardData {
  readonly label: string;
  readonly value: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
}

/** The four summary cards of a report, in order. */
export function reportSummaryCards(report: TeacherReportModel, isAttendance: boolean): MetricCardData[] {
  const s = report.summary;
  const total = _summaryInt(s.total);
  const percentage = _summaryDouble(isAttendance ? s.rate : s.average_percentage);
  return [
    { label: isAttendance ? 'Marked' : 'Attempts', value: String(total), icon: 'summarize', color: 0xff475569 },
    {
      label: isAttendance ? 'Present' : 'Submitted',
      value: String(_summaryInt(isAttendance ? s.present : s.submitted)),
      icon: 'check-circle',
      color: 0xff17c964,
    },
    {
      label: isAttendance ? 'Absent' : 'In progress',
      value: String(_summaryInt(isAttendance ? s.absent : s.in_progress)),
      icon: 'pending-actions',
      color: 0xffe11d48,
    },
    { label: isAttendance ? 'Rate' : 'Average', value: percentText(percentage), icon: 'percent', color: 0xff10a7d8 },
  ];
}

/** One count under a row: its label, a blank and the count. */
export interface _ReportTinyStat {
  readonly label: string;
  readonly count: number;
}

export interface ReportRowView {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: TeacherIconName;
  readonly percentage: string;
  readonly rollNumber: string;
  readonly stats: readonly _ReportTinyStat[];
}

/** What one row of a summary list shows: a student row by its student, a class row by its class. */
export function reportRowView(row: TeacherReportSummaryRowModel, isAttendance: boolean): ReportRowView {
  const isStudent = row.studentName !== '';
  const subtitle = isStudent
    ? [row.rollNumber !== '' ? `Roll ${row.rollNumber}` : '', row.admissionNumber, row.className]
        .filter((part) => part !== '')
        .join(' - ')
    : `${row.total} rows`;
  return {
    title: isStudent ? row.studentName : row.className,
    subtitle,
    icon: isStudent ? 'person' : 'groups',
    percentage: percentText(isAttendance ? row.rate : row.averagePercentage),
    rollNumber: row.rollNumber,
    stats: isAttendance
      ? [
          { label: 'Present', count: row.present },
          { label: 'Absent', count: row.absent },
          { label: 'Late', count: row.late },
          { label: 'Rows', count: row.total },
        ]
      : [
          { label: 'Attempts', count: row.total },
          { label: 'Submitted', count: row.submitted },
        ],
  };
}

/** The empty state of a summary list. */
export function reportEmptyState(title: string, isAttendance: boolean): { icon: TeacherIconName; title: string; message: string } {
  const lower = title.toLowerCase();
  return {
    icon: lower.startsWith('class') ? 'groups' : 'person-search',
    title: `No ${lower}`,
    message: isAttendance
      ? 'No attendance rows match these filters. Try another class, date range, or status.'
      : 'No result rows match these filters. Try another class, exam, roll number, or status.',
  };
}
