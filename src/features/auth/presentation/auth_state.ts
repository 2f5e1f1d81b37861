import type { UserModel } from '../data/user_model';

export interface AuthStateChanges {
  /** Always given: the busy flag of the new state. */
  isLoading: boolean;
  errorMessage?: string | null;
  user?: UserModel | null;
  /** Drops the error, whatever `errorMessage` says. */
  clearError?: boolean;
  /** Drops the user, whatever `user` says. */
  clearUser?: boolean;
}

/** The sign-in state: busy flag, the error of the last failed sign-in or password change, the user. */
export class AuthState {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly user: UserModel | null;

  constructor(isLoading: boolean, errorMessage: string | null = null, user: UserModel | null = null) {
    this.isLoading = isLoading;
    this.errorMessage = errorMessage;
    this.user = user;
  }

  /** Not busy, no error, no user: the start and the state after sign-out. */
  static readonly initial = new AuthState(false);

  copyWith(changes: AuthStateChanges): AuthState {
    const errorMessage = changes.clearError ? null : (changes.errorMessage ?? this.errorMessage);
    const user = changes.clearUser ? null : (changes.user ?? this.user);
    return new AuthState(changes.isLoading, errorMessage, user);
  }
}
