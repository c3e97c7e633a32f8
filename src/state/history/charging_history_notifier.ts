import { now } from '../../core/clock';
import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialChargingHistoryState, type ChargingHistoryState } from './charging_history_state';

const historyRefreshMs = 30_000;

/* Minimal form until the charging-history feature is built: the one call the shell makes. */
export class ChargingHistoryNotifier extends Notifier<ChargingHistoryState> {
  // As if loaded an hour before the app started: the first refresh loads.
  private lastRefresh = new Date(now().getTime() - 3_600_000);

  constructor() {
    super(initialChargingHistoryState);
  }

  /** The history again when the last refresh is more than 30 s old (a tab switch to it). */
  refreshIfStale(): Promise<void> {
    if (now().getTime() - this.lastRefresh.getTime() <= historyRefreshMs) return Promise.resolve();
    this.lastRefresh = now();
    return this.getHistoryForSelectedDate();
  }

  /** The history of the month chosen on the history page; the request comes with its repository. */
  async getHistoryForSelectedDate(): Promise<void> {}
}

export const chargingHistoryProvider = notifierProvider(
  () => new ChargingHistoryNotifier(),
  'chargingHistory',
);
