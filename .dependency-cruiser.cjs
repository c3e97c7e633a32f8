/* The house's layer rules. Each is an error: `npm test` fails on any of them. */

// Libraries that reach a capability of the phone (a native module, a system service, the device's
// store or sensors): only src/platform may import them. Libraries that only draw (svg, gradients,
// images, the status bar's style) are the UI kit's, not capabilities.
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
  'expo-store-review',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-maps',
  'react-native-webview',
  'maplibre-gl',
  'react-native-map-link',
  '@notifee/react-native',
  // every module of the messaging platform: app, analytics, crash reports, messaging, documents,
  // remote config
  '@react-native-firebase/[^/]+',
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
      'Helpers hold no state and reach no capability of the phone: what reads state (a guard, ' +
        'say) or the platform lives with its users.',
      '^src/helpers/',
      ['^src/state/', '^src/repo/', '^src/pages/', '^src/widgets/', '^src/routes/', '^src/platform/'],
    ),
    buildsOnlyOn(
      'platform-on-core-only',
      'The layer over the phone builds on the core only: what it is handed comes as arguments.',
      '^src/platform/',
      ['^src/platform/', '^src/core/'],
    ),
    buildsOnlyOn(
      'core-stands-alone',
      'The core (providers, ports, logger, result, translation, overlays) imports nothing else of the app.',
      '^src/core/',
      ['^src/core/'],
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
      name: 'rows-for-the-table-only',
      severity: 'error',
      comment:
        "An area's rows and page chunks (routes/<area>_pages.tsx) are read by the route table only; " +
        'pages and everything else import the route names (routes/<area>_routes.ts).',
      from: { path: '^src/', pathNot: ['^src/routes/route_table\\.ts$', '\\.test\\.tsx?$'] },
      to: { path: '^src/routes/[^/]+_pages\\.tsx$' },
    },
    forbids(
      'pages-not-on-rows',
      'A page imports route names, never the rows that build pages: it would sit in a circle with them.',
      '^src/pages/',
      [
        '^src/routes/[^/]+_pages\\.tsx$',
        '^src/routes/route_table\\.ts$',
        '^src/routes/[^/]+_navigation\\.ts$',
      ],
    ),
    {
      name: 'pages-reach-no-other-pages',
      severity: 'error',
      comment: "No page imports a module that, by any path, imports another area's pages.",
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/', reachable: true },
    },
    {
      name: 'translation-library-in-core',
      severity: 'error',
      comment: 'Texts are read through src/core/localization only.',
      from: { path: '^src/', pathNot: '^src/core/localization\\.tsx$' },
      to: { path: '^node_modules/(i18next|react-i18next)/' },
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
