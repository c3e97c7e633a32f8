import { logger } from '../../core/logger';
import { provider } from '../../core/provider';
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
  /** The web address of the page on top. */
  currentPath(): string;
}

const unwired = (what: string) => () => logger.info(`${what}: no pages are wired in`);

export const chargingNavigationProvider = provider<ChargingNavigation>(
  () => ({
    replaceWithWaitingToStart: async () => unwired('The waiting page')(),
    popToRoot: unwired('Back to the shell'),
    maybePop: () => false,
    pushActiveSession: unwired('The session page'),
    pushChargingSessionError: unwired('The session error page'),
    pushSessionSummary: unwired('The receipt'),
    currentPath: () => '/',
  }),
  'chargingNavigation',
);

/** The page addresses the charging flow looks for. */
export const ChargingPaths = {
  waitingToStart: '/waiting-to-start',
  sessionSummary: '/charging_summary-session',
} as const;
