// The register's filters and the two queries built from them: the page of students and the
// attendance query the holder is given.

import {
  TeacherAttendanceQuery,
  TeacherStudentPageQuery,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { _attendanceDateParam } from '../kit';
import type { AttendanceFilter, RegisterScope } from './attendance_drafts';

export const ATTENDANCE_PAGE_SIZE = 25;

/** The picker's window: 370 days back, 30 days ahead. */
const PICK_BACK_MS = 31_968_000 * 1000;
const PICK_AHEAD_MS = 2_592_000 * 1000;

export interface AttendanceFilters {
  /** None until the first class is chosen after the first frame. */
  readonly selectedClassId: number | null;
  readonly date: Date;
  readonly statusFilter: AttendanceFilter;
  /** Applied, trimmed. */
  readonly search: string;
  readonly page: number;
  /** Counts every query change, a re-pick of the same class included: each drops the drafts. */
  readonly resets: number;
}

export function initialAttendanceFilters(now: Date = new Date()): AttendanceFilters {
  return { selectedClassId: null, date: now, statusFilter: 'ALL', search: '', page: 1, resets: 0 };
}

/** PRESENT, ABSENT or LATE go with the attendance read; ALL and UNMARKED send none. */
export function _apiAttendanceStatusFilter(filter: AttendanceFilter): string | null {
  return filter === 'ALL' || filter === 'UNMARKED' ? null : filter;
}

export function registerScopeOf(filters: AttendanceFilters): RegisterScope {
  return {
    classId: filters.selectedClassId,
    date: _attendanceDateParam(filters.date),
    search: filters.search,
    page: filters.page,
  };
}

/** The query the holder is given for these filters. */
export function attendanceQueryOf(filters: AttendanceFilters): TeacherAttendanceQuery {
  return new TeacherAttendanceQuery({
    classId: filters.selectedClassId,
    date: _attendanceDateParam(filters.date),
    status: _apiAttendanceStatusFilter(filters.statusFilter),
    search: filters.search === '' ? null : filters.search,
    page: filters.page,
    pageSize: ATTENDANCE_PAGE_SIZE,
  });
}

/** The page of students shown for `classId`. */
export function studentPageQueryOf(classId: number, filters: AttendanceFilters): TeacherStudentPageQuery {
  return new TeacherStudentPageQuery({
    classId,
    search: filters.search === '' ? null : filters.search,
    page: filters.page,
    pageSize: ATTENDANCE_PAGE_SIZE,
  });
}

/** Whether the holder's query is the one these filters ask for: the register shows its answer only then. */
export function holderMatches(holder: TeacherAttendanceQuery, filters: AttendanceFilters): boolean {
  if (filters.selectedClassId === null) return false;
  // The status goes out from the next query change on, so a changed filter alone is no mismatch.
  const wanted = attendanceQueryOf(filters);
  return (
    holder.classId === wanted.classId &&
    holder.date === wanted.date &&
    holder.search === wanted.search &&
    holder.page === wanted.page &&
    holder.pageSize === wanted.pageSize
  );
}

export interface PickWindow {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export function pickWindow(now: Date = new Date()): PickWindow {
  return { firstDate: new Date(now.getTime() - PICK_BACK_MS), lastDate: new Date(now.getTime() + PICK_AHEAD_MS) };
}

/** The reset every query setter shares: page 1 unless given, and a new reset count. */
export function resetWith(filters: AttendanceFilters, changes: Partial<Omit<AttendanceFilters, 'resets'>>): AttendanceFilters {
  return { ...filters, page: 1, ...changes, resets: filters.resets + 1 };
}
