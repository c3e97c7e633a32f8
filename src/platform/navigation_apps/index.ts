import { logger } from '../../core/logger';
import { translate } from '../../core/localization';
import type { NavigationApp, NavigationApps } from './types';

export type { Destination, NavigationApp, NavigationApps } from './types';

// A map pin, drawn for this app.
const pinIcon =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
      '<rect width="48" height="48" rx="12" fill="#E5E5FA"/>' +
      '<path d="M24 8c-6.6 0-12 5.2-12 11.7C12 28.5 24 40 24 40s12-11.5 12-20.3C36 13.2 30.6 8 24 8z" fill="#0000C8"/>' +
      '<circle cx="24" cy="20" r="4.5" fill="#FFFFFF"/></svg>',
  );

/** The public map page with driving directions to the destination; the browser asks for the start. */
export function webDirectionsUrl(lat: number, lng: number): string {
  return `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=${encodeURIComponent(`;${lat},${lng}`)}`;
}

/** In the browser there are no apps to list: one entry opens a map page with directions in a new tab. */
export function createNavigationApps(): NavigationApps {
  return {
    async installedApps(): Promise<readonly NavigationApp[]> {
      return [{ id: 'web-map', name: translate('navigationApps_webMap'), icon: { uri: pinIcon } }];
    },
    async showDirections(_app, destination) {
      if (typeof window === 'undefined') return false;
      const opened = window.open(
        webDirectionsUrl(destination.lat, destination.lng),
        '_blank',
        'noopener,noreferrer',
      );
      if (opened === undefined) logger.info('The map page could not be opened');
      // with "noopener" the browser answers null even when the tab opened
      return opened !== undefined;
    },
  };
}
