import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { clampLatitude, wrapLongitude } from '../../helpers/map/map_point';
import type { ChargeLocationFilter } from '../../model/map/charge_location_filter';
import type { GeoClusterResult } from '../../model/map/geo_cluster_result';
import type { LatLngBounds } from '../../model/map/lat_lng_bounds';
import type { SiteCluster } from '../../model/map/site_cluster';
import type { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import type { NavigationApp } from '../../platform/navigation_apps/types';
import type {
  LatLng,
  MapController,
  MapImageConfiguration,
  MapMarker,
  MarkerIcon,
  VisibleRegion,
} from '../../platform/map_view/types';
import { markerCanvasProvider } from '../../platform/platform_providers';
import { performBFFRequest } from '../../repo/bff_http_service';
import { chargeLocationRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { stationProvider } from '../station/station_notifier';
import { userProvider } from '../user/user_notifier';
import { filterProvider } from './filter_notifier';
import { locationProvider } from './location_notifier';
import { initialMapState, MapState, emptyGeoClusterResult } from './map_state';
import {
  cameraZoomOf,
  containsRegion,
  fallbackZoom,
  marginOf,
  widened,
  zoomLevelOf,
  zoomWaitMs,
} from './map_zoom_levels';
import {
  BoundedMarkerCache,
  createBitmapForCluster,
  createBitmapForScSite,
  createBitmapForSite,
  type MarkerCache,
} from './marker_pictures';
import { selectMap } from './select_map';
import { siteDrawerProvider } from './site_drawer_notifier';
import { stationPageOpenerProvider } from './station_page_opener';

const markerCacheBytes = 48 * 2 ** 20;

/** Sites and clusters south of this latitude get no marker. */
const southernmostMarker = 47.0;

/** The standard position: the default position at zoom 6. */
const standardPosition = { latitude: 61.467882, longitude: 9.114182, zoom: 6 } as const;

/** The shortest decimal text that reads back to the number; a whole number keeps ".0". */
function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A point as the map holds it, and its marker id. */
export function markerPoint(lat: number, lng: number): { position: LatLng; id: string } {
  const position = { latitude: clampLatitude(lat), longitude: wrapLongitude(lng) };
  return { position, id: `${coordinateText(position.latitude)};${coordinateText(position.longitude)}` };
}

/** One marker per id, the first of each kept: what the map view draws. */
export function markerSet(markers: readonly MapMarker[]): MapMarker[] {
  const seen = new Set<string>();
  return markers.filter((marker) => !seen.has(marker.id) && seen.add(marker.id));
}

const anchor = Object.freeze({ x: 0.5, y: 1.0 });

/** A marker on a point of the map, with the point's id; the foot of its picture stands on the point. */
function markerAt(
  lat: number,
  lng: number,
  icon: MarkerIcon,
  zIndex: number,
  onPress: (position: LatLng) => void,
): MapMarker {
  const { position, id } = markerPoint(lat, lng);
  return Object.freeze({ id, position, icon, anchor, zIndex, onPress: () => onPress(position) });
}

function timedOut<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const sameFilter = (a: ChargeLocationFilter | null, b: ChargeLocationFilter | null) =>
  a === null ? b === null : a.equals(b);

/**
 * Everything the map shows but the device position: the geo search for the region in view, the
 * markers drawn from it and the user's sites, the controller of the map view and the selection.
 */
export class MapNotifier extends Notifier<MapState> {
  imgConfig: MapImageConfiguration | null = null;
  clusterZoomLevel = 6;
  lastSearchBounds: LatLngBounds = {
    southwest: { latitude: 0, longitude: 0 },
    northeast: { latitude: 0, longitude: 0 },
  };
  lastFilter: ChargeLocationFilter | null = null;
  // far more than one screen's looks, so a redraw of the view draws none again; the pictures are
  // kept as pixels, so a dense screen (a few hundred pictures of 70 to 230 KiB) bounds them too
  readonly siteMarkerCache: MarkerCache = new BoundedMarkerCache(1000, markerCacheBytes);
  readonly clusterMarkerCache: MarkerCache = new BoundedMarkerCache(1000, markerCacheBytes);
  /** The signed-in user's private sites with a charger the user owns. */
  ownSmartChargingSites: readonly Site[] = [];
  favouriteSites: readonly Site[] = [];
  /** The site whose marker was tapped, by id: a site record is shared and never marked. */
  private selectedSiteId: string | null = null;

  /** The answer the markers are built from; ahead of the state while its pictures are drawn. */
  private result: GeoClusterResult = emptyGeoClusterResult;
  // Searches and marker builds are counted: only the latest of each may publish, so a slow answer
  // or drawing never replaces what a newer one showed.
  private searches = 0;
  private builds = 0;
  /** Level, filter and bounds of the last search whose answer was published. */
  private shown: { level: number; filter: ChargeLocationFilter | null; bounds: LatLngBounds } = {
    level: this.clusterZoomLevel,
    filter: this.lastFilter,
    bounds: this.lastSearchBounds,
  };

  constructor(private readonly ref: Ref) {
    super(initialMapState);
  }

  private get repo() {
    return this.ref.read(chargeLocationRepo);
  }

  private get location() {
    return this.ref.read(locationProvider);
  }

  async loadClusters(): Promise<void> {
    const controller = this.state.controller;
    if (!controller) return;
    const zoom = await timedOut(controller.getZoomLevel(), zoomWaitMs, fallbackZoom);
    const level = zoomLevelOf(zoom);
    const region = await controller.getVisibleRegion();
    this.location.setInitialUserMapLocationBounds(region, zoom);
    const filter = this.ref.read(filterProvider).searchFilter;
    if (
      level === this.clusterZoomLevel &&
      sameFilter(filter, this.lastFilter) &&
      containsRegion(this.lastSearchBounds, region)
    ) {
      return;
    }
    this.lastFilter = filter;
    this.clusterZoomLevel = level;
    const bounds = widened(region, marginOf(level));
    this.lastSearchBounds = bounds;
    const search = ++this.searches;
    let shown: Promise<void> = Promise.resolve();
    await performBFFRequest(
      this.repo.searchGeoCluster(bounds, level, filter),
      (error) => {
        // Back to the search the map shows, unless a newer search stands: an earlier one that was
        // sent may have had its answer dropped, and its region must be asked again.
        if (search === this.searches) {
          this.clusterZoomLevel = this.shown.level;
          this.lastFilter = this.shown.filter;
          this.lastSearchBounds = this.shown.bounds;
        }
        this.ref.read(errorModalProvider).registerError(error);
      },
      () => {},
      (answer) => {
        if (search !== this.searches) return;
        this.shown = { level, filter, bounds };
        this.result = filter?.favorite ? this.favouritesOnly(answer) : answer;
        shown = this.publishMarkers(level).catch(logger.failed('The map markers could not be drawn'));
      },
    );
    await shown;
  }

  private favouritesOnly(answer: GeoClusterResult): GeoClusterResult {
    const ids = new Set(this.favouriteSites.map((site) => site.id));
    return Object.freeze({
      zoomLevel: answer.zoomLevel,
      siteClusters: Object.freeze([]),
      sites: Object.freeze(answer.sites.filter((site) => ids.has(site.id))),
    });
  }

  /** Builds the markers of the current answer and publishes both, unless a newer build started. */
  private async publishMarkers(level: number): Promise<void> {
    const build = ++this.builds;
    const result = this.result;
    const markers = await this.getGeoClusterMarkers(result, this.imgConfig, level);
    if (build !== this.builds) return;
    this.update({
      geoClusterResult: Object.freeze({ ...result }),
      markers: Object.freeze(markers),
      selectedSiteId: this.selectedSiteId,
    });
  }

  /** Draws the current answer again at the current level; never rejects, a failure is logged. */
  private redrawMarkers(failure = 'The markers could not be drawn'): Promise<void> {
    return this.publishMarkers(this.clusterZoomLevel).catch(logger.failed(failure));
  }

  /** The visible region widened by the margin of the current level. */
  async updateBounds(): Promise<LatLngBounds> {
    const controller = this.state.controller;
    if (!controller) return this.lastSearchBounds;
    const region: VisibleRegion = await controller.getVisibleRegion();
    return widened(region, marginOf(this.clusterZoomLevel));
  }

  /** A tap on a site marker. */
  async setMarkerSelected(site: Site): Promise<void> {
    this.selectedSiteId = site.id;
    // markers that cannot be drawn must not keep the station page shut
    await this.redrawMarkers();
    this.ref
      .read(stationProvider)
      .getSelectedSiteData(site)
      .catch(logger.failed('The station could not be loaded'));
    this.ref.read(stationPageOpenerProvider)().catch(logger.failed('The station page could not be opened'));
    const zoom = cameraZoomOf(this.clusterZoomLevel);
    const user = this.location.getPosition();
    const target =
      site.coordinates.lat < southernmostMarker
        ? { latitude: user.latitude, longitude: user.longitude }
        : { latitude: site.coordinates.lat, longitude: site.coordinates.lng };
    await this.state.controller?.animateCamera({ target, zoom, bearing: 0, tilt: 0 });
    await performBFFRequest(
      this.repo.getSiteById(site.id),
      (error) => this.singleSiteFailed(error),
      () => {},
      (fetched) => this.ref.read(siteDrawerProvider).setSite(fetched),
    );
  }

  private singleSiteFailed(error: QelErrorCode): void {
    this.update({ stateEnum: StateEnum.success });
    this.ref.read(errorModalProvider).registerError(error);
  }

  /** A tap on the map outside every marker: no site selected, no route. */
  async resetMarkers(): Promise<void> {
    if (this.selectedSiteId !== null) {
      this.selectedSiteId = null;
      // the station page's connector card calls this without waiting
      await this.redrawMarkers();
    }
    this.update({ polyLines: new Map(), navigationDirections: { routes: [] } });
  }

  async loadSite(siteId: string): Promise<void> {
    await performBFFRequest(
      this.repo.getSiteById(siteId),
      (error) => this.singleSiteFailed(error),
      () => this.update({ stateEnum: StateEnum.loading }),
      (site) => {
        this.ref.read(siteDrawerProvider).setSite(site);
        this.update({ stateEnum: StateEnum.success });
      },
    );
  }

  clearNavigationDirections(): void {
    this.publish(MapState.clearNavigationDirections(this.state));
    this.update({ polyLines: new Map() });
  }

  async initController(controller: MapController, configuration: MapImageConfiguration): Promise<void> {
    const mapStyle = JSON.stringify(require('../../../assets/map_style.json'));
    // The controller is published first: the map's first rest comes at once and must find it.
    this.imgConfig = configuration;
    this.update({ controller });
    await controller.setMapStyle(mapStyle).catch(logger.failed('The map style could not be applied'));
    this.update({ mapStyle });
  }

  async zoomToStandardPosition(): Promise<void> {
    const controller = this.state.controller;
    if (!controller) return;
    const { latitude, longitude, zoom } = standardPosition;
    await controller.moveCamera({ target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 });
  }

  /** The user's sites, handed over after each load, favourite change and sign-out. */
  async buildUserMarkers(favourites: readonly Site[], privateSites: readonly Site[]): Promise<void> {
    const userId = this.ref.read(userProvider).state.qelUser?.auth0UserId;
    // No private sites is the sign-out's call, made after the user is gone: theirs go too.
    if (privateSites.length === 0) this.ownSmartChargingSites = [];
    else if (userId) {
      this.ownSmartChargingSites = privateSites.filter((site) =>
        site.chargers.some(
          (charger) => charger.chargerOwner !== null && userId.includes(charger.chargerOwner),
        ),
      );
    }
    this.favouriteSites = [...favourites];
    this.siteMarkerCache.clear();
    if (this.imgConfig) {
      await this.redrawMarkers('The user sites could not be drawn');
    }
  }

  /** The navigation app the user picks among those installed, or none. */
  selectMap(): Promise<NavigationApp | null> {
    return selectMap(this.ref);
  }

  /** The answer's markers at `level`, then the own smart-charging sites, then the favourites. */
  async getGeoClusterMarkers(
    result: GeoClusterResult,
    configuration: MapImageConfiguration | null,
    level: number,
  ): Promise<MapMarker[]> {
    const answer =
      level === 6
        ? await this.getSiteMarkers(result.sites, configuration)
        : await this.getClusterMarkers(result, configuration);
    return [
      ...answer,
      ...(await this.getSiteMarkers(this.ownSmartChargingSites, configuration, true)),
      ...(await this.getSiteMarkers(this.favouriteSites, configuration)),
    ];
  }

  async getClusterMarkers(
    result: GeoClusterResult,
    configuration: MapImageConfiguration | null,
  ): Promise<MapMarker[]> {
    const clusters = (result.siteClusters ?? []).filter(
      (cluster) => cluster.center.lat >= southernmostMarker,
    );
    // drawn side by side: each picture's encoding waits on the browser, not on the one before
    const icons = await Promise.all(
      clusters.map((cluster) =>
        createBitmapForCluster(this.canvas, this.clusterMarkerCache, cluster, configuration),
      ),
    );
    return clusters.map((cluster, i) =>
      markerAt(cluster.center.lat, cluster.center.lng, icons[i]!, 0, (position) =>
        this.clusterTapped(cluster, position),
      ),
    );
  }

  private clusterTapped(cluster: SiteCluster, target: LatLng): void {
    const zoom = cameraZoomOf(cluster.numberOfChargingLocations === 1 ? 6 : this.clusterZoomLevel);
    this.state.controller
      ?.animateCamera({ target, zoom, bearing: 0, tilt: 0 })
      .catch(logger.failed('The camera could not move to the cluster'));
  }

  async getSiteMarkers(
    sites: readonly Site[],
    configuration: MapImageConfiguration | null,
    isSC = false,
  ): Promise<MapMarker[]> {
    const shown = sites.filter((site) => site.coordinates.lat >= southernmostMarker);
    const draw = isSC ? createBitmapForScSite : createBitmapForSite;
    const icons = await Promise.all(
      shown.map((site) =>
        draw(this.canvas, this.siteMarkerCache, site, configuration, site.id === this.selectedSiteId),
      ),
    );
    return shown.map((site, i) =>
      markerAt(site.coordinates.lat, site.coordinates.lng, icons[i]!, isSC ? 2 : 0, () => {
        this.setMarkerSelected(site).catch(logger.failed('The site could not be selected'));
      }),
    );
  }

  private get canvas() {
    return this.ref.read(markerCanvasProvider);
  }
}

export const mapProvider = notifierProvider((ref) => new MapNotifier(ref), 'map');
