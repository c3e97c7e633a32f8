import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialChargingHistoryState, type ChargingHistoryState } from './charging_history_state';

/* Minimal form until the charging-history feature is built: the one call the shell makes. */
export class ChargingHistoryNotifier extends Notifier<ChargingHistoryState> {
  constructor() {
    super(initialChargingHistoryState);
  }

  /** The history of the month chosen on the history page; the request comes with its repository. */
  async getHistoryForSelectedDate(): Promise<void> {}
}

export const chargingHistoryProvider = notifierProvider(
  () => new ChargingHistoryNotifier(),
  'chargingHistory',
);
