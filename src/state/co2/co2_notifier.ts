import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialCo2State, type Co2State } from './co2_state';

/* Minimal form until the CO2 feature is built: the one call the authentication service makes. */
export class Co2Notifier extends Notifier<Co2State> {
  constructor() {
    super(initialCo2State);
  }

  /** Clears the per-year cache and loads `year`; both come with the CO2 repository. */
  async resetCacheAndLoadCo2Sessions(_year: number): Promise<void> {}
}

export const co2Provider = notifierProvider(() => new Co2Notifier(), 'co2');
