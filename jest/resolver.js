// React Native's resolver, plus three rules: react-native-worklets' own files must not resolve to
// their .native variants under Jest, neither may the device services below, and the dev backend's
// own imports find its TypeScript files.
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

// Their device files run on native SDKs that Jest cannot load: tests get the web stand-ins, and
// the device files' own tests import index.native.ts with the SDKs mocked.
const standInFolders = [
  'analytics',
  'crash_reporter',
  'firebase_app',
  'host_channel',
  'invoice_document',
  'live_documents',
  'local_notifications',
  'push_messaging',
  'remote_config',
  'store_review',
].map((name) => path.join(__dirname, '..', 'src', 'platform', name));

function isStandIn(request, basedir) {
  if (!request.startsWith('.')) return false;
  const target = path.resolve(basedir, request);
  // the folder itself and the files inside it, a device file asked for by name aside
  return standInFolders.some((folder) => target === folder || target.startsWith(folder + path.sep));
}

// The dev backend is Node ESM: its relative imports name the .js its .ts files compile to.
const devBackendSource = path.join(__dirname, '..', 'dev-backend', 'src');
const devBackendModule = (request, basedir) =>
  request.startsWith('.') && request.endsWith('.js') && basedir.startsWith(devBackendSource)
    ? request.replace(/\.js$/, '.ts')
    : request;

const withoutNative = (options) => ({
  ...options,
  extensions: options.extensions?.filter((ext) => !ext.includes('native')),
});

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = withoutNative(options);
  } else if (isStandIn(request, options.basedir)) {
    options = withoutNative(options);
  }
  return rnResolver(devBackendModule(request, options.basedir), options);
};
