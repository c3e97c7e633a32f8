import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { provider, type Ref } from '../../core/provider';
import { runSteps } from '../../core/step_runner';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { appLifecycleProvider } from '../../platform/platform_providers';
import { onboardingProvider } from '../account/onboarding_notifier';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { authService } from '../sign_in/app_auth_service';
import { AuthStateEnum } from '../sign_in/auth_state';
import { shellNavigationProvider, type ShellNavigation } from './shell_navigation_provider';
import { resumeSteps, sharedNotifierStarts, tabTapSteps } from './shell_steps';
import { tabProvider } from './tab_notifier';
import type { TabIndex } from './tab_router_state';

/** After the sign-in browser was opened, a resume this soon belongs to the sign-in. */
const externalActivitySeconds = 10;

/**
 * The shell's state for the life of the app: the start of the shared notifiers, the onboarding
 * push, the refreshes of tab taps and the work on resume and pause. The orders are the tables of
 * `shell_steps.ts`.
 */
export class MainWrapperState {
  firstBuildDone = false;
  loginSnackBarShown = false;
  // The onboarding page asked for and not closed yet: one push at a time.
  private onboardingOpen = false;

  constructor(
    private readonly ref: Ref,
    private readonly navigation: ShellNavigation,
  ) {
    ref.read(appLifecycleProvider).subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  private get auth() {
    return this.ref.read(authService);
  }

  private get signedIn(): boolean {
    return this.auth.state.authStateEnum === AuthStateEnum.authenticated;
  }

  /** After every build: on the first one the shared notifiers start, then the onboarding check. */
  build(): void {
    if (!this.firstBuildDone) {
      this.firstBuildDone = true;
      void runSteps(sharedNotifierStarts(this.ref), { what: 'The shell’s start', onFailure: 'goOn' });
    }
    this.pushOnboardingIfDue();
  }

  private pushOnboardingIfDue(): void {
    const { authStateEnum } = this.auth.state;
    const { hasOnboarded } = this.ref.read(onboardingProvider).state;
    if (hasOnboarded || this.onboardingOpen || this.navigation.currentPath() === '/on-boarding') return;
    this.onboardingOpen = true;
    this.navigation
      .pushOnboarding({ showLogin: authStateEnum !== AuthStateEnum.authenticated })
      .catch(logger.failed('The onboarding pages could not be opened'))
      .finally(() => {
        this.onboardingOpen = false;
      });
  }

  /** A tab of the bottom bar was tapped: its refreshes start, then the switch. */
  onTabTapped(index: TabIndex): void {
    const tabs = this.ref.read(tabProvider);
    const tap = { active: tabs.state.activeIndex, signedIn: this.signedIn };
    // Only started and called steps: they all run before this call returns.
    void runSteps(tabTapSteps(this.ref, this, index, tap), { what: 'The tab tap', onFailure: 'goOn' });
    tabs.setActiveIndex(index);
  }

  /** The snack bar that offers a guest the sign-in, one at a time. */
  offerSignInOnce(): void {
    if (this.loginSnackBarShown) return;
    this.loginSnackBarShown = true;
    try {
      const bar = this.navigation.offerSignIn(() => void this.auth.signIn());
      bar.closed
        .finally(() => {
          this.loginSnackBarShown = false;
        })
        .catch(logger.failed('The sign-in offer failed'));
    } catch (error) {
      this.loginSnackBarShown = false;
      logger.error('The sign-in offer could not be shown', error);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed().catch(logger.failed('The resume work failed'));
    else if (state === 'paused') this.onPaused().catch(logger.failed('The pause work failed'));
  }

  async onResumed(): Promise<void> {
    const startedAt = this.auth.state.externalActivityStartedAt;
    if (startedAt && Math.floor((now().getTime() - startedAt.getTime()) / 1000) < externalActivitySeconds)
      return;
    await runSteps(resumeSteps(this.ref), { what: 'The resume', onFailure: 'stop' });
  }

  async onPaused(): Promise<void> {
    if (this.signedIn) this.ref.read(chargingSessionProvider).pauseChargingSessionPoller();
  }
}

/** The shell's state, created once for the life of the app. */
export const mainWrapperStateProvider = provider(
  (ref) => new MainWrapperState(ref, ref.read(shellNavigationProvider)),
  'mainWrapperState',
);
