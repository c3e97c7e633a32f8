import { portProvider, unwired } from '../core/port';
import { provider } from '../core/provider';
import { failure } from '../core/result';
import {
  appInfoProvider,
  deviceInfoProvider,
  hostChannelProvider,
  secureStoreProvider,
} from '../platform/platform_providers';
import { sharedPrefsProvider } from '../platform/preferences/shared_prefs_provider';
import { lazyHttpClient } from '../helpers/http_client';
import { Environment } from '../platform/app_config/environment';
import { BffHttpService, type ErrorSink } from './bff_http_service';
import { ChargeLocationRepo } from './impl/station/charge_location_repo';
import { FilterCacheRepo } from './impl/map/filter_cache_repo';
import { GoogleDirectionRepository } from './impl/map/google_direction_repository';
import type { IChargeLocationRepo } from './interface/station/i_charge_location_repo';
import type { IGoogleDirectionRepository } from './interface/map/i_google_direction_repository';
import type { ILocalFilterRepository } from './interface/map/i_local_filter_repository';
import type { IUserPhoneSettings } from './interface/map/i_user_phone_settings';
import { UserPhoneSettingsRepo } from './impl/map/user_phone_settings_repo';
import { ChargingSessionCacheRepo } from './impl/charging/charging_session_cache_repo';
import { ChargingSessionRepo } from './impl/charging/charging_session_repo';
import { Auth0Repo } from './impl/sign_in/auth0_repo';
import { AzureAdConfigRepo } from './impl/sign_in/azure_ad_config_repo';
import { FeatureFlagRepo } from './impl/app_config/feature_flag_repo';
import { LocalQelUserRepo } from './impl/user/local_qel_user_repo';
import { PaymentAdyenRepo } from './impl/payment/payment_adyen_repo';
import { PaymentCacheRepo } from './impl/payment/payment_cache_repo';
import { PaymentRepo } from './impl/payment/payment_repo';
import { DirectPaymentStatusRepo } from './impl/payment/direct_payment_status_repo';
import type { IDirectPaymentStatusRepo } from './interface/payment/i_direct_payment_status_repo';
import { standardSerializers } from '../model/payment/standard_serializers';
import { QelUserRepo } from './impl/user/qel_user_repo';
import { OrganizationRepo } from './impl/organisations/organization_repo';
import type { IOrganizationRepo } from './interface/organisations/i_organization_repo';
import { RfidRepo } from './impl/rfid/rfid_repo';
import type { IRFIDRepo } from './interface/rfid/i_rfid_repo';
import { SecureStorage } from './impl/sign_in/secure_storage';
import { SmartChargingRepo } from './impl/smart_charging/smart_charging_repo';
import { AutochargeOnboardingRepo } from './impl/autocharge/autocharge_onboarding_repo';
import { VehicleRepo } from './impl/vehicles/vehicle_repo';
import type { IChargingSessionCacheRepo } from './interface/charging/i_charging_session_cache_repo';
import type { IChargingSessionRepo } from './interface/charging/i_charging_session_repo';
import type { IAccessTokenSource } from './interface/sign_in/i_access_token_source';
import type { IAuth0Repo } from './interface/sign_in/i_auth0_repo';
import type { IAzureAdConfigInterface } from './interface/sign_in/i_azure_ad_config_interface';
import type { IFeatureFlagRepo } from './interface/app_config/i_feature_flag_repo';
import type { ILocalQelUserRepo } from './interface/user/i_local_qel_user_repo';
import type { ILocalPaymentRepository } from './interface/payment/i_local_payment_repository';
import type { IPaymentAdyenRepo } from './interface/payment/i_payment_adyen_repo';
import type { IPaymentRedirect } from './interface/payment/i_payment_redirect';
import type { IPaymentRepository } from './interface/payment/i_payment_repository';
import type { IQelUserRepo } from './interface/user/i_qel_user_repo';
import type { ISecureStorageRepo } from './interface/sign_in/i_secure_storage_repo';
import type { ISmartChargingRepo } from './interface/smart_charging/i_smart_charging_repo';
import type { IAutochargeOnboardingRepo } from './interface/autocharge/i_autocharge_onboarding_repo';
import type { IVehicleRepo } from './interface/vehicles/i_vehicle_repo';
import type { ISubscriptionsRepo } from './interface/account/i_subscriptions_repo';
import { SubscriptionsRepo } from './impl/account/subscriptions_repo';
import { ChargingHistory } from './impl/history/charging_history';
import type { IChargingHistoryRepo } from './interface/history/i_charging_history_repo';
import { Co2Repo } from './impl/co2/co2_repo';
import { BenefitsRepo } from './impl/benefits/benefits_repo';
import type { IBenefitsRepo } from './interface/benefits/i_benefits_repo';
import type { ICo2Repo } from './interface/co2/i_co2_repo';

