import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialUserSitesState, type UserSitesState } from './user_sites_state';

/*
 * Minimal form until the map subsystem is built: the authentication service loads and clears the
 * user's sites through these two calls, which that subsystem fills in.
 */
export class UserSitesNotifier extends Notifier<UserSitesState> {
  constructor() {
    super(initialUserSitesState);
  }

  /** The favourite and private sites; their requests come with the site repository. */
  async loadUserSites(): Promise<void> {}

  /** Empties both lists; there are none to empty yet. */
  clearUserSites(): void {}
}

export const userSitesProvider = notifierProvider(() => new UserSitesNotifier(), 'userSites');
