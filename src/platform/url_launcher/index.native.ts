import { Linking } from 'react-native';
import { logger } from '../../core/logger';
import { launchableUrl } from './launchable_url';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** On the device the system picks the app for the link: the browser, the store, the phone. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async launchUrl(url) {
      const target = launchableUrl(url);
      if (!target) {
        logger.info('A link was not opened: it is not a web, phone or mail address');
        return false;
      }
      try {
        await Linking.openURL(target);
        return true;
      } catch (error) {
        logger.error('A link could not be opened', error);
        return false;
      }
    },
  };
}
