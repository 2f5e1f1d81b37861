// The teacher API of the development server: every /api/mobile/teacher/ route over an in-memory
// demo school, plus the /media/ files its answers link to.

import type { FastifyInstance } from 'fastify';
import type { RegisterTeacherRoutes, TeacherApiOptions } from '../contract';
import { localWireDate } from './dates';
import { registerAttendanceRoutes } from './routes/attendance';
import { registerAttemptRoutes } from './routes/attempts';
import { registerClassRoutes } from './routes/classes';
import type { RouteContext } from './routes/context';
import { registerDashboardRoutes } from './routes/dashboard';
import { registerExamRoutes } from './routes/exams';
import { registerHomeworkRoutes } from './routes/homework';
import { registerMediaRoutes } from './routes/media';
import { registerNoticeRoutes } from './routes/notices';
import { registerQuestionRoutes } from './routes/questions';
import { registerReportRoutes } from './routes/reports';
import { TeacherStore } from './store';

export { ACTIVE_SESSION_ID, LARGE_CLASS_ID } from './seed';
export { TeacherStore } from './store';

export interface TeacherRouteOptions extends TeacherApiOptions {
  /** The demo data's "today" (YYYY-MM-DD); the server's local date when left out. */
  today?: string;
}

/**
 * Builds one store and hands the same context to every route group, so a change made through one
 * group is seen by the others. The store is returned so that the caller can reach the same data.
 */
export function registerTeacherApi(app: FastifyInstance, options: TeacherRouteOptions): { store: TeacherStore } {
  // The fallback date is worked out once, at registration, and only when today is missing; an
  // empty string would be passed on as it is. Giving a fixed date makes the demo data independent
  // of the clock.
  const store = new TeacherStore(options.today ?? localWireDate(new Date()));
  const ctx: RouteContext = { store, origin: options.publicOrigin };
  registerDashboardRoutes(app, ctx);
  registerClassRoutes(app, ctx);
  registerAttendanceRoutes(app, ctx);
  registerHomeworkRoutes(app, ctx);
  registerExamRoutes(app, ctx);
  registerQuestionRoutes(app, ctx);
  registerAttemptRoutes(app, ctx);
  registerNoticeRoutes(app, ctx);
  registerReportRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  return { store };
}

/**
 * The same registration under the type the contract declares, so the compiler reports it here if
 * the options or the result stop fitting that contract.
 */
export const registerTeacherRoutes: RegisterTeacherRoutes = (app, options) => registerTeacherApi(app, options);
