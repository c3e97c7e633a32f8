import type { Connector } from '../station/connector';
import type { Site } from '../station/site';

/** A site and one of its connectors, as the nearby and EVSE searches list them. */
export interface ConnectorSearchResult {
  readonly site: Site;
  readonly connector: Connector;
}

export const ConnectorSearchResult = {
  of: (site: Site, connector: Connector): ConnectorSearchResult => Object.freeze({ site, connector }),
  /** The same site record and the same connector record. */
  equals: (a: ConnectorSearchResult, b: ConnectorSearchResult): boolean =>
    a.site === b.site && a.connector === b.connector,
} as const;
