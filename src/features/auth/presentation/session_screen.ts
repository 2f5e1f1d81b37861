import type { AuthOperation } from './auth_controller';
import type { AuthState } from './auth_state';

export type SessionScreen = 'loading' | 'login' | 'dashboard';

/** Operations that take the whole screen while they run; sign-in and password change keep theirs. */
const LOADING_OPERATIONS: ReadonlySet<AuthOperation> = new Set<AuthOperation>(['restore', 'refreshProfile', 'signOut']);

/** Whether the running operation replaces whatever is shown with the loading screen. */
export function showsLoadingScreen(state: AuthState, operation: AuthOperation | null): boolean {
  return state.isLoading && operation !== null && LOADING_OPERATIONS.has(operation);
}

/** The screen the session gate shows; the first matching rule wins. */
export function chooseSessionScreen(state: AuthState, operation: AuthOperation | null): SessionScreen {
  if (showsLoadingScreen(state, operation)) return 'loading';
  if (!state.user || !state.user.isTeacher) return 'login';
  return 'dashboard';
}