/* The one place that creates repositories: one provider a repository, typed by its interface,
   each built on the shared backend client of `bffProvider`. */

/** The signed-in user's token for backend requests; the app's wiring puts the sign-in service here. */
export const accessTokenSourceProvider = portProvider<IAccessTokenSource>('accessTokenSource', (port) => ({
  getValidAccessToken: () => unwired(port, Promise.resolve(failure(null))),
}));

/** Where the backend client reports its failures; the app's wiring puts the error modal here. */
export const backendErrorSinkProvider = portProvider<ErrorSink>('backendErrorSink', (port) => ({
  registerError: () => unwired(port, undefined),
}));

export const bffProvider = provider(
  (ref) =>
    new BffHttpService({
      errorSink: ref.read(backendErrorSinkProvider),
      tokenSource: () => ref.read(accessTokenSourceProvider),
      appInfo: ref.read(appInfoProvider),
    }),
  'bff',
);

export const secureStorageRepo = provider<ISecureStorageRepo>(
  (ref) => new SecureStorage(ref.read(secureStoreProvider)),
  'secureStorageRepo',
);

/** On a plain client: no base URL, no request hook, no backend headers; the backend's time-out. */
export const auth0Repo = provider<IAuth0Repo>(
  () =>
    new Auth0Repo(
      lazyHttpClient((axios) => axios.create({ timeout: Environment.requestTimeoutMs })),
      {
        tokenUrl: Environment.auth0TokenUrl,
        clientId: Environment.auth0ClientId,
      },
    ),
  'auth0Repo',
);

export const azureAdConfigRepoProvider = provider<IAzureAdConfigInterface>(
  () => new AzureAdConfigRepo(),
  'azureAdConfigRepo',
);

/** The signed-in user's backend calls. */
export const userRepo = provider<IQelUserRepo>(
  (ref) => new QelUserRepo(ref.read(bffProvider).client),
  'userRepo',
);

/** The offline copy of the signed-in user, in the preference store. */
export const localQelUserRepo = provider<ILocalQelUserRepo>(
  (ref) => new LocalQelUserRepo(ref.read(sharedPrefsProvider)),
  'localQelUserRepo',
);

/** The feature flags and version requirements, on a public path. */
export const featureFlagRepo = provider<IFeatureFlagRepo>(
  (ref) => new FeatureFlagRepo(ref.read(bffProvider).client),
  'featureFlagRepo',
);

/** Start, stop and follow charging sessions. */
export const chargingSessionRepo = provider<IChargingSessionRepo>(
  (ref) => new ChargingSessionRepo(ref.read(bffProvider).client),
  'chargingSessionRepo',
);

/** The followed session's id and the last start's connector, in the preference store. */
export const chargingSessionCacheRepo = provider<IChargingSessionCacheRepo>(
  (ref) => new ChargingSessionCacheRepo(ref.read(sharedPrefsProvider)),
  'chargingSessionCacheRepo',
);

/** The site paths: one site, the user's own lists, the geo search and the text searches. */
export const chargeLocationRepo = provider<IChargeLocationRepo>(
  (ref) => new ChargeLocationRepo(ref.read(bffProvider).client),
  'chargeLocationRepo',
);

/** The map filter in the preference store. */
export const filterCacheRepo = provider<ILocalFilterRepository>(
  (ref) => new FilterCacheRepo(ref.read(sharedPrefsProvider)),
  'filterCacheRepo',
);

const directionsTimeoutMs = 10_000;

