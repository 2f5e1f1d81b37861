// Test support for the data layer's tests: a fake repository that records its calls, and a fresh
// state container for each test. Not used by the app.

import { QueryClient } from '@tanstack/react-query';
import {
  TeacherAssignmentPageModel,
  TeacherAttemptPageModel,
  TeacherAttendanceModel,
  TeacherBatchPageModel,
  TeacherDashboardModel,
  TeacherExamPageModel,
  TeacherNoticePageModel,
  TeacherQuestionPageModel,
  TeacherReportModel,
  TeacherStudentDetailModel,
  TeacherStudentPageModel,
} from '@/features/dashboard/data/teacher_models';
import { teacherRepositoryProvider, type TeacherRepository } from '@/features/dashboard/data/teacher_repository';
import { overrideTeacherQueryClientForTesting } from './provider_adapter';
import { resetTeacherDataLayer } from './teacher_session_reset';

type RepositoryMethods = {
  [K in keyof TeacherRepository]: TeacherRepository[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;
};

export type FakeHandlers = Partial<RepositoryMethods>;

export interface FakeCall {
  readonly method: keyof TeacherRepository;
  readonly args: readonly unknown[];
}

const defaults: FakeHandlers = {
  fetchAcademicYears: async () => [],
  fetchDashboard: async () => new TeacherDashboardModel(),
  fetchClassesPage: async () => new TeacherBatchPageModel(),
  fetchClasses: async () => [],
  fetchClassStudentsPage: async () => new TeacherStudentPageModel(),
  fetchClassStudentDetail: async () => new TeacherStudentDetailModel(),
  fetchAttendance: async () => new TeacherAttendanceModel(),
  fetchAssignmentsPage: async () => new TeacherAssignmentPageModel(),
  fetchExamsPage: async () => new TeacherExamPageModel(),
  fetchExams: async () => [],
  fetchQuestionsPage: async () => new TeacherQuestionPageModel(),
  fetchSubmissionsPage: async () => new TeacherAttemptPageModel(),
  fetchResultsPage: async () => new TeacherAttemptPageModel(),
  fetchNoticesPage: async () => new TeacherNoticePageModel(),
  fetchResultReport: async () => new TeacherReportModel(),
  fetchAttendanceReport: async () => new TeacherReportModel(),
};

export interface FakeRepository {
  readonly calls: FakeCall[];
  /** The calls of one method, by their arguments. */
  argsOf(method: keyof TeacherRepository): (readonly unknown[])[];
  countOf(method: keyof TeacherRepository): number;
}

/**
 * Puts a fake repository in place of the real one: every method answers from `handlers`, else
 * with an empty record (reads) or nothing (writes), and is recorded.
 */
export function installFakeRepository(handlers: FakeHandlers = {}): FakeRepository {
  const calls: FakeCall[] = [];
  const all = { ...defaults, ...handlers } as Record<string, ((...args: unknown[]) => Promise<unknown>) | undefined>;
  const fake = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string') return undefined;
        return (...args: unknown[]) => {
          calls.push({ method: name as keyof TeacherRepository, args });
          const handler = all[name];
          return handler ? handler(...args) : Promise.resolve(undefined);
        };
      },
    },
  ) as TeacherRepository;
  teacherRepositoryProvider.overrideForTesting(fake);
  return {
    calls,
    argsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    countOf: (method) => calls.filter((call) => call.method === method).length,
  };
}

/** A fresh container (no retries unless asked) and the layer back to its start. */
export function freshDataLayer(options: { retry?: boolean } = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, ...(options.retry ? {} : { retry: false }) } },
  });
  overrideTeacherQueryClientForTesting(client);
  resetTeacherDataLayer();
  return client;
}

/** Lets every pending promise step run (no timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
