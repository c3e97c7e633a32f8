/** @jest-environment node */
import axios from 'axios';
import { signIn } from '../../../dev-backend/test/sign_in';
import { bffOnDevBackend, withDevServers } from '../../../test/dev_servers';
import { createPlatformFakes, fakePreferenceStore, platformOverrides } from '../../../test/fakes';
import { ProviderContainer } from '../../core/provider';
import { Environment } from '../../platform/app_config/environment';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { Auth0Repo } from '../../repo/impl/sign_in/auth0_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { accessTokenSourceProvider, auth0Repo, userRepo } from '../../repo/repo_providers';
import { authService } from './app_auth_service';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { AuthStateEnum } from './auth_state';
import { signInScreensProvider } from './sign_in_screens_provider';
import { userProvider } from '../user/user_notifier';

// The service against the dev backend and the dev identity provider, as `npm start` runs them.
const server = withDevServers();

/**
 * Platform services, preferences and navigation are faked, while the token refresh and the backend
 * calls go over HTTP to the dev servers. The access-token source is the same authService instance
 * the test drives, so a repo request asks that service for its token and can set off a refresh.
 * Each call builds a fresh container, so no sign-in state passes from one test to the next.
 */
function appFor() {
  const fakes = createPlatformFakes();
  const pushUserDetailsForm = jest.fn(async () => {});
  const container = new ProviderContainer([
    ...platformOverrides(fakes),
    sharedPrefsProvider.overrideWithValue(fakePreferenceStore()),
    accessTokenSourceProvider.overrideWith((ref) => ref.read(authService)),
    bffOnDevBackend(server),
    auth0Repo.overrideWithValue(
      new Auth0Repo(axios.create(), {
        tokenUrl: `${server().urls.idp}/oauth/token`,
        clientId: Environment.auth0ClientId,
      }),
    ),
    signInScreensProvider.overrideWithValue({
      openLoginBottomModal: async () => {},
      showLoadingSection: () => ({ close: () => {}, closed: Promise.resolve() }),
    }),
    pageNavigationProvider.overrideWithValue({
      popToRoot: () => {},
      maybePop: () => false,
      pushUserDetailsForm,
      pushUserConsent: async () => {},
    }),
  ]);
  return { fakes, container, pushUserDetailsForm };
}

/**
 * The order matters. The service first finishes its start with nothing stored, then the dev
 * identity provider issues tokens for the given email, and the faked platform sign-in is loaded
 * with them before service.signIn() asks for them.
 */
async function signedIn(email: string) {
  const app = appFor();
  const service = app.container.read(authService);
  await service.start();
  const { tokens } = await signIn(server().urls.idp, server().appOrigin, email);
  const body = tokens.body as Record<string, string | number>;
  // The provider gives the lifetime in seconds and the app wants a point in time, so an expires_in
  // of 3600 becomes now plus 3,600,000 ms.
  app.fakes.signIn.answerTokens({
    accessToken: String(body.access_token),
    refreshToken: String(body.refresh_token),
    idToken: String(body.id_token),
    accessTokenExpiry: new Date(Date.now() + Number(body.expires_in) * 1000),
  });
  // The spy has to be in place before signIn(), because its recorded results are the only handle
  // on the load's promise. It still calls through, so the load does its work. Without the wait
  // below, a test could read the user before it has arrived.
  const loads = jest.spyOn(service, 'loadQelUserData');
  await service.signIn();
  // the user-data load the sign-in started
  await Promise.all(loads.mock.results.map((r) => r.value as Promise<boolean>));
  return { ...app, service };
}

describe('signing in against the dev servers', () => {
  it('loads a known user', async () => {
    const { service, container } = await signedIn('company.driver@dev.qel.test');
    expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(container.read(userProvider).state.qelUser).toMatchObject({ auth0UserId: 'dev|company-driver' });
  });

  it('opens the sign-up form for the new user, whose token demands a phone check', async () => {
    const { service, pushUserDetailsForm } = await signedIn('new.user@dev.qel.test');
    expect(service.state.authStateEnum).toBe(AuthStateEnum.partially_authenticated);
    // The form gets the decoded token as well as the phone flag; objectContaining checks only the
    // subject, so other claims may change freely.
    expect(pushUserDetailsForm).toHaveBeenCalledWith({
      isPhoneValidationRequired: true,
      decodedToken: expect.objectContaining({ sub: 'dev|new-user' }),
    });
  });

  it('refreshes an expired token before the next request with the rotated refresh token', async () => {
    const { service, container, fakes } = await signedIn('private.driver@dev.qel.test');
    // Kept for the comparison at the end, so it must be read before the requests replace it.
    const first = fakes.secureStore.values.get(SecureStorageKeys.refreshToken);
    // the access token's expiry has passed
    fakes.secureStore.values.set(
      SecureStorageKeys.refreshTokenExpiration,
      LocalIsoDateTime.format(new Date(Date.now() - 1000)),
    );

    // Three requests start together while the stored expiry lies one second in the past, so each
    // of them needs a new token at the same moment.
    const results = await Promise.all([1, 2, 3].map(() => container.read(userRepo).getQelUser()));
    expect(results.map((r) => r.ok)).toEqual([true, true, true]);
    // Three good answers alone would not show that a refresh took place; a changed refresh token
    // in the store does, and shows that the rotated one was saved.
    expect(fakes.secureStore.values.get(SecureStorageKeys.refreshToken)).not.toBe(first);
    expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
  });
});
