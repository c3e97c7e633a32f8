import { copyWith, Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialSmartChargingState, type SmartChargingState } from './smart_charging_state';

/* Minimal form until the smart-charging subsystem is built: what the authentication service and
   the centre button call. */
export class SmartChargingNotifier extends Notifier<SmartChargingState> {
  constructor() {
    super(initialSmartChargingState);
  }

  /**
   * The qualification as the current state's value, without telling the watchers: it is read
   * when the smart-charging pages open, and no screen redraws for it.
   */
  writeSmchQualified(smchQualified: boolean): void {
    this.replaceQuietly(copyWith(this.state, { smchQualified }));
  }

  /**
   * Placeholder until the smart-charging subsystem is built: the spot prices of a site come with
   * its repository; a connector tap starts this without waiting and nothing is shown yet.
   */
  async getSpotPrices(_siteId: string): Promise<void> {}

  /** Reads the boost setting of the first vehicle linked for smart charging; none can be linked yet. */
  async checkBoostSettings(): Promise<void> {}
}

export const smartChargingProvider = notifierProvider(() => new SmartChargingNotifier(), 'smartCharging');
