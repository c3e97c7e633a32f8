import type { ConnectorSearchResult } from '../../model/search/connector_search_result';
import type { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';

/** What the site search found: the quick-select lists and the connector lists of the enrolment. */
export interface SearchState {
  /** Load state of the last nearby load or search; error when the latest search failed. */
  readonly stateEnum: StateEnum;
  /** The search text whose result the site list shows; the empty text means the nearby sites. */
  readonly searchText: string;
  /** The text of the last finished EVSE search. */
  readonly searchCode: string;
  /** Result of the last site search. */
  readonly loadedSites: readonly Site[];
  /** Result of the last nearby load. */
  readonly nearbySites: readonly Site[];
  /** Connectors of `nearbySites`. */
  readonly nearbyConnectors: readonly ConnectorSearchResult[];
  /** Connectors of the last EVSE search, or of the nearby sites. */
  readonly searchedConnectors: readonly ConnectorSearchResult[];
}

export const initialSearchState: SearchState = Object.freeze({
  stateEnum: StateEnum.initial,
  searchText: '',
  searchCode: '',
  loadedSites: Object.freeze([]),
  nearbySites: Object.freeze([]),
  nearbyConnectors: Object.freeze([]),
  searchedConnectors: Object.freeze([]),
});
