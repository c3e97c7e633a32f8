/*
 * Builds the ordered steps of a browser sign-in as a list and leaves running them to the caller.
 * The steps pass results along through the shared `run` object: the app version goes into the
 * browser request, the tokens that come back are stored and decoded, and the decoded claims go
 * along with the user lookup. The waiting sheet and the user record are reached through the
 * session object. Because later steps read what earlier ones wrote into `run`, the order of the
 * list matters.
 */
import { logger } from '../../core/logger';
import type { Ref } from '../../core/provider';
import { featureStep, step, type Step } from '../../core/step_runner';
import { authProviderPreferenceKey, AuthProvider } from '../../helpers/sign_in/auth_provider';
import { navigatorKey } from '../../core/navigator_key';
import { signInRequest } from './sign_in_request';
import { decodeTokenPayload } from '../../helpers/sign_in/token_payload';
import { qelTokenResponse } from '../../model/sign_in/qel_token_response';
import type { QelUser } from '../../model/user/qel_user';
import { appInfoProvider, signInProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { secureStorageRepo } from '../../repo/repo_providers';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { phoneValidationIn } from './phone_validation';
import type { SignInProgress } from './sign_in_problem';

/** What the sign-in steps ask of the sign-in service. */
export interface SignInSession {
  showLoadingSection(): void;
  closeLoadingSection(): void;
  fetchQelUser(
    idToken: string | undefined,
    isPhoneValidationRequired: boolean,
    options: { decodedToken?: Readonly<Record<string, unknown>> },
  ): Promise<QelUser | null>;
  /**
   * The sign-in steps neither wait for this nor look at its boolean.
   */
  loadQelUserData(user: QelUser): Promise<boolean>;
}

/** How far the sign-in came; the steps fill it in, a crash report reads it. */
export interface SignInRun extends SignInProgress {
  version?: string;
  decodedToken?: Readonly<Record<string, unknown>>;
}

/**
 * The interactive sign-in after the browser activity was registered: the browser, the tokens,
 * the user record and what hangs on it. The first failing step ends it.
 */
export function interactiveSignInSteps(ref: Ref, session: SignInSession, run: SignInRun): readonly Step[] {
  return [
    featureStep(ref, '2. reading the app version', 'await', appInfoProvider, async (info) => {
      // Has to be set before step 3, which would otherwise send an empty version.
      run.version = (await info.read()).version;
    }),
    featureStep(ref, '3. browser sign-in', 'await', signInProvider, async (client) => {
      const outcome = await client.authorize(signInRequest(run.version ?? ''));
      // Both bad outcomes throw before `run.tokens` is assigned, so the progress report then reads
      // "Auth0 login failed".
      if (outcome.type === 'cancelled') throw new Error('The user closed the browser');
      if (outcome.type === 'failed') throw new Error(outcome.reason);
      run.tokens = outcome.tokens;
    }),
    step('4. waiting sheet', 'call', () => session.showLoadingSection()),
    featureStep(ref, '5. storing the tokens', 'await', secureStorageRepo, async (store) => {
      await store.saveToken(qelTokenResponse(run.tokens));
      // Written after the tokens, so a failed save leaves the stored provider preference as it
      // was.
      await ref.read(sharedPrefsProvider).setString(authProviderPreferenceKey, AuthProvider.auth0);
    }),
    step('6. reading the access token', 'call', () => {
      if (!run.tokens?.accessToken) throw new Error('The answer holds no access token');
      run.decodedToken = decodeTokenPayload(run.tokens.accessToken);
      // Set once decoding has returned; if decoding throws, the flag keeps the caller's value and
      // tells a report how far the step came.
      run.tokenParsed = true;
      run.phoneValidation = phoneValidationIn(run.decodedToken);
    }),
    step('7. fetching the user', 'await', async () => {
      const user = await session.fetchQelUser(undefined, run.phoneValidation, {
        decodedToken: run.decodedToken,
      });
      // A null user is no failure: the step ends normally, and the steps after it, closing the
      // sheet among them, still get their turn.
      if (!user) return;
      run.user = user;
      // Not awaited, so the sheet can close while this data is still loading. The catch is needed
      // because a late rejection would reach no step; it is logged and does not end the sign-in.
      session.loadQelUserData(user).catch(logger.failed('The user data load failed'));
    }),
    featureStep(ref, '8. direct-payment status', 'start', directPaymentProvider, (d) =>
      d.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext, { forceUpdate: true }),
    ),
    step('9. closing the waiting sheet', 'call', () => session.closeLoadingSection()),
    featureStep(ref, '10. active charging sessions', 'start', chargingSessionProvider, (c) =>
      c.loadActiveChargingSessions(),
    ),
  ];
}
