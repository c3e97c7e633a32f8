/* The house's layer rules. Each is an error: `npm test` fails on any of them. */

// Libraries that reach a capability of the phone: only src/platform may import them.
const deviceLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-localization',
  '@react-native-community/netinfo',
  'expo-notifications',
  'expo-auth-session',
  'expo-web-browser',
  'expo-crypto',
  'expo-linking',
  'expo-font',
  'expo-asset',
  'expo-location',
  'expo-file-system',
  'expo-sharing',
  'react-native-maps',
  'react-native-webview',
  'maplibre-gl',
  'react-native-map-link',
  'i18next',
  'react-i18next',
];
const deviceLibraryPath = `^node_modules/(${deviceLibraries.map((l) => l.replace('/', '\\/')).join('|')})/`;

/** A rule of the layers: modules under `from` may not import what `to` names. */
function layerRule(name, comment, from, to) {
  return { name, severity: 'error', ...(comment === null ? {} : { comment }), from: { path: from }, to };
}
/** Modules under `from` import none of `forbidden`. */
const forbids = (name, comment, from, forbidden) => layerRule(name, comment, from, { path: forbidden });
/** Within the app, modules under `from` build on `allowed` only. */
const buildsOnlyOn = (name, comment, from, allowed) =>
  layerRule(name, comment, from, { path: '^src/', pathNot: allowed });

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules of the app must not depend on each other in a circle. A page loaded on demand may ' +
        'import the route module that loads it: import() runs after both modules are set up.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'Every module is imported by someone. A part kept for a feature still to come says so in a ' +
        'comment and is listed here.',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          // the start-up, imported by index.ts at the root
          '^src/main\\.tsx$',
          // the web side of a capability: the bundler takes it where index.native.ts is not for it
          '^src/platform/[^/]+/index\\.ts$',
          // kept for the pages still to come (each says so)
          '^src/helpers/formatters/(number|duration|currency)_formatter\\.ts$',
          '^src/helpers/extensions/list_extension\\.ts$',
          '^src/helpers/bff_path\\.ts$',
          // the smart-charging state derives a vehicle's link state in these terms
          '^src/model/smart_charging/jedlix_vehicle_integration_enum\\.ts$',
          // the charging flow reads a connector's category with it
          '^src/model/station/connector_category\\.ts$',
        ],
      },
      to: {},
    },
    forbids(
      'registry-has-no-state',
      'The repository registry builds repositories; what it reports to goes through ports.',
      '^src/repo/[^/]+\\.ts$',
      ['^src/state/', '^src/pages/', '^src/widgets/', '^src/routes/'],
    ),
    forbids(
      'helpers-are-pure',
      'Helpers hold no state: what reads state (a guard, say) lives with its users.',
      '^src/helpers/',
      ['^src/state/', '^src/repo/', '^src/pages/', '^src/widgets/', '^src/routes/'],
    ),
    {
      name: 'model-is-plain-data',
      severity: 'error',
      comment: 'Records import only other records and zod.',
      from: { path: '^src/model/' },
      to: { pathNot: ['^src/model/', '^node_modules/zod/'] },
    },
    buildsOnlyOn(
      'repo-impl-layers',
      'Repositories build on records, their interfaces, the core and helpers.',
      '^src/repo/impl/',
      ['^src/model/', '^src/repo/interface/', '^src/core/', '^src/helpers/'],
    ),
    buildsOnlyOn('repo-interface-layers', null, '^src/repo/interface/', [
      '^src/model/',
      '^src/repo/interface/',
      '^src/core/',
    ]),
    forbids(
      'state-not-on-impl',
      'Notifiers reach repositories through their interfaces and the registry only.',
      '^src/state/',
      ['^src/repo/impl/', '^src/pages/', '^src/widgets/', '^src/routes/'],
    ),
    forbids(
      'widgets-stay-generic',
      'Reusable screen parts take what they show as arguments.',
      '^src/widgets/',
      ['^src/state/', '^src/repo/', '^src/pages/', '^src/routes/'],
    ),
    forbids('pages-not-on-repo', null, '^src/pages/', '^src/repo/'),
    {
      name: 'pages-apart',
      severity: 'error',
      comment: 'A page folder does not import another; shared parts move to widgets.',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'device-libraries-in-platform',
      severity: 'error',
      comment: 'Only src/platform imports libraries that reach the phone.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: deviceLibraryPath },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: ['^test/', '\\.test\\.tsx?$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      mainFields: ['react-native', 'module', 'main', 'types'],
    },
  },
};
