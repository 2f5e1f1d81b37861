// Validation and the values sent by the login form, kept apart from the view.

export interface LoginFormErrors {
  username: string | null;
  password: string | null;
}

export const NO_LOGIN_ERRORS: LoginFormErrors = { username: null, password: null };

/** A user name that is empty after trimming is refused. */
export function validateUsername(value: string): string | null {
  return value.trim() === '' ? 'Enter username' : null;
}

/** Only an empty password is refused: a password of spaces is a password. */
export function validatePassword(value: string): string | null {
  return value === '' ? 'Enter password' : null;
}

export function validateLoginForm(username: string, password: string): LoginFormErrors {
  return { username: validateUsername(username), password: validatePassword(password) };
}

export function hasLoginErrors(errors: LoginFormErrors): boolean {
  return errors.username !== null || errors.password !== null;
}

/** What the sign-in receives: the user name trimmed, the password exactly as typed. */
export function loginCredentials(username: string, password: string): { username: string; password: string } {
  return { username: username.trim(), password };
}
