/*
 * Gathers the fakes of the phone's capabilities, builds a complete set of them and turns that set
 * into provider overrides. A test calls `createPlatformFakes`, adjusts the fakes it cares about
 * and passes the set to `platformOverrides`. The overrides hold the same objects as the set, so
 * the test drives and inspects the very instances the code under test receives. The repository
 * fakes are not part of this set and are not exported here.
 */
import type { Override } from '../../src/core/provider';
import type { DeviceLocale } from '../../src/platform/device_locale';
import {
  adAttributionProvider,
  analyticsProvider,
  appearanceProvider,
  appInfoProvider,
  appLifecycleProvider,
  crashReporterProvider,
  deviceInfoProvider,
  deviceLocalesProvider,
  liveDocumentsProvider,
  markerCanvasProvider,
  geolocationProvider,
  hostChannelProvider,
  localNotificationsProvider,
  navigationAppsProvider,
  permissionsProvider,
  pushMessagingProvider,
  reachabilityProvider,
  remoteConfigProvider,
  secureStoreProvider,
  signInProvider,
  tabLockProvider,
  urlLauncherProvider,
} from '../../src/platform/platform_providers';
import { RecordingAdAttribution } from '../../src/platform/ad_attribution';
import { FakeAnalytics } from './fake_analytics';
import { FakeAppInfo } from './fake_app_info';
import { FakeAppearance } from './fake_appearance';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeDeviceInfo } from './fake_device_info';
import { FakeAppLifecycle } from './fake_lifecycle';
import { FakeLiveDocuments } from './fake_live_documents';
import { FakeLocalNotifications } from './fake_local_notifications';
import { FakeMarkerCanvas } from './fake_marker_canvas';
import { FakeGeolocation } from './fake_geolocation';
import { FakeHostChannel } from './fake_host_channel';
import { FakeNavigationApps } from './fake_navigation_apps';
import { FakePermissions } from './fake_permissions';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeReachability } from './fake_reachability';
import { FakeRemoteConfig } from './fake_remote_config';
import { FakeSecureStore } from './fake_secure_store';
import { FakeSignIn } from './fake_sign_in';
import { FakeTabLock } from './fake_tab_lock';
import { FakeUrlLauncher } from './fake_url_launcher';

export { fakePreferenceStore, MemoryBackend } from './fake_preference_store';
/**
 * The classes are exported as well, so a test can build one with its own arguments, such as a
 * `FakeSecureStore` with initial entries or a `FakeReachability` that starts offline.
 */
export {
  FakeAnalytics,
  FakeAppInfo,
  FakeAppearance,
  FakeAppLifecycle,
  FakeCrashReporter,
  FakeDeviceInfo,
  FakeLiveDocuments,
  FakeLocalNotifications,
  FakeMarkerCanvas,
  FakeGeolocation,
  FakeHostChannel,
  FakeNavigationApps,
  FakePermissions,
  FakePushMessaging,
  FakeReachability,
  FakeRemoteConfig,
  FakeSecureStore,
  FakeSignIn,
  FakeTabLock,
  FakeUrlLauncher,
};

