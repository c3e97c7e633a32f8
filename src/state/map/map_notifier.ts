import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { Site } from '../../model/station/site';
import { userProvider } from '../user/user_notifier';

/* Minimal form until the map state is built: the user's sites that the map draws at every level.
   The markers, the cluster search and the selection come with it. */

export interface MapState {
  /** Bumped each time the user's sites are handed over, so the map redraws them. */
  readonly userSitesVersion: number;
}

export class MapNotifier extends Notifier<MapState> {
  /** The signed-in user's private sites with a charger the user owns. */
  ownSmartChargingSites: readonly Site[] = [];
  favouriteSites: readonly Site[] = [];

  constructor(private readonly ref: Ref) {
    super(Object.freeze({ userSitesVersion: 0 }));
  }

  /** The user's sites, handed over after each load, favourite change and sign-out. */
  buildUserMarkers(favourites: readonly Site[], privateSites: readonly Site[]): void {
    const userId = this.ref.read(userProvider).state.qelUser?.auth0UserId;
    if (userId) {
      this.ownSmartChargingSites = privateSites.filter((site) =>
        site.chargers.some(
          (charger) => charger.chargerOwner !== null && userId.includes(charger.chargerOwner),
        ),
      );
    }
    this.favouriteSites = [...favourites];
    this.update({ userSitesVersion: this.state.userSitesVersion + 1 });
  }

  /** Clears the marker selection and route lines; nothing is selected or drawn yet. */
  resetMarkers(): void {}

  /** Reloads one site for the map after the station page refreshed it; the map draws none yet. */
  async loadSite(_siteId: string): Promise<void> {}
}

export const mapProvider = notifierProvider((ref) => new MapNotifier(ref), 'map');
