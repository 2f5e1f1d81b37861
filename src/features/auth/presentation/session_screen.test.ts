/*
 * Table test of the rule that picks a screen from the auth state and the running operation. Each
 * row is built by hand, so no controller runs.
 */
import { UserModel } from '../data/user_model';
import type { AuthOperation } from './auth_controller';
import { AuthState } from './auth_state';
import { chooseSessionScreen } from './session_screen';

const teacher = new UserModel({ role: 'TEACHER', name: 'Asha' });
/**
 * Pins that the role match is case-sensitive: this user is signed in, yet ends on the login
 * screen.
 */
const lowerCase = new UserModel({ role: 'teacher' });

describe('chooseSessionScreen', () => {
  // The columns are test name, state, operation and expected screen. Rows sharing a state but not
  // an operation, such as 'signOut' and 'changePassword' with the same teacher, show that the
  // operation decides between loading and dashboard.
  it.each<[string, AuthState, AuthOperation | null, string]>([
    ['initial state', AuthState.initial, null, 'login'],
    ['restore running', new AuthState(true), 'restore', 'loading'],
    ['profile refresh over the dashboard', new AuthState(true, null, teacher), 'refreshProfile', 'loading'],
    ['sign-out running', new AuthState(true, null, teacher), 'signOut', 'loading'],
    ['sign-in running keeps the form', new AuthState(true), 'signIn', 'login'],
    ['password change keeps the dashboard', new AuthState(true, null, teacher), 'changePassword', 'dashboard'],
    ['failed sign-in', new AuthState(false, 'Invalid'), null, 'login'],
    ['role in lower case', new AuthState(false, null, lowerCase), null, 'login'],
    ['a teacher', new AuthState(false, null, teacher), null, 'dashboard'],
  ])('%s', (_name, state, operation, screen) => {
    expect(chooseSessionScreen(state, operation)).toBe(screen);
  });
});