/** One fake per phone capability, to drive and inspect in a test. */
export interface PlatformFakes {
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  /** The recording stand-in: `purchases` lists what was logged. */
  readonly adAttribution: RecordingAdAttribution;
  /**
   * Starts empty; a test can put entries in `values` before the code under test reads them.
   */
  readonly secureStore: FakeSecureStore;
  readonly appInfo: FakeAppInfo;
  readonly appearance: FakeAppearance;
  /**
   * Starts online, so a test for the offline case has to call `setStatus(false)`.
   */
  readonly reachability: FakeReachability;
  readonly lifecycle: FakeAppLifecycle;
  /**
   * Both statuses start as not determined, and a request leaves them so until the test sets a
   * status or a request answer.
   */
  readonly permissions: FakePermissions;
  /**
   * A sign-in stays pending until one of the hooks is called, so a test must not await it before
   * it has called or arranged that hook.
   */
  readonly signIn: FakeSignIn;
  readonly deviceInfo: FakeDeviceInfo;
  /**
   * Setting its `answer` to an Error makes `launchUrl` reject, after the link has been recorded.
   */
  readonly urlLauncher: FakeUrlLauncher;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly liveDocuments: FakeLiveDocuments;
  /**
   * Without defaults or a successful fetch, its getters give an empty string or false.
   */
  readonly remoteConfig: FakeRemoteConfig;
  readonly navigationApps: FakeNavigationApps;
  readonly geolocation: FakeGeolocation;
  readonly hostChannel: FakeHostChannel;
  /**
   * Each set has its own lock. To make two sets queue behind each other, put the `tabLock` of the
   * first into the second before building its overrides.
   */
  readonly tabLock: FakeTabLock;
  readonly markerCanvas: FakeMarkerCanvas;
  /**
   * Not readonly, unlike the fields above: a test changes the locales by assigning a new list. The
   * override passes a function that reads this field on each call, so the new list is seen without
   * building the overrides again.
   */
  deviceLocales: DeviceLocale[];
}

/**
 * Every call builds new instances, so recorded calls and changed statuses do not carry over
 * between tests that each make their own set.
 */
export function createPlatformFakes(): PlatformFakes {
  return {
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    adAttribution: new RecordingAdAttribution(),
    secureStore: new FakeSecureStore(),
    appInfo: new FakeAppInfo(),
    appearance: new FakeAppearance(),
    reachability: new FakeReachability(),
    lifecycle: new FakeAppLifecycle(),
    permissions: new FakePermissions(),
    signIn: new FakeSignIn(),
    deviceInfo: new FakeDeviceInfo(),
    urlLauncher: new FakeUrlLauncher(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    liveDocuments: new FakeLiveDocuments(),
    remoteConfig: new FakeRemoteConfig(),
    navigationApps: new FakeNavigationApps(),
    geolocation: new FakeGeolocation(),
    hostChannel: new FakeHostChannel(),
    tabLock: new FakeTabLock(),
    markerCanvas: new FakeMarkerCanvas(),
    deviceLocales: [{ languageCode: 'en', languageTag: 'en-GB' }],
  };
}

/** Overrides that put the fakes in place of the real capabilities. */
export function platformOverrides(fakes: PlatformFakes): Override[] {
  // A field added to `PlatformFakes` needs its own entry here. The compiler demands the instance
  // in `createPlatformFakes`, but nothing checks this list, and a provider left out of it would
  // not receive the fake.
  return [
    crashReporterProvider.overrideWithValue(fakes.crashReporter),
    analyticsProvider.overrideWithValue(fakes.analytics),
    adAttributionProvider.overrideWithValue(fakes.adAttribution),
    secureStoreProvider.overrideWithValue(fakes.secureStore),
    appInfoProvider.overrideWithValue(fakes.appInfo),
    appearanceProvider.overrideWithValue(fakes.appearance),
    reachabilityProvider.overrideWithValue(fakes.reachability),
    appLifecycleProvider.overrideWithValue(fakes.lifecycle),
    permissionsProvider.overrideWithValue(fakes.permissions),
    signInProvider.overrideWithValue(fakes.signIn),
    deviceInfoProvider.overrideWithValue(fakes.deviceInfo),
    urlLauncherProvider.overrideWithValue(fakes.urlLauncher),
    pushMessagingProvider.overrideWithValue(fakes.pushMessaging),
    localNotificationsProvider.overrideWithValue(fakes.localNotifications),
    liveDocumentsProvider.overrideWithValue(fakes.liveDocuments),
    remoteConfigProvider.overrideWithValue(fakes.remoteConfig),
    navigationAppsProvider.overrideWithValue(fakes.navigationApps),
    geolocationProvider.overrideWithValue(fakes.geolocation),
    hostChannelProvider.overrideWithValue(fakes.hostChannel),
    tabLockProvider.overrideWithValue(fakes.tabLock),
    markerCanvasProvider.overrideWithValue(fakes.markerCanvas),
    deviceLocalesProvider.overrideWithValue(() => fakes.deviceLocales),
  ];
}
