import type { Auth0User } from '../../model/sign_in/auth0_user';

/** The sign-in state the guards, the shell and the feature pages read. */
export const AuthStateEnum = {
  initial: 'initial',
  /** Never set by the authentication service; the sign-in sheet reads it. */
  loading: 'loading',
  /** No sign-in is stored, or its refresh failed. */
  guest: 'guest',
  /** Signed out, a failed or cancelled sign-in, or no user record and none cached. */
  unauthenticated: 'unauthenticated',
  /** The identity provider knows the user; the backend has no user record yet (sign-up). */
  partially_authenticated: 'partially_authenticated',
  /** The user record is loaded, or taken from the cache on an offline start. */
  authenticated: 'authenticated',
} as const;

export type AuthStateEnum = (typeof AuthStateEnum)[keyof typeof AuthStateEnum];

export interface AuthState {
  readonly authStateEnum: AuthStateEnum;
  /** The identity record read from the ID token. */
  readonly auth0user?: Auth0User;
  /** When the app last handed the user to an outside activity (the sign-in browser). */
  readonly externalActivityStartedAt?: Date;
  /** The one-time notice for users of the former identity provider is due. */
  readonly showMigrationDialog: boolean;
}

export const initialAuthState: AuthState = Object.freeze({
  authStateEnum: AuthStateEnum.initial,
  showMigrationDialog: false,
});
