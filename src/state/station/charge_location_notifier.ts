import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { IChargeLocationRepo } from '../../repo/interface/station/i_charge_location_repo';
import { chargeLocationRepo } from '../../repo/repo_providers';

const noData: readonly never[] = Object.freeze([]);

/** Looks a site's name up by its id (the charging receipt); it carries no data of its own. */
export class ChargeLocationNotifier extends Notifier<readonly never[]> {
  constructor(private readonly repo: IChargeLocationRepo) {
    super(noData);
  }

  /** The site's name, or the empty text when it cannot be loaded (logged, never shown). */
  async getLocationNameWithSiteId(siteId: string): Promise<string> {
    const result = await this.repo.getSiteById(siteId);
    if (result.ok) return result.value.name;
    logger.error('The name of a charging site could not be loaded', result.error);
    return '';
  }
}

export const chargeLocationProvider = notifierProvider(
  (ref) => new ChargeLocationNotifier(ref.read(chargeLocationRepo)),
  'chargeLocation',
);
