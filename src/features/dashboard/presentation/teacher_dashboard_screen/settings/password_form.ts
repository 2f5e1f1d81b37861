// The change-password form's rules. The texts are checked and sent as typed, without trimming.

export interface PasswordFields {
  readonly current: string;
  readonly next: string;
  readonly confirm: string;
}

/**
 * One message per field, where null means that the field passed.
 */
export interface PasswordErrors {
  readonly current: string | null;
  readonly next: string | null;
  readonly confirm: string | null;
}

/**
 * Frozen because this one object serves as the starting and the reset value; edits must go into a
 * copy.
 */
export const EMPTY_PASSWORD_FIELDS: PasswordFields = Object.freeze({ current: '', next: '', confirm: '' });
export const NO_PASSWORD_ERRORS: PasswordErrors = Object.freeze({ current: null, next: null, confirm: null });

/**
 * The message for a short password spells out the number, so the two must change together.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Each field reports its first failing rule. A next of "abc" with a confirm of "abd" gives both
 * the length message and "Passwords do not match".
 */
export function validatePasswordFields(fields: PasswordFields): PasswordErrors {
  return {
    current: fields.current === '' ? 'Enter password' : null,
    next:
      fields.next === ''
        ? 'Enter password'
        : fields.next.length < MIN_PASSWORD_LENGTH
          ? 'Use at least 8 characters'
          : null,
    confirm:
      fields.confirm === '' ? 'Enter password' : fields.confirm !== fields.next ? 'Passwords do not match' : null,
  };
}

export function hasPasswordErrors(errors: PasswordErrors): boolean {
  return errors.current !== null || errors.next !== null || errors.confirm !== null;
}
