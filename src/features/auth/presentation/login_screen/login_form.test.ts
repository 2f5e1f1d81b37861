/*
 * Checks the form's validation and the values it sends, and the layout chosen for a screen width,
 * all as plain functions without rendering.
 */
import { hasLoginErrors, loginCredentials, validateLoginForm } from './login_form';
import { loginLayout } from './login_layout';

describe('login form', () => {
  // A user name of spaces counts as empty, while a password of spaces is accepted.
  it.each([
    ['', '', 'Enter username', 'Enter password'],
    ['   ', 'pw', 'Enter username', null],
    ['asha', '   ', null, null],
    [' asha ', '', null, 'Enter password'],
  ])('user name %p and password %p', (username, password, usernameError, passwordError) => {
    const errors = validateLoginForm(username, password);
    expect(errors).toEqual({ username: usernameError, password: passwordError });
    expect(hasLoginErrors(errors)).toBe(usernameError !== null || passwordError !== null);
  });

  it('trims the user name only', () => {
    expect(loginCredentials('  alice  ', '  pw1 ')).toEqual({ username: 'alice', password: '  pw1 ' });
  });
});

describe('login layout', () => {
  // 859 and 860 are the two sides of the wide breakpoint. toMatchObject leaves the gap unchecked.
  it.each([
    [859, false, 18, null],
    [860, true, 28, 450],
    [1400, true, 28, 450],
    [360, false, 18, null],
  ])('width %p: wide %p, margin %p, card %p', (width, wide, margin, panelWidth) => {
    expect(loginLayout(width)).toMatchObject({ wide, margin, panelWidth });
  });
});
