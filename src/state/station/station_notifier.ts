import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { DistanceFormatter } from '../../helpers/map/distance_formatter';
import { GeoCoordinate } from '../../model/map/geo_coordinate';
import type { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import { chargeLocationRepo, googleDirectionRepo } from '../../repo/repo_providers';
import { locationProvider } from '../map/location_notifier';
import { initialStationState, StationState } from './station_state';

/**
 * The one site the station page shows: the map's copy at once, then the backend's full record
 * with the driving distance and time from the user.
 */
export class StationNotifier extends Notifier<StationState> {
  // Each opening counts; an answer for an opening that is no longer the latest is dropped, so a
  // connector tap can never start a charge at the site opened before.
  private opening = 0;

  constructor(private readonly ref: Ref) {
    super(initialStationState);
  }

  async getSelectedSiteData(site: Site): Promise<void> {
    const opening = ++this.opening;
    const isLatest = () => opening === this.opening;
    this.publish(StationState.copyWith(this.state, StateEnum.loading, site));
    let fetchedWork: Promise<void> = Promise.resolve();
    await performBFFRequest(
      this.ref.read(chargeLocationRepo).getSiteById(site.id),
      () => {
        if (isLatest()) this.publish(StationState.copyWith(this.state, StateEnum.error));
      },
      () => {},
      (fetched) => {
        fetchedWork = (async () => {
          if (!isLatest()) return;
          await this.addDistanceAndDuration(fetched);
          if (isLatest()) this.publish(StationState.copyWith(this.state, StateEnum.success, fetched));
        })();
      },
    );
    // completes when the site and its route are shown
    await fetchedWork;
  }

  /** Reloads the shown site, keeping the distance and duration found when the page opened. */
  async refreshSite(site: Site): Promise<void> {
    const opening = this.opening;
    await performBFFRequest(
      this.ref.read(chargeLocationRepo).getSiteById(site.id),
      () => {
        if (opening === this.opening) this.publish(StationState.copyWith(this.state, StateEnum.success));
      },
      () => this.publish(StationState.copyWith(this.state, StateEnum.loading)),
      (fetched) => {
        if (opening !== this.opening) return;
        fetched.distanceToCurrentPosition = site.distanceToCurrentPosition;
        fetched.durationToCurrentPosition = site.durationToCurrentPosition;
        this.publish(StationState.copyWith(this.state, StateEnum.success, fetched));
      },
    );
  }

  /** The first route's distance and time; the straight line without a time when there is none. */
  private async addDistanceAndDuration(site: Site): Promise<void> {
    const position = this.ref.read(locationProvider).getPosition();
    const origin = GeoCoordinate.of(position.latitude, position.longitude);
    const destination = GeoCoordinate.of(site.coordinates.lat, site.coordinates.lng);
    const route = (await this.ref.read(googleDirectionRepo).calculateRouteBetween(origin, destination))
      ?.routes[0];
    if (route) {
      site.distanceToCurrentPosition = route.getTotalDistanceInMeters();
      site.durationToCurrentPosition = route.getTotalDuration();
    } else {
      site.distanceToCurrentPosition = Math.trunc(
        DistanceFormatter.getDistanceBetweenPoints(origin, destination),
      );
      site.durationToCurrentPosition = null;
    }
  }
}

export const stationProvider = notifierProvider((ref) => new StationNotifier(ref), 'station');
