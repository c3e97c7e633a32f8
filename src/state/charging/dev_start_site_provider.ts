import { provider } from '../../core/provider';
import type { Result } from '../../core/result';
import type { Site } from '../../model/station/site';
import { chargeLocationRepo } from '../../repo/repo_providers';

/**
 * Development builds only: the start page stands in for the station page until that is built,
 * and picks a test connector of a site looked up by its id.
 */
export const devStartSiteProvider = provider(
  (ref) => ({
    getSite: (siteId: string): Promise<Result<Site>> => ref.read(chargeLocationRepo).getSiteById(siteId),
  }),
  'devStartSite',
);
