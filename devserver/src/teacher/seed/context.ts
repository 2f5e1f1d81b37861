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

/**
 * The seed's random streams, one per kind of record. How many draws a kind takes may depend on
 * "today" (the register covers the school days up to it), so a kind that shared its stream with
 * the next would change that one's titles, papers and answers from day to day.
 */
export type SeedStream =
  | 'classes'
  | 'habits'
  | 'attendance'
  | 'today'
  | 'homework'
  | 'exams'
  | 'questions'
  | 'attempts'
  | 'answers'
  | 'notices';

export interface SeedContext {
  school: School;
  /** The stream of one kind of record: the same draws on every build, whatever the other kinds take. */
  random(stream: SeedStream): Prng;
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

/** A 32-bit FNV-1a hash of the stream's name, mixed into the seed. */
function streamSeed(seed: number, stream: SeedStream): number {
  let hash = 0x811c9dc5;
  for (const char of stream) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return (seed ^ hash) >>> 0;
}

export function seedContext(school: School, seed: number): SeedContext {
  const streams = new Map<SeedStream, Prng>();
  return {
    school,
    random(stream) {
      let prng = streams.get(stream);
      if (!prng) {
        prng = new Prng(streamSeed(seed, stream));
        streams.set(stream, prng);
      }
      return prng;
    },
    nextId(kind) {
      const id = school.nextIds[kind];
      school.nextIds[kind] = id + 1;
      return id;
    },
  };
}
