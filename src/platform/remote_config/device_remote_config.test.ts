/*
 * Checks that the device build translates the app's settings and defaults into the SDK's form and
 * passes values and failures back unchanged. The SDK is mocked, with one config object that the
 * code under test writes to and the test then inspects.
 */
import { createRemoteConfig } from './index.native';

jest.mock('@react-native-firebase/remote-config', () => {
  // The same object is returned by every getRemoteConfig call, so assignments made in separate
  // calls add up on it.
  const config = { settings: {}, defaultConfig: {} };
  return {
    config,
    getRemoteConfig: jest.fn(() => config),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn((_config: unknown, key: string) => ({
      asString: () => (key === 'message' ? '{"a":1}' : ''),
      // True for one key only, so the unknown key "x" below reads as false.
      asBoolean: () => key === 'showSubscriptions',
    })),
  };
});

const sdk = jest.requireMock<{
  config: { settings: unknown; defaultConfig: unknown };
  fetchAndActivate: jest.Mock;
}>('@react-native-firebase/remote-config');

describe('remote configuration on devices', () => {
  it('hands settings in milliseconds and the defaults to the service, and reads its values', async () => {
    const config = createRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
    await config.setDefaults({ message: '{}', showSubscriptions: false });
    expect(sdk.config).toEqual({
      settings: { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 },
      defaultConfig: { message: '{}', showSubscriptions: false },
    });

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect([
      config.getString('message'),
      config.getBoolean('showSubscriptions'),
      config.getBoolean('x'),
    ]).toEqual(['{"a":1}', true, false]);
    // The failure must reach the caller, not turn into a false result.
    sdk.fetchAndActivate.mockRejectedValueOnce(new Error('throttled'));
    await expect(config.fetchAndActivate()).rejects.toThrow('throttled');
  });
});
