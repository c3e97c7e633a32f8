import { logger } from '../core/logger';
import type { Ref } from '../core/provider';
import { Environment } from '../helpers/environment';
import { chargeLocationRepo } from '../repo/repo_providers';
import { stationProvider } from '../state/station/station_notifier';
import { routerProvider } from './router_provider';
import { StationRoute } from './station_routes';

/** What the development build offers the browser flows on `globalThis`. */
export interface DevSiteOpener {
  /** Opens a site's station page the way a tap on its map marker does; answers whether it was found. */
  qelDevOpenSite(siteId: string): Promise<boolean>;
}

/**
 * In the development flavour only: lets a browser flow open a site's station page before the map
 * can be tapped. It takes the same path as a marker tap: the site is shown at once, then its full
 * record and route, and the page is pushed through its guards.
 */
export function installDevSiteOpener(ref: Ref, flavour: string = Environment.appFlavour): void {
  if (flavour !== 'DEV') return;
  const opener: DevSiteOpener = {
    async qelDevOpenSite(siteId) {
      const found = await ref.read(chargeLocationRepo).getSiteById(siteId);
      if (!found.ok) return false;
      ref
        .read(stationProvider)
        .getSelectedSiteData(found.value)
        .catch(logger.failed('The site could not be shown'));
      ref
        .read(routerProvider)
        .push(new StationRoute())
        .catch(logger.failed('The station page could not be opened'));
      return true;
    },
  };
  Object.assign(globalThis, opener);
}
