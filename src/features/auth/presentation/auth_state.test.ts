/*
 * Checks how copyWith merges changes into an existing state and what the initial state holds. Each
 * table row is spread over a busy change and applied to one shared starting state that has both an
 * error and a user, so a kept, a replaced and a cleared field give different results.
 */
import { UserModel } from '../data/user_model';
import { AuthState } from './auth_state';

const asha = new UserModel({ name: 'Asha', role: 'TEACHER' });
const ravi = new UserModel({ name: 'Ravi', role: 'TEACHER' });
const before = new AuthState(false, 'old error', asha);

describe('AuthState.copyWith', () => {
  it.each([
    ['keeps error and user when neither is given', {}, 'old error', asha],
    ['takes the given values', { errorMessage: 'new', user: ravi }, 'new', ravi],
    ['clearError beats a given error', { errorMessage: 'new', clearError: true }, null, asha],
    ['clearUser beats a given user', { user: ravi, clearUser: true }, 'old error', null],
    ['clears both', { clearError: true, clearUser: true }, null, null],
  ])('%s', (_name, changes, error, user) => {
    const next = before.copyWith({ isLoading: true, ...changes });
    expect(next.isLoading).toBe(true);
    expect(next.errorMessage).toBe(error);
    // toBe compares by identity, so the very same UserModel instance has to be carried over, not
    // an equal one.
    expect(next.user).toBe(user);
    expect(before.errorMessage).toBe('old error');
  });

  it('uses the busy flag as given', () => {
    expect(new AuthState(true).copyWith({ isLoading: false }).isLoading).toBe(false);
  });

  it('starts not busy, without error or user', () => {
    expect([AuthState.initial.isLoading, AuthState.initial.errorMessage, AuthState.initial.user]).toEqual([false, null, null]);
  });
});
