import { logger } from '../core/logger';
import type { ChargingNavigation } from '../state/charging/charging_navigation_provider';
import {
  ActiveSessionRoute,
  ChargingSessionErrorRoute,
  SessionSummaryRoute,
  WaitingToStartRoute,
} from './charging_routes';
import type { AppRouter } from './app_router';

/** The charging flow's moves between the start, waiting, session, error and receipt pages. */
export function routerChargingNavigation(router: AppRouter): ChargingNavigation {
  // A page that closes without animation replays the close on the next frame; a page pushed
  // before that would be closed with it, so pushes after a return to the shell wait a frame.
  let afterPop: Promise<void> = Promise.resolve();
  const open = (route: () => Parameters<AppRouter['push']>[0], what: string) => {
    afterPop.then(() => router.push(route())).catch(logger.failed(`${what} could not be opened`));
  };
  return {
    replaceWithWaitingToStart: async () => {
      await router.replace(new WaitingToStartRoute());
    },
    popToRoot: () => {
      router.popToRoot();
      afterPop = new Promise((resolve) => requestAnimationFrame(() => resolve()));
    },
    maybePop: () => router.maybePop(),
    pushActiveSession: (args) => open(() => new ActiveSessionRoute(args), 'The session page'),
    pushChargingSessionError: () => open(() => new ChargingSessionErrorRoute(), 'The session error page'),
    pushSessionSummary: (session) => open(() => new SessionSummaryRoute({ session }), 'The receipt'),
    isWaitingToStart: () => router.isOnTop(WaitingToStartRoute),
    isShowingSessionSummary: () => router.isOnTop(SessionSummaryRoute),
  };
}
