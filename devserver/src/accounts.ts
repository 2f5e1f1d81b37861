// The two demo accounts of the development server and the in-memory password book.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface DemoAccount {
  id: number;
  username: string;
  password: string;
  email: string;
  name: string;
  role: string;
  institute_id: number;
}

/** A teacher, who may use the teacher API, and a non-teacher, who may only sign in. */
export interface DemoAccounts {
  teacher: DemoAccount;
  student: DemoAccount;
}

/** Field-by-field overrides of the demo accounts (a superset of `Partial<DemoAccounts>`). */
export type DemoAccountOverrides = { [K in keyof DemoAccounts]?: Partial<DemoAccount> };

/** The user record the sign-in endpoints answer with. */
export interface PublicUser {
  id: number;
  username: string;
  email: string;
  name: string;
  role: string;
  institute_id: number;
}

const DEFAULTS: DemoAccounts = {
  teacher: {
    id: 1,
    username: 'teacher',
    password: 'teacher123',
    email: 'asha.verma@tavenor.test',
    name: 'Asha Verma',
    role: 'TEACHER',
    institute_id: 1,
  },
  student: {
    id: 2,
    username: 'student',
    password: 'student123',
    email: 'kabir.mehta@tavenor.test',
    name: 'Kabir Mehta',
    role: 'STUDENT',
    institute_id: 1,
  },
};

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The demo accounts with user names and passwords taken from the environment where set. */
export function demoAccountsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoAccounts {
  return mergeAccounts(DEFAULTS, {
    teacher: {
      username: nonEmpty(env.DEVSERVER_TEACHER_USERNAME),
      password: nonEmpty(env.DEVSERVER_TEACHER_PASSWORD),
    },
    student: {
      username: nonEmpty(env.DEVSERVER_STUDENT_USERNAME),
      password: nonEmpty(env.DEVSERVER_STUDENT_PASSWORD),
    },
  });
}

function withoutUndefined(part: Partial<DemoAccount> | undefined): Partial<DemoAccount> {
  return Object.fromEntries(Object.entries(part ?? {}).filter(([, v]) => v !== undefined));
}

export function mergeAccounts(base: DemoAccounts, overrides: DemoAccountOverrides | undefined): DemoAccounts {
  const merged: DemoAccounts = {
    teacher: { ...base.teacher, ...withoutUndefined(overrides?.teacher) },
    student: { ...base.student, ...withoutUndefined(overrides?.student) },
  };
  if (merged.teacher.username === merged.student.username) {
    throw new Error('The demo teacher and the demo student need different user names.');
  }
  if (merged.teacher.id === merged.student.id) {
    throw new Error('The demo teacher and the demo student need different ids.');
  }
  return merged;
}

export function publicUser(account: DemoAccount): PublicUser {
  const { id, username, email, name, role, institute_id } = account;
  return { id, username, email, name, role, institute_id };
}

/**
 * The accounts with their current passwords. Passwords are kept only as keyed digests and
 * compared in constant time; `reset` puts the configured passwords back.
 */
export class AccountBook {
  private readonly key = randomBytes(32);
  private readonly digests = new Map<number, Buffer>();

  constructor(private readonly accounts: DemoAccounts) {
    this.reset();
  }

  reset(): void {
    this.digests.clear();
    for (const account of this.all()) this.digests.set(account.id, this.digest(account.password));
  }

  all(): DemoAccount[] {
    return [this.accounts.teacher, this.accounts.student];
  }

  byId(id: number): DemoAccount | undefined {
    return this.all().find((account) => account.id === id);
  }

  /** The account when the user name and password match, else undefined. */
  authenticate(username: string, password: string): DemoAccount | undefined {
    const account = this.all().find((candidate) => candidate.username === username);
    if (!account) return undefined;
    return this.passwordMatches(account.id, password) ? account : undefined;
  }

  passwordMatches(id: number, password: string): boolean {
    const stored = this.digests.get(id);
    return stored !== undefined && timingSafeEqual(stored, this.digest(password));
  }

  setPassword(id: number, password: string): void {
    this.digests.set(id, this.digest(password));
  }

  private digest(password: string): Buffer {
    return createHmac('sha256', this.key).update(password, 'utf8').digest();
  }
}
