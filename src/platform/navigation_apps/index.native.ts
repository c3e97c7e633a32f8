import { getApps, showLocation, type MapId } from 'react-native-map-link';
import { logger } from '../../core/logger';
import type { NavigationApps } from './types';

export type { Destination, NavigationApp, NavigationApps } from './types';

/** On the device, the maintained library that knows the navigation apps and their links. */
export function createNavigationApps(): NavigationApps {
  return {
    async installedApps() {
      try {
        // the list does not depend on the destination, which each opening gives again
        const apps = await getApps({ latitude: 0, longitude: 0, directionsMode: 'car' });
        return apps.map((app) => ({ id: app.id, name: app.name, icon: app.icon }));
      } catch (error) {
        logger.error('The installed navigation apps could not be listed', error);
        return [];
      }
    },
    async showDirections(app, destination) {
      try {
        await showLocation({
          latitude: destination.lat,
          longitude: destination.lng,
          app: app.id as MapId,
          directionsMode: 'car',
        });
        return true;
      } catch (error) {
        logger.error('The navigation app could not be opened', error);
        return false;
      }
    },
  };
}
