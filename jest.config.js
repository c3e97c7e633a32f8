// Dates in tests are read in the app's home time zone.
process.env.TZ = 'Europe/Oslo';

// msw's dependencies ship ES modules as .mjs only: they take the preset's own transform too,
// with import() made a require (Jest has no loader for it).
const presetTransform = require('jest-expo/jest-preset').transform;
const [babelJest, babelOptions] = presetTransform['\\.[jt]sx?$'];
const scriptTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamic_import.js')],
  },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: { ...presetTransform, '\\.[jt]sx?$': scriptTransform, '\\.mjs$': scriptTransform },
  resolver: '<rootDir>/jest/resolver.js',
  // msw/node's exports map has "react-native": null; jest-expo resolves with the react-native condition
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // zod's JSON Schema conversions are cut from the bundles (metro.shared.js): tests run without them too
    '^(\\.\\./core/|\\./)(json-schema-processors|to-json-schema|json-schema-generator|from-json-schema)\\.c?js$':
      '<rootDir>/metro/zod_json_schema.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@miblanchard|@notifee|rettime|until-async|@open-draft|gifted-charts-core))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/dev-backend/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
  // Whole-app renders share the machine with every other worker: a busy one must not fail them.
  testTimeout: 15_000,
  // A fresh worker for every test file: work a file leaves running (a stream's reconnect, an
  // animation) must not spin in the worker that runs the next one.
  workerIdleMemoryLimit: '1MB',
};
