import { logger } from '../core/logger';
import { InAppPage, type InAppLinkOpener } from '../state/messages/in_app_link_provider';
import type { PageNavigation } from '../state/shell/page_navigation_provider';
import type { ShellNavigation } from '../state/shell/shell_navigation_provider';
import type { ChargingNavigation } from '../state/charging/charging_navigation_provider';
import { showSignInOffer } from '../pages/shell/sign_in_offer';
import { OnboardingRoute, ProfileAccountSettingsRoute } from './account_routes';
import {
  ActiveSessionRoute,
  ChargingSessionErrorRoute,
  SessionSummaryRoute,
  WaitingToStartRoute,
} from './charging_routes';
import type { IPaymentRedirect } from '../repo/interface/payment/i_payment_redirect';
import { RedirectPaymentRoute, SelectPaymentMethodRoute } from './payment_routes';
import { UserConsentRoute, UserDetailsFormRoute } from './sign_in_routes';
import type { AppRouter } from './app_router';

/** The page moves notifiers ask for, made through the route table. */
export function routerPageNavigation(router: AppRouter): PageNavigation {
  return {
    popToRoot: () => router.popToRoot(),
    maybePop: () => router.maybePop(),
    pushUserDetailsForm: async (args) => {
      await router.push(
        new UserDetailsFormRoute({
          isPhoneValidationRequired: args.isPhoneValidationRequired,
          decodedToken: args.decodedToken,
        }),
      );
    },
    pushUserConsent: async () => {
      await router.push(new UserConsentRoute());
    },
  };
}

/** The pages an in-app notice links to: "card" the payment method, "profile" the account settings. */
export function routerInAppLinks(router: AppRouter): InAppLinkOpener {
  return {
    openPage: (page) => {
      const route =
        page === InAppPage.card ? new SelectPaymentMethodRoute() : new ProfileAccountSettingsRoute();
      router.push(route).catch(logger.failed(`The notice link "${page}" failed`));
    },
  };
}

/** The shell's moves: the first-run pages and the sign-in offer. */
export function routerShellNavigation(router: AppRouter): ShellNavigation {
  return {
    pushOnboarding: async ({ showLogin }) => {
      await router.push(new OnboardingRoute({ showLogin }));
    },
    currentPath: () => router.currentPath,
    offerSignIn: showSignInOffer,
  };
}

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
    currentPath: () => router.currentPath,
  };
}

/** Card registration's redirect page: its result is the return address's query, or none. */
export function routerPaymentRedirect(router: AppRouter): IPaymentRedirect {
  return {
    openRedirectPage: async (url) => {
      const result = await router.push(new RedirectPaymentRoute({ url }));
      return typeof result === 'string' ? result : null;
    },
  };
}
