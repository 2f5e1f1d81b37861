// The demo school, built from a fixed seed around a given "today".

import type { School } from '../model';
import { seedAttempts } from './attempts';
import { seedAttendance } from './attendance';
import { emptySchool, seedContext, type SeedContext } from './context';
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

/** The seeding steps in the order they run; each reads only what the steps before it made. */
const STEPS = {
  sessions: seedSessions,
  courses: seedCourses,
  classes: seedClasses,
  attendance: seedAttendance,
  homework: seedHomework,
  exams: seedExams,
  attempts: seedAttempts,
  notices: seedNotices,
} as const;

export type SeedStep = keyof typeof STEPS;

/** The whole school, or only what the steps named make (a step left out leaves its records out of the later ones). */
export function buildSchool(today: string, only?: readonly SeedStep[]): School {
  const school = emptySchool(today);
  const ctx = seedContext(school, SEED);
  for (const [name, step] of Object.entries(STEPS) as [SeedStep, (ctx: SeedContext) => void][]) {
    if (!only || only.includes(name)) step(ctx);
  }
  return school;
}
