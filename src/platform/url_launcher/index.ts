import { logger } from '../../core/logger';
import { launchableUrl } from './launchable_url';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** In the browser a link opens in a new tab, cut off from this page. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async launchUrl(url) {
      const target = launchableUrl(url);
      if (!target || typeof window === 'undefined') {
        logger.info('A link was not opened: it is not a web, phone or mail address');
        return false;
      }
      const opened = window.open(target, '_blank', 'noopener,noreferrer');
      // with "noopener" the browser answers null even when the tab opened
      return opened !== undefined;
    },
  };
}
