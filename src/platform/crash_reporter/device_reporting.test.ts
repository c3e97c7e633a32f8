/*
 * Runs the device versions of crash reporting, analytics and app start-up against mocked Firebase
 * modules. Each test calls a wrapper and then inspects what reached the mocked SDK functions, so
 * it is the translation of arguments that is tested and not the services. The app mock differs in
 * that its answer, or its failure, decides the result of the call.
 */
import { DeviceAnalytics } from '../analytics/index.native';
import { initializeFirebaseApp } from '../firebase_app/index.native';
import { DeviceCrashReporter } from './index.native';

// Jest hoists these mock calls above the imports, so the wrappers load the fakes. The getter
// returns a plain string, which lets a test recognise the instance passed as first argument.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ options: { appId: '1:42:android:abc' } })),
}));

/**
 * These are the same mock objects the wrappers call, so their recorded calls can be read here.
 */
const crashlytics = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/crashlytics');
const analytics = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/analytics');
const app = jest.requireMock<{ getApp: jest.Mock }>('@react-native-firebase/app');

describe('the crash reporter on devices', () => {
  it('records an error with its reason and items in the report log, and a thrown text as an error', async () => {
    const reporter = new DeviceCrashReporter();
    await reporter.recordError(new TypeError('boom'), {
      reason: 'SIGNIN PROBLEM',
      information: ['step: refresh'],
    });
    await reporter.recordError('plain text');
    // Each call holds the instance and then the line, so the pattern skips the first. The second
    // report adds no line, having neither reason nor information.
    expect(crashlytics.log!.mock.calls.map(([, line]) => line)).toEqual(['SIGNIN PROBLEM', 'step: refresh']);
    // The thrown text arrives wrapped in an Error with that text as its message; the TypeError was
    // already an Error and needs no wrapping.
    expect(crashlytics.recordError!.mock.calls.map(([, error]) => error)).toEqual([
      new TypeError('boom'),
      new Error('plain text'),
    ]);
  });

  it('keeps custom keys as text and the user id', async () => {
    const reporter = new DeviceCrashReporter();
    await reporter.setCustomKey('signedIn', true);
    await reporter.setUserIdentifier('auth0|42');
    // The wrapper turns every value into text, so the boolean true arrives as "true".
    expect(crashlytics.setAttribute).toHaveBeenCalledWith('crashlytics', 'signedIn', 'true');
    expect(crashlytics.setUserId).toHaveBeenCalledWith('crashlytics', 'auth0|42');
  });
});

describe('analytics on devices', () => {
  it('names a screen view by the screen and passes events with their parameters', async () => {
    const device = new DeviceAnalytics();
    await device.setAnalyticsCollectionEnabled(true);
    await device.logScreenView('MapPage');
    await device.logEvent('start_charging', { connector: 'c-1', kw: 50 });
    await device.setUserProperty('city', null);
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith('analytics', true);
    expect(analytics.logScreenView).toHaveBeenCalledWith('analytics', {
      screen_name: 'MapPage',
      screen_class: 'MapPage',
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('analytics', 'start_charging', {
      connector: 'c-1',
      kw: 50,
    });
    // Null must reach the SDK unchanged and not as the text "null".
    expect(analytics.setUserProperty).toHaveBeenCalledWith('analytics', 'city', null);
  });
});

describe('the messaging platform app on devices', () => {
  it('answers the id of the default app, and an empty one when the build has no service files', async () => {
    await expect(initializeFirebaseApp()).resolves.toEqual({ appId: '1:42:android:abc' });
    // Only the next getApp call throws; after that the mock answers with its default app again.
    app.getApp.mockImplementationOnce(() => {
      throw new Error('No Firebase App [DEFAULT] has been created');
    });
    await expect(initializeFirebaseApp()).resolves.toEqual({ appId: '' });
  });
});
