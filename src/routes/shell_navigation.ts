/*
 * Hands the shell its navigation as plain functions over one router, so shell code can open pages
 * without importing route classes.
 */
import { showSignInOffer } from '../pages/shell/sign_in_offer';
import type { ShellNavigation } from '../state/shell/shell_navigation_provider';
import { OnboardingRoute } from './account_routes';
import type { AppRouter } from './app_router';

/** The shell's moves: the first-run pages and the sign-in offer. */
export function routerShellNavigation(router: AppRouter): ShellNavigation {
  return {
    pushOnboarding: async ({ showLogin }) => {
      await router.push(new OnboardingRoute({ showLogin }));
    },
    // Read on each call, so it follows the router.
    currentPath: () => router.currentPath,
    offerSignIn: showSignInOffer,
  };
}
