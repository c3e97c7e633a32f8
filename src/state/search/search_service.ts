import type { QelErrorCode } from '../../core/qel_error_code';
import type { Result } from '../../core/result';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { clampLatitude, wrapLongitude } from '../../helpers/map/map_point';
import type { DevicePosition } from '../../model/map/device_position';
import type { LatLngBounds } from '../../model/map/lat_lng_bounds';
import { ConnectorSearchResult } from '../../model/search/connector_search_result';
import { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import { chargeLocationRepo } from '../../repo/repo_providers';
import { filterProvider } from '../map/filter_notifier';
import { locationProvider } from '../map/location_notifier';
import { mapProvider } from '../map/map_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { initialSearchState, type SearchState } from './search_state';
import {
  evseCode,
  minimumSearchLength,
  readSiteQuery,
  siteMatchesCode,
  siteMatchesText,
} from './site_search_query';

/** Half-sides of the squares around the user, in degrees: the larger only when the first is thin. */
const nearbyHalfSides: readonly number[] = [0.16, 0.32];
/** Enough sites that the larger square is not asked for. */
const enoughNearbySites = 6;
/** The geo search's level of single sites. */
const singleSiteLevel = 6;
/** How long a nearby load waits for the first position of the app's run. */
export const firstPositionWaitMs = 3000;

const round2 = (value: number): number => Number(value.toFixed(2));

/** The square of half-side `half` around a point, corners rounded to 2 decimals and kept on the globe. */
export function squareAround(latitude: number, longitude: number, half: number): LatLngBounds {
  return {
    southwest: {
      latitude: clampLatitude(round2(latitude - half)),
      longitude: round2(wrapLongitude(longitude - half)),
    },
    northeast: {
      latitude: clampLatitude(round2(latitude + half)),
      longitude: round2(wrapLongitude(longitude + half)),
    },
  };
}

/** Every connector of every site, by code: shorter codes first, equal lengths in text order. */
export function extractConnectorsFromSites(sites: readonly Site[]): ConnectorSearchResult[] {
  const results = sites.flatMap((site) =>
    site.chargers.flatMap((charger) =>
      charger.connectors.map((connector) => ConnectorSearchResult.of(site, connector)),
    ),
  );
  return results.sort((a, b) => {
    const x = a.connector.shortId;
    const y = b.connector.shortId;
    if (x.length !== y.length) return x.length - y.length;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Finds sites outside the map view: those near the user, by name, street or place, and by
 * connector code. The backend searches; this adds the user's own private sites that match,
 * the distances and the order, and drops an answer whose text is no longer the latest.
 */
export class SearchService extends Notifier<SearchState> {
  private latestSiteText = '';
  private latestEvseText = '';

  constructor(private readonly ref: Ref) {
    super(initialSearchState);
  }

  private get repo() {
    return this.ref.read(chargeLocationRepo);
  }

  private registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  /** The signed-in user's private sites with a charger the user owns. */
  private get ownPrivateSites(): readonly Site[] {
    return this.ref.read(mapProvider).ownSmartChargingSites;
  }

  /**
   * The position the location notifier holds; while it is still finding the first one (the centre
   * button tapped at start), that one, waited for a few seconds at most.
   */
  private async nearbyCentre(): Promise<DevicePosition> {
    const location = this.ref.read(locationProvider);
    const finding = () =>
      location.state.stateEnum === StateEnum.initial || location.state.stateEnum === StateEnum.loading;
    if (finding()) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, firstPositionWaitMs);
        const unsubscribe = location.subscribe(() => {
          if (!finding()) done();
        });
        function done() {
          clearTimeout(timer);
          unsubscribe();
          resolve();
        }
      });
    }
    return location.getPosition();
  }

  private async setUpDistances(sites: readonly Site[]): Promise<void> {
    const userSites = this.ref.read(userSitesProvider);
    for (const site of sites) await userSites.setUpDistanceAndDuration(site);
  }

  /**
   * Runs a request and, on success, `handle` with its value; completes once `handle` is done.
   * A failure is registered and handed to `failed`.
   */
  private async run<T>(
    request: Promise<Result<T>>,
    onStart: () => void,
    handle: (value: T) => Promise<void>,
    failed: () => void,
  ): Promise<void> {
    let work: Promise<void> = Promise.resolve();
    await performBFFRequest(
      request,
      (error) => {
        this.registerError(error);
        failed();
      },
      onStart,
      (value) => {
        work = handle(value);
      },
    );
    await work;
  }

  /** The sites around the user: a small square, then a larger one when it held fewer than six. */
  async loadNearbySites({ skipFilter = false }: { skipFilter?: boolean } = {}): Promise<void> {
    this.update({ stateEnum: StateEnum.loading, searchText: '' });
    // the list goes back to the nearby sites: an answer to an earlier text is no longer wanted
    this.latestSiteText = '';
    const centre = await this.nearbyCentre();
    let sites: Site[] = [];
    let answered = false;
    for (const half of nearbyHalfSides) {
      const bounds = squareAround(centre.latitude, centre.longitude, half);
      const filter = skipFilter ? null : this.ref.read(filterProvider).searchFilter;
      await this.run(
        this.repo.searchGeoCluster(bounds, singleSiteLevel, filter),
        () => {},
        async (result) => {
          answered = true;
          sites = [...result.sites];
        },
        () => {},
      );
      if (sites.length >= enoughNearbySites) break;
    }
    await this.setUpDistances(sites);
    Site.sortSitesByDistance(sites);
    const connectors = extractConnectorsFromSites(sites);
    const lists = {
      nearbySites: Object.freeze(sites),
      nearbyConnectors: Object.freeze(connectors),
      searchedConnectors: Object.freeze(connectors),
    };
    // A text typed meanwhile owns the state (running, found or failed); the lists wait under it.
    if (readSiteQuery(this.latestSiteText).kind !== 'tooShort') {
      this.update(lists);
      return;
    }
    // no square answered at all: that is a failure, not "nothing near you"
    this.update({ stateEnum: answered ? StateEnum.success : StateEnum.error, ...lists });
  }

  /** A site by name, street or place, or by connector code when the text holds three digits. */
  async searchSite(text: string): Promise<void> {
    this.latestSiteText = text;
    const isLatest = () => this.latestSiteText === text;
    const query = readSiteQuery(text);
    if (query.kind === 'tooShort') {
      this.update({ stateEnum: StateEnum.success, loadedSites: Object.freeze([]), searchText: '' });
      return;
    }
    // A failed search says so, under its text, and shows no earlier result as if it were the answer.
    const failed = () => {
      if (isLatest())
        this.update({ stateEnum: StateEnum.error, searchText: text, loadedSites: Object.freeze([]) });
    };
    if (query.kind === 'text') {
      await this.run(
        this.repo.searchText(text),
        () => this.update({ stateEnum: StateEnum.loading, searchText: text }),
        async (found) => {
          const own = this.ownPrivateSites.filter((site) => siteMatchesText(site, text));
          await this.setUpDistances(found);
          const list = [...found, ...own];
          Site.sortSitesByDistance(list);
          if (isLatest()) this.update({ stateEnum: StateEnum.success, loadedSites: Object.freeze(list) });
        },
        failed,
      );
      return;
    }
    await this.run(
      this.repo.searchEvseId(query.code),
      () => this.update({ stateEnum: StateEnum.loading }),
      async (found) => {
        const own = this.ownPrivateSites.filter((site) => siteMatchesCode(site, query.code));
        await this.setUpDistances(found);
        const list = [...found, ...own];
        Site.sortSitesByDistance(list);
        if (isLatest())
          this.update({ stateEnum: StateEnum.success, loadedSites: Object.freeze(list), searchText: text });
      },
      failed,
    );
  }

  /** The connectors of the sites with a connector of this code, for the enrolment's chooser. */
  async searchSiteByEvseId(text: string): Promise<void> {
    this.latestEvseText = text;
    const isLatest = () => this.latestEvseText === text;
    if (text.length < minimumSearchLength) {
      this.update({
        stateEnum: StateEnum.success,
        searchCode: '',
        searchedConnectors: this.state.nearbyConnectors,
      });
      return;
    }
    const code = evseCode(text);
    await this.run(
      this.repo.searchEvseId(code),
      () => this.update({ stateEnum: StateEnum.loading }),
      async (found) => {
        const list = [...found, ...this.ownPrivateSites.filter((site) => siteMatchesCode(site, code))];
        await this.setUpDistances(list);
        if (isLatest())
          this.update({
            stateEnum: StateEnum.success,
            searchCode: text,
            searchedConnectors: Object.freeze(extractConnectorsFromSites(list)),
          });
      },
      () => {
        if (isLatest()) this.update({ stateEnum: StateEnum.error, searchedConnectors: Object.freeze([]) });
      },
    );
  }

  /** Back to the nearby list; everything else is kept. */
  clearSearchText(): void {
    this.update({ searchText: '' });
  }

  extractConnectorsFromSites(sites: readonly Site[]): ConnectorSearchResult[] {
    return extractConnectorsFromSites(sites);
  }
}

export const searchProvider = notifierProvider((ref) => new SearchService(ref), 'search');
