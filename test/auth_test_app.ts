import type { Override } from '../src/core/provider';
import type { QelErrorCode } from '../src/core/qel_error_code';
import type { QelUser } from '../src/model/user/qel_user';
import {
  auth0Repo,
  azureAdConfigRepoProvider,
  benefitsRepo,
  chargeLocationRepo,
  paymentRepo,
  rfidRepo,
  userRepo,
  vehicleRepo,
} from '../src/repo/repo_providers';
import { authService } from '../src/state/sign_in/app_auth_service';
import { errorModalProvider } from '../src/state/shell/error_modal_notifier';
import {
  pageNavigationProvider,
  type UserDetailsFormArgs,
} from '../src/state/shell/page_navigation_provider';
import { pushTokenSourceProvider } from '../src/state/messages/push_token_source_provider';
import { signInScreensProvider, type SignInScreens } from '../src/state/sign_in/sign_in_screens_provider';
import { createPlatformFakes, fakePreferenceStore } from './fakes';
import { FakeAuth0Repo } from './fakes/fake_auth0_repo';
import { FakeBenefitsRepo } from './fakes/fake_benefits_repo';
import { FakeChargeLocationRepo } from './fakes/fake_charge_location_repo';
import { FakePaymentRepo } from './fakes/fake_payment_repo';
import { FakeRfidRepo } from './fakes/fake_rfid_repo';
import { FakeQelUserRepo } from './fakes/fake_qel_user_repo';
import { FakeVehicleRepo } from './fakes/fake_vehicle_repo';
import { users } from './fixtures/users';
import { createTestApp } from './render';

export interface AuthTestOptions {
  online?: boolean;
  /** Secure-store entries at start. */
  secure?: Record<string, string>;
  preferences?: Record<string, string | boolean>;
  /** What "/user/me" answers. */
  backendUser?: QelUser;
  /** Further overrides, after the fakes. */
  overrides?: Override[];
}

/**
 * A container for the sign-in service with every neighbour it talks to faked: the platform, the
 * user and site repositories, the card listing, the token endpoint, the page stack and the
 * sign-in screens. `service()` starts the start-up check (once), as the shell does.
 */
export function createAuthTestApp(options: AuthTestOptions = {}) {
  const fakes = createPlatformFakes();
  fakes.reachability.setStatus(options.online ?? true);
  for (const [key, value] of Object.entries(options.secure ?? {})) fakes.secureStore.values.set(key, value);
  const repo = new FakeQelUserRepo(options.backendUser ?? users.privateDriver());
  const auth0 = new FakeAuth0Repo();
  // the user's sites load after sign-in: none by default
  const sites = new FakeChargeLocationRepo();
  sites.answer('loadFavouriteSites', []);
  sites.answer('loadPrivateSites', []);
  const payments = new FakePaymentRepo();
  // the vehicles load after sign-in: none by default
  const vehicles = new FakeVehicleRepo();
  const navigation = {
    popToRoot: jest.fn(),
    maybePop: jest.fn(() => true),
    pushUserDetailsForm: jest.fn(async (_args: UserDetailsFormArgs) => {}),
    pushUserConsent: jest.fn(async () => {}),
  };
  const loadingSheet = { shown: 0, closed: 0 };
  const screens: SignInScreens = {
    openLoginBottomModal: jest.fn(async () => {}),
    showLoadingSection: () => {
      loadingSheet.shown += 1;
      return { close: () => void (loadingSheet.closed += 1), closed: Promise.resolve() };
    },
  };
  const app = createTestApp({
    fakes,
    preferences: fakePreferenceStore(options.preferences ?? {}),
    overrides: [
      userRepo.overrideWithValue(repo),
      chargeLocationRepo.overrideWithValue(sites),
      paymentRepo.overrideWithValue(payments),
      rfidRepo.overrideWithValue(new FakeRfidRepo()),
      vehicleRepo.overrideWithValue(vehicles),
      // the benefits load after sign-in: none by default
      benefitsRepo.overrideWithValue(new FakeBenefitsRepo()),
      auth0Repo.overrideWithValue(auth0),
      azureAdConfigRepoProvider.overrideWithValue({ getAzureAdConfig: async () => null }),
      pageNavigationProvider.overrideWithValue(navigation),
      signInScreensProvider.overrideWithValue(screens),
      pushTokenSourceProvider.overrideWithValue({ fcmToken: 'fcm-token-1' }),
      ...(options.overrides ?? []),
    ],
  });
  const registerError = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  return {
    app,
    fakes,
    userRepo: repo,
    sites,
    /** The backend's card listing; no card unless a test puts one there. */
    payments,
    /** The backend's vehicles; none unless a test puts some there. */
    vehicles,
    auth0,
    navigation,
    loadingSheet,
    registered: (): QelErrorCode[] => registerError.mock.calls.map(([record]) => record),
    service: () => {
      const service = app.container.read(authService);
      void service.start();
      return service;
    },
  };
}
