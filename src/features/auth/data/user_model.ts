/** The signed-in user. Lives only in memory, in the sign-in state. */
export class UserModel {
  readonly username: string;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly instituteId: number;

  constructor(fields: { username?: string; email?: string; name?: string; role?: string; instituteId?: number } = {}) {
    this.username = fields.username ?? '';
    this.email = fields.email ?? '';
    this.name = fields.name ?? '';
    this.role = fields.role ?? '';
    this.instituteId = fields.instituteId ?? 0;
  }

  /** Only the exact upper-case role may use the app. */
  get isTeacher(): boolean {
    return this.role === 'TEACHER';
  }

  /**
   * Reads the server's user object. A missing or null text field gives ""; a text field holding
   * anything else fails with a TypeError.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): UserModel {
    // "id" is read leniently and not kept.
    UserModel._parseInt(json.id);
    return new UserModel({
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      name: readText(json, 'name'),
      role: readText(json, 'role'),
      instituteId: UserModel._parseInt(json.institute_id),
    });
  }

  /** An integer unchanged; a text of decimal digits (with an optional sign) parsed; anything else 0. */
  static _parseInt(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      const parsed = Number(value);
      return Number.isSafeInteger(parsed) ? parsed : 0;
    }
    return 0;
  }
}

/** A text value under `key`: "" when absent or null, a TypeError for any other type. */
export function readText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" is not a text value`);
  }
  return value;
}

/** True for a plain JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
