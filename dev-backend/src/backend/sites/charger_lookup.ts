import type { BackendSite } from './records.js';

/* The site area's sites for the charging area: a session started on a connector is billed as
   that connector's charger is (the spot price or not). The site area hands its lookup here. */

let source: (siteId: string) => BackendSite | undefined = () => undefined;

export const chargerLookup = {
  from(lookup: (siteId: string) => BackendSite | undefined): void {
    source = lookup;
  },
  /** Whether the connector's charger at the site is billed at the hourly spot price. */
  spotPriced(siteId: string, connectorId: string): boolean {
    const charger = source(siteId)?.chargers.find((c) => c.connectors.some((k) => k.id === connectorId));
    return charger?.spotPriceActivated ?? false;
  },
};
