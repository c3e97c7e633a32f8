import { portProvider, unwired } from '../../core/port';
import type { StateListener } from '../../core/notifier';
import { AuthStateEnum, initialAuthState, type AuthState } from './auth_state';

/** The sign-in state for features the sign-in service itself calls, which may not import it. */
export interface AuthStateSource {
  readonly state: AuthState;
  subscribe(listener: StateListener<AuthState>): () => void;
}

/** Signed in with a user record. */
export const isAuthenticated = (source: AuthStateSource): boolean =>
  source.state.authStateEnum === AuthStateEnum.authenticated;

/* The app's wiring puts the sign-in service here. */
export const authStateSourceProvider = portProvider<AuthStateSource>('authStateSource', (port) => ({
  get state() {
    return unwired(port, initialAuthState);
  },
  subscribe: () => unwired(port, () => {}),
}));
