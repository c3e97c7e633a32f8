/*
 * Fetches charging sites by id, as favourite or private lists, and by area, text or EVSE id. Most
 * methods hand `requestJson` an error spec, a reader and the request, and get a `Result` back. The
 * geo search takes a longer way: its body comes from `searchGeoClusterCommand`, and its answer is
 * read off the main thread inside `guardRequest`. No method keeps anything from an answer.
 */
import type { HttpClient } from '../../../helpers/http_client';
import { logger } from '../../../core/logger';
import type { Result } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import {
  guardRequest,
  logDroppedElements,
  requestJson,
  type ErrorSpec,
} from '../../../helpers/request_failure';
import type { ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import type { GeoClusterResult } from '../../../model/map/geo_cluster_result';
import { geoResultBetweenFrames } from '../../../helpers/map/geo_answer_reader';
import type { LatLngBounds } from '../../../model/map/lat_lng_bounds';
import { SearchGeoClusterCommand } from '../../../model/map/search_geo_cluster_command';
import { SearchTextCommand } from '../../../model/search/search_text_command';
import { searchTextResultReader } from '../../../model/search/search_text_result';
import { siteList, siteReader, type Site } from '../../../model/station/site';
import type { IChargeLocationRepo } from '../../interface/station/i_charge_location_repo';
import {
  geoAnswerResponseType,
  prepareGeoAnswerReader,
  readGeoAnswerOffThread,
} from '../../../helpers/map/geo_answer_thread';

/** How each operation fails; the callers decide what the user sees, so only the favourites ask for the dialog. */
export const chargeLocationErrors = {
  searchGeoCluster: { code: 801, messageKey: 'location_failed_to_search_cluster', showModal: false },
  searchText: { code: 802, messageKey: 'location_failed_to_search', showModal: false },
  loadFavouriteSites: { code: 803, messageKey: 'location_failed_to_load_favourite_sites', showModal: false },
  loadPrivateSites: { code: 804, messageKey: 'location_failed_to_load_private_sites', showModal: false },
  getSiteById: { code: 807, messageKey: 'location_failed_to_load_site', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

/**
 * The name is what the log prints when an element is dropped, as in `Left out 1 unreadable element
 * of "favourite sites"`, so changing it changes the log line.
 */
const favouriteSites = siteList('favourite sites');
const privateSites = siteList('private sites');
/**
 * Keeps only the sites and drops the record count: an answer with `totalRecords` 7 and one site
 * gives a list of one. The spread makes a new, mutable array, as the return type needs.
 */
const textSearchSites = searchTextResultReader.transform((result) => [...result.sites]);

/** Rounds to `decimals` as fixed-point text read back as a number. */
const rounded = (value: number, decimals: number) => Number(value.toFixed(decimals));

/** The geo search's body: corners rounded to 6 decimals at level 6 and 1 below, the filter's conditions. */
export function searchGeoClusterCommand(
  bounds: LatLngBounds,
  zoomLevel: number,
  filter?: ChargeLocationFilter | null,
): SearchGeoClusterCommand {
  // The test is for equality, so every level other than 6 gets one decimal. A longitude of
  // 10.7512345 is sent as 10.751235 at level 6 and as 10.8 at level 4.
  const decimals = zoomLevel === 6 ? 6 : 1;
  return {
    bottomLeftLatitude: rounded(bounds.southwest.latitude, decimals),
    bottomLeftLongitude: rounded(bounds.southwest.longitude, decimals),
    topRightLatitude: rounded(bounds.northeast.latitude, decimals),
    topRightLongitude: rounded(bounds.northeast.longitude, decimals),
    zoomLevel: String(zoomLevel),
    connectorTypes: filter ? filter.getConnectorTypesFilter() : [],
    facilities: filter ? filter.getFacilitiesFilter() : [],
    effect: filter ? filter.getEffectFilter() : null,
    autoCharge: filter ? filter.autoCharge : null,
  };
}

/**
 * One endpoint serves both searches, so each caller fills one field and leaves the other blank.
 * The filter fields go out as null, whereas the geo body sends empty lists when it has no filter.
 */
const textCommand = (searchText: string, evseId: string): SearchTextCommand => ({
  searchText,
  evseId,
  connectorTypes: null,
  facilities: null,
  effect: null,
  autoCharge: null,
});

/** The site paths on the one backend client; no caching. */
export class ChargeLocationRepo implements IChargeLocationRepo {
  constructor(private readonly client: HttpClient) {}

  getSiteById(siteId: string): Promise<Result<Site>> {
    return requestJson(chargeLocationErrors.getSiteById, siteReader, () =>
      this.client.get(bffPath`/site/${siteId}`),
    );
  }

  /**
   * A site that cannot be read is left out and logged while the rest are returned; an answer that
   * is not a list fails the whole call.
   */
  loadFavouriteSites(): Promise<Result<Site[]>> {
    return requestJson(chargeLocationErrors.loadFavouriteSites, favouriteSites, () =>
      this.client.get('/site/favourites'),
    );
  }

  loadPrivateSites(): Promise<Result<Site[]>> {
    return requestJson(chargeLocationErrors.loadPrivateSites, privateSites, () =>
      this.client.get('/site/private'),
    );
  }

  async searchGeoCluster(
    bounds: LatLngBounds,
    zoomLevel: number,
    filter?: ChargeLocationFilter | null,
  ): Promise<Result<GeoClusterResult>> {
    const body = SearchGeoClusterCommand.toJson(searchGeoClusterCommand(bounds, zoomLevel, filter));
    // the corners stay out of the log: a nearby search's square is centred on the user
    logger.debug(`Geo cluster search at level ${zoomLevel}`);
    // read off the main thread: at the finest level the answer is megabytes of sites
    prepareGeoAnswerReader();
    // `requestJson` does not fit here because the answer is read in several awaited steps.
    // Whatever the request, the off-thread read or the last step throws becomes the 801 failure,
    // so all of them have to stay inside this callback.
    const result = await guardRequest(chargeLocationErrors.searchGeoCluster, async () => {
      // The response type and the off-thread reader come from the same module and belong together:
      // `answer.data` must arrive in the form that reader takes, so neither should be changed
      // alone.
      const answer = await this.client.post('/site/search/geo', body, {
        responseType: geoAnswerResponseType,
      });
      const { value, dropped } = await readGeoAnswerOffThread(answer.data);
      // The reader hands back what it dropped as data, and the logging happens here. Without this
      // call, sites would vanish from the map with no trace in the log.
      logDroppedElements(dropped);
      return geoResultBetweenFrames(value);
    });
    // Only adds a log line; the failure is still returned, and the caller decides what to show.
    if (!result.ok) logger.error('The geo cluster search failed', result.error);
    return result;
  }

  searchText(text: string): Promise<Result<Site[]>> {
    return requestJson(chargeLocationErrors.searchText, textSearchSites, () =>
      this.client.post('/site/search/text', SearchTextCommand.toJson(textCommand(text, ''))),
    );
  }

  /**
   * Uses the text search's error spec, so a failure here cannot be told from a failed text search
   * by its code.
   */
  searchEvseId(evseId: string): Promise<Result<Site[]>> {
    return requestJson(chargeLocationErrors.searchText, textSearchSites, () =>
      this.client.post('/site/search/text', SearchTextCommand.toJson(textCommand('', evseId))),
    );
  }
}
