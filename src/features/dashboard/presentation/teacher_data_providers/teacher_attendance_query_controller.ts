import { createStore, useStore, type StoreApi } from 'zustand';
import { TeacherAttendanceQuery } from './query_records';

function wireDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** No class, today's local date, no status, no search, page 1, page size 50. */
export function initialTeacherAttendanceQuery(now: Date = new Date()): TeacherAttendanceQuery {
  return new TeacherAttendanceQuery({ date: wireDate(now), page: 1, pageSize: 50 });
}

/** The attendance register's current query; the attendance provider loads for it. */
export interface TeacherAttendanceQueryController {
  readonly query: TeacherAttendanceQuery;
  /** Replaces the query; the attendance provider reloads for every replacement. */
  replace(query: TeacherAttendanceQuery): void;
}

/** The one holder of the run. Non-React callers use getState() and subscribe(). */
export const teacherAttendanceQueryProvider: StoreApi<TeacherAttendanceQueryController> =
  createStore<TeacherAttendanceQueryController>()((set) => ({
    query: initialTeacherAttendanceQuery(),
    replace: (query) => set({ query }),
  }));

/** Watches the attendance query from a component. */
export function useTeacherAttendanceQuery(): TeacherAttendanceQuery {
  return useStore(teacherAttendanceQueryProvider, (controller) => controller.query);
}
