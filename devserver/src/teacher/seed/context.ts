// What every seeding step shares: the school being filled, the random source and the id counters.

import type { IdKind, School } from '../model';
import { Prng } from '../prng';

/** Each kind of record has its own id range, so that ids of different kinds never look alike. */
export const FIRST_IDS: Readonly<Record<IdKind, number>> = {
  batch: 1001,
  student: 10001,
  enrolment: 50001,
  mark: 1_000_001,
  homework: 3001,
  attachment: 9001,
  exam: 6001,
  question: 60001,
  option: 600001,
  attempt: 80001,
  upload: 95001,
  notice: 901,
  message: 7001,
  media: 1,
};

export interface SeedContext {
  school: School;
  random: Prng;
  nextId(kind: IdKind): number;
}

export function emptySchool(today: string): School {
  return {
    today,
    sessions: new Map(),
    courses: new Map(),
    subjects: new Map(),
    batches: new Map(),
    students: new Map(),
    enrolments: new Map(),
    attendance: new Map(),
    homework: new Map(),
    exams: new Map(),
    questions: new Map(),
    attempts: new Map(),
    notices: new Map(),
    messages: [],
    media: new Map(),
    exports: new Map(),
    nextIds: { ...FIRST_IDS },
  };
}

export function seedContext(school: School, seed: number): SeedContext {
  return {
    school,
    random: new Prng(seed),
    nextId(kind) {
      const id = school.nextIds[kind];
      school.nextIds[kind] = id + 1;
      return id;
    },
  };
}
