import { portProvider, unwired } from '../../core/port';
import type { ChargingSession } from '../../model/charging/charging_session';

/** The page moves of the charging flow; the app's wiring puts the router here. */
export interface ChargingNavigation {
  /** The waiting page in place of the top page; settles once the waiting page has left the stack. */
  replaceWithWaitingToStart(): Promise<void>;
  /** Every page above the shell closes. */
  popToRoot(): void;
  /** Closes the top page when there is one over the shell; answers whether it did. */
  maybePop(): boolean;
  pushActiveSession(args: { readonly smartCharger: boolean; readonly isBeingMaximized: boolean }): void;
  pushChargingSessionError(): void;
  /** The receipt of this session. */
  pushSessionSummary(session: ChargingSession): void;
  /** Whether the waiting page is the page on top. */
  isWaitingToStart(): boolean;
  /** Whether a receipt is the page on top. */
  isShowingSessionSummary(): boolean;
}

export const chargingNavigationProvider = portProvider<ChargingNavigation>('chargingNavigation', (port) => ({
  replaceWithWaitingToStart: () => unwired(port, Promise.resolve()),
  popToRoot: () => unwired(port, undefined),
  maybePop: () => unwired(port, false),
  pushActiveSession: () => unwired(port, undefined),
  pushChargingSessionError: () => unwired(port, undefined),
  pushSessionSummary: () => unwired(port, undefined),
  isWaitingToStart: () => unwired(port, false),
  isShowingSessionSummary: () => unwired(port, false),
}));
