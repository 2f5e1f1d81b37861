import { createStore, useStore, type StoreApi } from 'zustand';
import { errorText } from '@/core/errors/api_exception';
import { apiClientProvider } from '@/core/network/api_client';
import { authRepositoryProvider, type SignInRepository } from '../data/auth_repository';
import type { UserModel } from '../data/user_model';
import { AuthState } from './auth_state';
import { resetTeacherData } from './teacher_data_reset';
import { withTimeLimit } from './time_limit';

/** The sign-in operations; at most one runs at a time. */
export type AuthOperation = 'restore' | 'refreshProfile' | 'signIn' | 'signOut' | 'changePassword';

export interface AuthControllerDeps {
  /** Read once, on the first operation. */
  repository: () => SignInRepository;
  /** Drops the GET cache and resets the teacher data layer. */
  discardTeacherData: () => void;
  /** How long a restore may take before it is abandoned. */
  restoreLimitMs?: number;
}

export const RESTORE_LIMIT_MS = 4000;

/** The controller's store: the sign-in state, the running operation beside it, and the operations. */
export interface AuthController {
  authState: AuthState;
  /** The operation that runs while `authState.isLoading` is true; null otherwise. */
  operation: AuthOperation | null;
  /** Signs in; false when refused while busy or when the sign-in failed (its text is in the state). */
  login(username: string, password: string): Promise<boolean>;
  /** Changes the password; false when refused while busy or when the change failed. */
  changePassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<boolean>;
  /** Signs out; always ends signed out. Does nothing while another operation runs. */
  logout(): Promise<void>;
  /** Restores a stored session within the time limit; ends signed out when there is no teacher. */
  restoreSession(): Promise<void>;
  /** Reads the current user again (a restore). */
  refreshProfile(): Promise<void>;
}

export function createAuthController(deps: AuthControllerDeps): StoreApi<AuthController> {
  const limitMs = deps.restoreLimitMs ?? RESTORE_LIMIT_MS;

  return createStore<AuthController>()((set, get) => {
    let repository: SignInRepository | undefined;
    const repo = (): SignInRepository => (repository ??= deps.repository());

    /** The common start: refused while busy; otherwise busy, error cleared, user kept. */
    const begin = (operation: AuthOperation): boolean => {
      const { authState } = get();
      if (authState.isLoading) return false;
      set({ authState: authState.copyWith({ isLoading: true, clearError: true }), operation });
      return true;
    };

    const finish = (authState: AuthState): void => {
      set({ authState, operation: null });
    };

    const discard = (): void => {
      try {
        deps.discardTeacherData();
      } catch {
        // The session ends whatever the data layer does.
      }
    };

    const restore = async (operation: 'restore' | 'refreshProfile'): Promise<void> => {
      if (!begin(operation)) return;
      let user: UserModel | null;
      try {
        user = await withTimeLimit(limitMs, (signal) => repo().restoreSession({ signal }));
      } catch {
        user = null;
      }
      finish(
        user
          ? get().authState.copyWith({ isLoading: false, user, clearError: true })
          : get().authState.copyWith({ isLoading: false, clearUser: true, clearError: true }),
      );
      if (!user) discard();
    };

    return {
      authState: AuthState.initial,
      operation: null,

      async login(username, password) {
        if (!begin('signIn')) return false;
        try {
          const user = await repo().login(username, password);
          finish(get().authState.copyWith({ isLoading: false, user }));
          return true;
        } catch (error) {
          finish(get().authState.copyWith({ isLoading: false, errorMessage: errorText(error), clearUser: true }));
          return false;
        }
      },

      async changePassword(currentPassword, newPassword, confirmPassword) {
        if (!begin('changePassword')) return false;
        try {
          await repo().changePassword(currentPassword, newPassword, confirmPassword);
          finish(get().authState.copyWith({ isLoading: false }));
          return true;
        } catch (error) {
          finish(get().authState.copyWith({ isLoading: false, errorMessage: errorText(error) }));
          return false;
        }
      },

      async logout() {
        if (!begin('signOut')) return;
        try {
          await repo().logout();
        } catch {
          // Signing out never fails.
        }
        discard();
        finish(AuthState.initial);
      },

      restoreSession: () => restore('restore'),
      refreshProfile: () => restore('refreshProfile'),
    };
  });
}

/** Drops the whole GET cache, then resets the teacher data layer. */
function discardTeacherDataInMemory(): void {
  apiClientProvider.read().clearGetCache();
  resetTeacherData();
}

/** The one sign-in controller of the run, never dropped. Non-React callers use its getState(). */
export const authControllerProvider: StoreApi<AuthController> = createAuthController({
  repository: () => authRepositoryProvider.read(),
  discardTeacherData: discardTeacherDataInMemory,
});

/** Watches a slice of the sign-in controller. */
export function useAuthController<T>(selector: (controller: AuthController) => T): T {
  return useStore(authControllerProvider, selector);
}
