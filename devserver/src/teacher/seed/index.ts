// The demo school, built from a fixed seed around a given "today".

import type { School } from '../model';
import { seedAttempts } from './attempts';
import { seedAttendance } from './attendance';
import { emptySchool, seedContext } from './context';
import { seedExams } from './exams';
import { seedHomework } from './homework';
import { seedNotices } from './notices';
import { seedClasses, seedCourses, seedSessions } from './school';

export { ACTIVE_SESSION_ID, LARGE_CLASS_ID } from './school';

/**
 * Starts the one random sequence that the seeding steps share, so the same "today" gives the same
 * school again.
 */
const SEED = 20_240_801;

/**
 * The order matters: classes need the active session, and homework needs sessions, courses and
 * classes. Each step also continues the random sequence where the last one stopped.
 */
export function buildSchool(today: string): School {
  const school = emptySchool(today);
  const ctx = seedContext(school, SEED);
  seedSessions(ctx);
  seedCourses(ctx);
  seedClasses(ctx);
  seedAttendance(ctx);
  seedHomework(ctx);
  seedExams(ctx);
  seedAttempts(ctx);
  seedNotices(ctx);
  return school;
}
