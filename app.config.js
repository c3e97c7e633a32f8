// Build-time configuration. The flavour is chosen with APP_FLAVOUR when the bundle is built;
// keys that must not live in the source come from the environment.
const devConfig = require('./dev.config.json');

// QEL_PORT_OFFSET moves every dev port, so two checkouts can run their browser flows side by side.
const portOffset = Number(process.env.QEL_PORT_OFFSET || 0);
const dev = {
  host: devConfig.host,
  ports: Object.fromEntries(Object.entries(devConfig.ports).map(([name, port]) => [name, port + portOffset])),
};

const devHost = (port) => `http://${dev.host}:${port}`;

const flavours = {
  DEV: {
    appFlavour: 'DEV',
    bffBaseUrl: devHost(dev.ports.backend),
    auth0Domain: `${dev.host}:${dev.ports.idp}`,
    auth0Issuer: devHost(dev.ports.idp),
    auth0TokenUrl: `${devHost(dev.ports.idp)}/oauth/token`,
    auth0ClientId: 'DevQelDriverApp00000000000000001',
    auth0Audience: 'https://bff.dev.qel.test/',
    auth0RedirectUrl: 'qel://login-callback',
    auth0ClaimNamespace: 'https://qel.no/',
    hubUrl: `${devHost(dev.ports.backend)}/dev/portal`,
    appUriScheme: 'qel',
    zezeMemberPageUrl: `${devHost(dev.ports.backend)}/dev/partner/min-side/fordelsregnskap`,
    myNetworksUrl: `${devHost(dev.ports.backend)}/dev/portal/account/network`,
    customerServiceUrl: `${devHost(dev.ports.backend)}/dev/customer-service`,
    privacyPolicyUrl: `${devHost(dev.ports.backend)}/dev/legal/privacy`,
    termsAndConditionsUrl: `${devHost(dev.ports.backend)}/dev/legal/terms`,
    specialTermsUrl: `${devHost(dev.ports.backend)}/dev/legal/smart-charging-terms`,
    faqUrl: `${devHost(dev.ports.backend)}/dev/help/faq`,
    supportPhoneNorway: '+4721000000',
    supportPhoneSweden: '+46100000000',
    reachabilityUrl: `${devHost(dev.ports.backend)}/health`,
    storeListingUrl: `${devHost(dev.ports.backend)}/dev/store/qel`,
    otherStoreListingUrl: `${devHost(dev.ports.backend)}/dev/store/qel-legacy`,
    firebaseAppId: '1:100000000000:web:devstandin',
    // the dev backend stands in for the directions service
    directionsHost: devHost(dev.ports.backend),
    // the stand-in asks for a key, as the service does; this one opens nothing else
    devDirectionsApiKey: 'dev-directions-stand-in-key-00000000000',
  },
  PROD: {
    appFlavour: 'PROD',
    bffBaseUrl: 'https://bff.qel.example',
    auth0Domain: 'login.qel.example',
    auth0Issuer: 'https://login.qel.example',
    auth0TokenUrl: 'https://login.qel.example/oauth/token',
    auth0ClientId: 'Zq8RmT2vLp6XwN4bKc9HsJ3dYf7GtA5u',
    auth0Audience: 'https://bff.qel.example/',
    auth0RedirectUrl: 'qel://login-callback',
    auth0ClaimNamespace: 'https://qel.no/',
    hubUrl: 'https://hub.qel.example',
    appUriScheme: 'qel',
    zezeMemberPageUrl: 'https://www.zeze.example/min-side/fordelsregnskap',
    myNetworksUrl: 'https://hub.qel.example/account/network',
    customerServiceUrl: 'https://www.qel.example/customer-service',
    privacyPolicyUrl: 'https://www.qel.example/privacy',
    termsAndConditionsUrl: 'https://www.qel.example/terms',
    specialTermsUrl: 'https://www.qel.example/terms/smart-charging',
    faqUrl: 'https://www.qel.example/help/faq',
    supportPhoneNorway: '+4721000000',
    supportPhoneSweden: '+46100000000',
    reachabilityUrl: 'https://bff.qel.example/health',
    storeListingUrl: 'https://apps.qel.example/store/qel',
    otherStoreListingUrl: 'https://apps.qel.example/store/qel-legacy',
    firebaseAppId: '1:100000000000:android:prod',
    directionsHost: 'https://directions.qel.example',
  },
};

module.exports = () => {
  const flavour = process.env.APP_FLAVOUR || 'DEV';
  const settings = flavours[flavour];
  if (!settings)
    throw new Error(`Unknown APP_FLAVOUR "${flavour}" (known: ${Object.keys(flavours).join(', ')})`);
  return {
    name: 'Qel',
    slug: 'qel-driver-app',
    scheme: 'qel',
    version: require('./package.json').version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'no.qel.driver',
      buildNumber: '1',
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST || './GoogleService-Info.plist',
    },
    android: {
      package: 'no.qel.driver',
      versionCode: 1,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './google-services.json',
    },
    web: { bundler: 'metro', output: 'single', name: 'Qel' },
    // The messaging platform's plugins copy the service files (from the build's environment, not
    // the source) in a native build; an export of the JavaScript alone does not read them.
    // notifee links by itself and needs no plugin.
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-web-browser',
      'expo-location',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      '@react-native-firebase/analytics',
      // the invoice document's view reads the stored file through it
      'react-native-blob-util',
    ],
    extra: {
      environment: {
        ...withoutDevKey(settings),
        adyenClientKey: process.env.EXPO_PUBLIC_ADYEN_CLIENT_KEY || '',
        adyenPublicKey: process.env.EXPO_PUBLIC_ADYEN_PUBLIC_KEY || '',
        directionsApiKey: process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY || settings.devDirectionsApiKey || '',
      },
    },
  };
};

/** The flavour's settings as the app reads them, the dev stand-in's key aside. */
function withoutDevKey(settings) {
  const rest = { ...settings };
  delete rest.devDirectionsApiKey;
  return rest;
}
