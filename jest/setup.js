require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest-expo's constants mock has an empty manifest; give it the app config of the dev flavour,
// and 'bare' so that expo-linking uses the app's scheme.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config.js')();
  const Constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig, enumerable: true },
    executionEnvironment: { value: 'bare', enumerable: true },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// SafeAreaProvider renders nothing until native insets arrive; use the package's mock
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's crypto mock returns '' / undefined; back it with node:crypto
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = require('crypto');
  return {
    ...actual,
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (n) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomBytesAsync: async (n) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomValues: (arr) => nodeCrypto.getRandomValues(arr),
    digestStringAsync: async (alg, data, opts) =>
      nodeCrypto
        .createHash(alg.replace('-', '').toLowerCase())
        .update(data)
        .digest(opts && opts.encoding === 'base64' ? 'base64' : 'hex'),
  };
});

// expo-secure-store's automock resolves everything to undefined; keep an in-memory map
jest.mock('expo-secure-store', () => {
  const actual = jest.requireActual('expo-secure-store');
  const store = new Map();
  return {
    ...actual,
    isAvailableAsync: jest.fn(async () => true),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  };
});

// jest-expo mocks the Expo Go module, so expo-notifications believes it runs in Expo Go and warns
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// The device map SDK has no native side here: plain views that keep their props
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  const Marker = (props) => React.createElement(View, props);
  const Polyline = (props) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polyline,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: null,
  };
});

// The map view draws with the device's map SDK or WebGL: tests get a recording fake (test/fakes)
jest.mock('../src/platform/map_view', () => require('../test/fakes/fake_map_view'));

// The web view needs a browser or the device's web engine: tests drive a recording fake
jest.mock('../src/platform/web_view', () => require('../test/fakes/fake_web_view'));

// React Native's preset makes a frame a 0 ms timer. On fake timers an animation that never ends
// (a moving strip, a sweeping bar) then schedules frame after frame at the same instant, and moving
// the clock never gets past it. A frame takes 16 ms here, as on a screen.
global.requestAnimationFrame = (callback) => setTimeout(() => callback(jest.now()), 16);
global.cancelAnimationFrame = (id) => clearTimeout(id);
