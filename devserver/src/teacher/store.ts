// The teacher API's data: the seeded school, put back by `reset`.

import type { TeacherDataStore } from '../contract';
import type { IdKind, School } from './model';
import { buildSchool } from './seed';

export class TeacherStore implements TeacherDataStore {
  school: School;

  constructor(readonly today: string) {
    this.school = buildSchool(today);
  }

  reset(): void {
    this.school = buildSchool(this.today);
  }

  nextId(kind: IdKind): number {
    const id = this.school.nextIds[kind];
    this.school.nextIds[kind] = id + 1;
    return id;
  }

  /** The session that reads without an academic_year_id default to. */
  get activeSessionId(): number {
    for (const session of this.school.sessions.values()) if (session.isActive) return session.id;
    return 0;
  }
}