/** Driving routes, on a plain client of its own: no backend headers, no token. */
export const googleDirectionRepo = provider<IGoogleDirectionRepository>(
  () =>
    new GoogleDirectionRepository(
      lazyHttpClient((axios) => axios.create({ timeout: directionsTimeoutMs })),
      {
        host: Environment.directionsHost,
        apiKey: Environment.directionsApiKey,
      },
    ),
  'googleDirectionRepo',
);

/** The user's subscriptions; it keeps nothing. */
export const subscriptionsRepo = provider<ISubscriptionsRepo>(
  () => new SubscriptionsRepo(),
  'subscriptionsRepo',
);

/** The map's last camera position in the preference store. */
export const userPhoneSettingsRepo = provider<IUserPhoneSettings>(
  (ref) => new UserPhoneSettingsRepo(ref.read(sharedPrefsProvider)),
  'userPhoneSettingsRepo',
);

/** The backend's payment-card calls. */
export const paymentRepo = provider<IPaymentRepository>(
  (ref) => new PaymentRepo(ref.read(bffProvider).client, standardSerializers),
  'paymentRepo',
);

/** The payment provider's encryption and challenge, in host code. */
export const paymentAdyenRepo = provider<IPaymentAdyenRepo>(
  (ref) => new PaymentAdyenRepo(ref.read(hostChannelProvider), Environment.adyenPublicKey),
  'paymentAdyenRepo',
);

/** The redirect page of card registration; the app's wiring opens it through the router. */
export const paymentRedirectProvider = portProvider<IPaymentRedirect>('paymentRedirect', (port) => ({
  openRedirectPage: () => unwired(port, Promise.resolve(null)),
}));

/** The masked card copy and the card notices' flags, in the preference store; card registration. */
export const paymentCacheRepo = provider<ILocalPaymentRepository>(
  (ref) =>
    new PaymentCacheRepo(ref.read(paymentRepo), ref.read(sharedPrefsProvider), {
      adyen: ref.read(paymentAdyenRepo),
      redirect: ref.read(paymentRedirectProvider),
      operatingSystem: ref.read(deviceInfoProvider).operatingSystem,
      settings: {
        bffBaseUrl: Environment.bffBaseUrl,
        appFlavour: Environment.appFlavour,
        clientKey: Environment.adyenClientKey,
      },
    }),
  'paymentCacheRepo',
);

/** The charge records of the history: the user's own and the family networks'. */
export const chargingHistoryRepo = provider<IChargingHistoryRepo>(
  (ref) => new ChargingHistory(ref.read(bffProvider).client),
  'chargingHistoryRepo',
);

/** The CO2 savings by year. */
export const co2Repo = provider<ICo2Repo>((ref) => new Co2Repo(ref.read(bffProvider).client), 'co2Repo');

/** The user's benefits and coupon codes. */
export const benefitsRepo = provider<IBenefitsRepo>(
  (ref) => new BenefitsRepo(ref.read(bffProvider).client),
  'benefitsRepo',
);
/** The signed-in user's direct-payment status. */
export const directPaymentStatusRepo = provider<IDirectPaymentStatusRepo>(
  (ref) => new DirectPaymentStatusRepo(ref.read(bffProvider).client),
  'directPaymentStatusRepo',
);

/** The organisation calls: member lists and the family network. */
export const organizationRepo = provider<IOrganizationRepo>(
  (ref) => new OrganizationRepo(ref.read(bffProvider).client),
  'organizationRepo',
);
/** The signed-in user's charge tags and tag orders. */
export const rfidRepo = provider<IRFIDRepo>((ref) => new RfidRepo(ref.read(bffProvider).client), 'rfidRepo');
/** The user's vehicles and the EV model database. */
export const vehicleRepo = provider<IVehicleRepo>(
  (ref) => new VehicleRepo(ref.read(bffProvider).client),
  'vehicleRepo',
);

/** The smart-charging service through the backend, and the maker-cloud log-in through the host. */
export const smartChargingRepo = provider<ISmartChargingRepo>(
  (ref) => new SmartChargingRepo(ref.read(bffProvider).client, ref.read(hostChannelProvider)),
  'smartChargingRepo',
);
/** The autocharge enrolment of a vehicle. */
export const autochargeOnboardingRepo = provider<IAutochargeOnboardingRepo>(
  (ref) => new AutochargeOnboardingRepo(ref.read(bffProvider).client),
  'autochargeOnboardingRepo',
);
