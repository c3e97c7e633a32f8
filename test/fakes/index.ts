import type { Override } from '../../src/core/provider';
import type { DeviceLocale } from '../../src/platform/device_locale';
import {
  analyticsProvider,
  appearanceProvider,
  appInfoProvider,
  appLifecycleProvider,
  crashReporterProvider,
  deviceInfoProvider,
  deviceLocalesProvider,
  permissionsProvider,
  reachabilityProvider,
  secureStoreProvider,
  signInProvider,
} from '../../src/platform/platform_providers';
import { FakeAnalytics } from './fake_analytics';
import { FakeAppInfo } from './fake_app_info';
import { FakeAppearance } from './fake_appearance';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeDeviceInfo } from './fake_device_info';
import { FakeAppLifecycle } from './fake_lifecycle';
import { FakePermissions } from './fake_permissions';
import { FakeReachability } from './fake_reachability';
import { FakeSecureStore } from './fake_secure_store';
import { FakeSignIn } from './fake_sign_in';

export { fakePreferenceStore, MemoryBackend } from './fake_preference_store';
export {
  FakeAnalytics,
  FakeAppInfo,
  FakeAppearance,
  FakeAppLifecycle,
  FakeCrashReporter,
  FakeDeviceInfo,
  FakePermissions,
  FakeReachability,
  FakeSecureStore,
  FakeSignIn,
};

/** One fake per phone capability, to drive and inspect in a test. */
export interface PlatformFakes {
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly secureStore: FakeSecureStore;
  readonly appInfo: FakeAppInfo;
  readonly appearance: FakeAppearance;
  readonly reachability: FakeReachability;
  readonly lifecycle: FakeAppLifecycle;
  readonly permissions: FakePermissions;
  readonly signIn: FakeSignIn;
  readonly deviceInfo: FakeDeviceInfo;
  deviceLocales: DeviceLocale[];
}

export function createPlatformFakes(): PlatformFakes {
  return {
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    secureStore: new FakeSecureStore(),
    appInfo: new FakeAppInfo(),
    appearance: new FakeAppearance(),
    reachability: new FakeReachability(),
    lifecycle: new FakeAppLifecycle(),
    permissions: new FakePermissions(),
    signIn: new FakeSignIn(),
    deviceInfo: new FakeDeviceInfo(),
    deviceLocales: [{ languageCode: 'en', languageTag: 'en-GB' }],
  };
}

/** Overrides that put the fakes in place of the real capabilities. */
export function platformOverrides(fakes: PlatformFakes): Override[] {
  return [
    crashReporterProvider.overrideWithValue(fakes.crashReporter),
    analyticsProvider.overrideWithValue(fakes.analytics),
    secureStoreProvider.overrideWithValue(fakes.secureStore),
    appInfoProvider.overrideWithValue(fakes.appInfo),
    appearanceProvider.overrideWithValue(fakes.appearance),
    reachabilityProvider.overrideWithValue(fakes.reachability),
    appLifecycleProvider.overrideWithValue(fakes.lifecycle),
    permissionsProvider.overrideWithValue(fakes.permissions),
    signInProvider.overrideWithValue(fakes.signIn),
    deviceInfoProvider.overrideWithValue(fakes.deviceInfo),
    deviceLocalesProvider.overrideWithValue(() => fakes.deviceLocales),
  ];
}
