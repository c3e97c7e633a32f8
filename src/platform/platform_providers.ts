/*
 * Binds each platform interface to a factory for its implementation and to a name, so that
 * consumers depend on the interface and a test can put a fake in its place. The imports name
 * folders, not platforms: permissions and navigation apps each have an index.native.ts and an
 * index.ts, and the bundler's choice between them decides which implementation the same line here
 * provides.
 */
import { provider } from '../core/provider';
import { defaultAdAttribution, type AdAttribution } from './ad_attribution';
import { defaultAnalytics, type Analytics } from './analytics';
import { createAppInfoSource, type AppInfoSource } from './app_info';
import { createAppearance, type PlatformAppearance } from './appearance';
import { defaultCrashReporter, type CrashReporter } from './crash_reporter';
import { createDeviceInfo, type DeviceInfo } from './device_info';
import { readDeviceLocales, type DeviceLocaleSource } from './device_locale';
import { createAppLifecycle, type AppLifecycle } from './lifecycle';
import { createLiveDocuments, type LiveDocuments } from './live_documents';
import { createLocalNotifications, type LocalNotifications } from './local_notifications';
import { createGeolocation, type Geolocation } from './geolocation';
import { createHostChannel, type HostChannel } from './host_channel';
import { createMarkerCanvas, type MarkerCanvas } from './marker_canvas';
import { createNavigationApps, type NavigationApps } from './navigation_apps';
import { createPermissions, type Permissions } from './permissions';
import { createPushMessaging, type PushMessaging } from './push_messaging';
import { createReachability, type Reachability } from './reachability';
import { createRemoteConfig, type RemoteConfig } from './remote_config';
import { createSecureStore, type SecureStore } from './secure_store';
import { createSignInClient, type SignInClient } from './sign_in';
import { createTabLock, type TabLock } from './tab_lock';
import { createUrlLauncher, type UrlLauncher } from './url_launcher';

/* One provider per phone capability. The running app uses the real (or stand-in) implementation;
   tests override these with the fakes in test/fakes. */

export const crashReporterProvider = provider<CrashReporter>(() => defaultCrashReporter, 'crashReporter');
/**
 * This factory hands out an imported value instead of calling a create function, so running it
 * again builds nothing new. The ad attribution below works the same way.
 */
export const analyticsProvider = provider<Analytics>(() => defaultAnalytics, 'analytics');
export const adAttributionProvider = provider<AdAttribution>(() => defaultAdAttribution, 'adAttribution');
/**
 * The arrow leaves the create call to whoever runs the factory; a bare `createSecureStore()` would
 * run as soon as this module is loaded.
 */
export const secureStoreProvider = provider<SecureStore>(() => createSecureStore(), 'secureStore');
export const appInfoProvider = provider<AppInfoSource>(() => createAppInfoSource(), 'appInfo');
/**
 * The provided value is the function itself, not the locales: a consumer still has to call it.
 * Adding parentheses here would provide its result instead.
 */
export const deviceLocalesProvider = provider<DeviceLocaleSource>(() => readDeviceLocales, 'deviceLocales');
export const reachabilityProvider = provider<Reachability>(() => createReachability(), 'reachability');
export const appLifecycleProvider = provider<AppLifecycle>(() => createAppLifecycle(), 'appLifecycle');
/**
 * The created object keeps no status of its own. Each status call asks the platform again, so a
 * change made in the settings shows at the next call, and a consumer that stores an answer must
 * refresh it.
 */
export const permissionsProvider = provider<Permissions>(() => createPermissions(), 'permissions');
export const signInProvider = provider<SignInClient>(() => createSignInClient(), 'signIn');
export const appearanceProvider = provider<PlatformAppearance>(() => createAppearance(), 'appearance');
export const deviceInfoProvider = provider<DeviceInfo>(() => createDeviceInfo(), 'deviceInfo');
export const urlLauncherProvider = provider<UrlLauncher>(() => createUrlLauncher(), 'urlLauncher');
export const pushMessagingProvider = provider<PushMessaging>(() => createPushMessaging(), 'pushMessaging');
export const localNotificationsProvider = provider<LocalNotifications>(
  () => createLocalNotifications(),
  'localNotifications',
);
export const liveDocumentsProvider = provider<LiveDocuments>(() => createLiveDocuments(), 'liveDocuments');
export const remoteConfigProvider = provider<RemoteConfig>(() => createRemoteConfig(), 'remoteConfig');
/**
 * App ids belong to the implementation that listed them: the browser gives the single id 'web-map'
 * and ignores the app when opening directions, while the device passes the id on to the map
 * library.
 */
export const navigationAppsProvider = provider<NavigationApps>(
  () => createNavigationApps(),
  'navigationApps',
);
export const geolocationProvider = provider<Geolocation>(() => createGeolocation(), 'geolocation');
export const tabLockProvider = provider<TabLock>(() => createTabLock(), 'tabLock');
/**
 * With browserMarkerCanvas behind it, one instance can serve overlapping draws, since each draw
 * makes its own canvas element.
 */
export const markerCanvasProvider = provider<MarkerCanvas>(() => createMarkerCanvas(), 'markerCanvas');
export const hostChannelProvider = provider<HostChannel>(() => createHostChannel(), 'hostChannel');
