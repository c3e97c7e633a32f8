import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import type { Result } from '../../core/result';
import { clampLatitude, wrapLongitude } from '../../helpers/map/map_point';
import { DistanceFormatter } from '../../helpers/map/distance_formatter';
import { GeoCoordinate } from '../../model/map/geo_coordinate';
import { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest, performBFFRequestWithResult } from '../../repo/bff_http_service';
import { chargeLocationRepo, userRepo } from '../../repo/repo_providers';
import { locationProvider } from '../map/location_notifier';
import { mapProvider } from '../map/map_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { initialUserSitesState, UserSitesState } from './user_sites_state';

/** A point as the map takes it: latitude held in range, longitude brought into range. */
const mapPoint = (lat: number, lng: number) => GeoCoordinate.of(clampLatitude(lat), wrapLongitude(lng));

/**
 * The signed-in user's favourite and private sites: loaded after sign-in, cleared at sign-out,
 * drawn by the map at every level and changed from the station page.
 */
export class UserSitesNotifier extends Notifier<UserSitesState> {
  /** Counts the clears: a load that a sign-out overtook publishes nothing. */
  private clears = 0;

  constructor(private readonly ref: Ref) {
    super(initialUserSitesState);
  }

  private get repo() {
    return this.ref.read(chargeLocationRepo);
  }

  private registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  /**
   * Both lists one after the other. A failed list is a failure, not an empty list: it keeps what
   * it held, is marked failed (the sheet offers to try again) and is registered without a dialog.
   */
  async loadUserSites(): Promise<void> {
    const clears = this.clears;
    const load = async (request: Promise<Result<Site[]>>): Promise<Site[] | null> => {
      let sites: Site[] | null = null;
      await performBFFRequest(
        request,
        (error) => this.registerError(error),
        () => {},
        (value) => {
          sites = value;
          for (const site of value) this.setUpDistanceAndDuration(site);
        },
      );
      return sites;
    };
    if (this.state.favouritesFailed || this.state.privateFailed) {
      this.publish({ ...this.state, stateEnum: StateEnum.loading });
    }
    const loadedFavourites = await load(this.repo.loadFavouriteSites());
    const loadedPrivate = await load(this.repo.loadPrivateSites());
    if (clears !== this.clears) return;
    const favourites = loadedFavourites ?? [...this.state.favouriteSites];
    const privateSites = loadedPrivate ?? [...this.state.privateSites];
    Site.sortSitesByDistance(favourites);
    Site.sortSitesByDistance(privateSites);
    this.publish(
      UserSitesState.copyWith(this.state, favourites, {
        privateSites,
        stateEnum: StateEnum.success,
        favouritesFailed: loadedFavourites === null,
        privateFailed: loadedPrivate === null,
      }),
    );
    this.buildUserMarkers(favourites, privateSites);
  }

  /** Loads the lists again when one failed (a resume, a tab tap, the sheet opening). */
  async reloadFailedUserSites(): Promise<void> {
    if (this.state.stateEnum === StateEnum.loading) return;
    if (this.state.favouritesFailed || this.state.privateFailed) await this.loadUserSites();
  }

  clearUserSites(): void {
    this.clears++;
    this.publish(
      UserSitesState.copyWith(this.state, [], {
        privateSites: [],
        favouritesFailed: false,
        privateFailed: false,
      }),
    );
    this.buildUserMarkers([], []);
  }

  /** True when the site is now a favourite. */
  addFavourite(site: Site): Promise<boolean> {
    return performBFFRequestWithResult(
      this.ref.read(userRepo).createFavourite(site),
      (error) => {
        this.registerError(error);
        return false;
      },
      () => {},
      () => {
        this.publishFavourites([...this.state.favouriteSites, site]);
        return true;
      },
    );
  }

  /** False when the site is no longer a favourite. */
  removeFavorite(site: Site): Promise<boolean> {
    return performBFFRequestWithResult(
      this.ref.read(userRepo).deleteFavourite(site),
      (error) => {
        this.registerError(error);
        return true;
      },
      () => {},
      () => {
        this.publishFavourites(this.state.favouriteSites.filter((favourite) => favourite.id !== site.id));
        return false;
      },
    );
  }

  isFavourite(site: Site): boolean {
    return this.state.favouriteSites.some((favourite) => favourite.id === site.id);
  }

  /** The straight-line distance from the user's last known position, in whole metres. */
  setUpDistanceAndDuration(site: Site): void {
    const position = this.ref.read(locationProvider).getPosition();
    const meters = DistanceFormatter.getDistanceBetweenPoints(
      mapPoint(position.latitude, position.longitude),
      mapPoint(site.coordinates.lat, site.coordinates.lng),
    );
    site.distanceToCurrentPosition = Math.trunc(meters);
  }

  private publishFavourites(favourites: readonly Site[]): void {
    this.publish(UserSitesState.copyWith(this.state, favourites));
    this.buildUserMarkers(this.state.favouriteSites, this.state.privateSites);
  }

  private buildUserMarkers(favourites: readonly Site[], privateSites: readonly Site[]): void {
    this.ref
      .read(mapProvider)
      .buildUserMarkers(favourites, privateSites)
      .catch(logger.failed('The user sites could not be drawn on the map'));
  }
}

export const userSitesProvider = notifierProvider((ref) => new UserSitesNotifier(ref), 'userSites');
