// The Metro configuration of the app, shared with the blank app the benchmark compares it with.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Modules taken out of every bundle: the file Metro resolves to, and what it gets instead.
const replaced = [
  { file: /\/node_modules\/zod\/v4\/locales\/index\.c?js$/, by: join(__dirname, 'metro', 'zod_locales.js') },
  {
    file: /\/node_modules\/zod\/v4\/(core\/(json-schema-processors|to-json-schema|json-schema-generator)|classic\/from-json-schema)\.c?js$/,
    by: join(__dirname, 'metro', 'zod_json_schema.js'),
  },
];

// Optional links cut: a module that requires another only when present gets nothing. The app drives
// no gesture through Reanimated, so gesture-handler runs its gestures without it (674 KiB less); a
// page that wants a Reanimated gesture takes this line out. Device bundles resolve the library's
// TypeScript sources, the web its built files: both are cut.
const cut = [
  {
    from: /\/node_modules\/react-native-gesture-handler\/.*\/reanimatedWrapper\.(js|ts)$/,
    module: 'react-native-reanimated',
  },
];

/** @param {string} projectRoot */
function qelMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.transformer = {
    ...config.transformer,
    // A module's imports run when first used, not all at start: most of them are not needed for
    // the first screen.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  };
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (cut.some((c) => c.module === moduleName && c.from.test(context.originModulePath)))
      return { type: 'empty' };
    const resolution = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const replacement = replaced.find((r) => r.file.test(resolution.filePath));
    return replacement ? { type: 'sourceFile', filePath: replacement.by } : resolution;
  };
  return config;
}

module.exports = { qelMetroConfig };
