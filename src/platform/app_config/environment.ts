import { z } from 'zod';
import { readAppConfigExtra } from './';

const url = z.string().min(1);

/** The build-time settings, embedded by the app config for the chosen flavour. */
const environmentSchema = z.lazy(() =>
  z.object({
    appFlavour: z.string().min(1),
    bffBaseUrl: url,
    auth0Domain: z.string().min(1),
    /** The identity provider's issuer address (the domain with its scheme). */
    auth0Issuer: url,
    auth0TokenUrl: url,
    auth0ClientId: z.string().regex(/^[A-Za-z0-9]{32}$/),
    auth0Audience: z.string().min(1),
    auth0RedirectUrl: z.string().min(1),
    /** Prefix of the identity provider's custom claims, for example the phone-validation claim. */
    auth0ClaimNamespace: z.string().min(1),
    adyenClientKey: z.string(),
    adyenPublicKey: z.string(),
    hubUrl: url,
    /** The app's own URI scheme, without "://": where the portal sends the user back. */
    appUriScheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/),
    /** The partner's member page with the member's benefits statement. */
    zezeMemberPageUrl: url,
    myNetworksUrl: url,
    /** The customer-service questions page. */
    customerServiceUrl: url,
    privacyPolicyUrl: url,
    termsAndConditionsUrl: url,
    /** The operator's special terms of smart charging. */
    specialTermsUrl: url,
    /** The operator's page of frequently asked questions. */
    faqUrl: url,
    /** Customer support by telephone, international form ("+" and digits). */
    supportPhoneNorway: z.string().regex(/^\+\d{6,15}$/),
    supportPhoneSweden: z.string().regex(/^\+\d{6,15}$/),
    /** Where the web build asks whether the network can be reached. */
    reachabilityUrl: url,
    storeListingUrl: url,
    otherStoreListingUrl: url,
    firebaseAppId: z.string(),
    /** The directions web service's host, with its scheme. */
    directionsHost: url,
    /** The maps vendor's key for the directions service: from the build's environment, never shown or logged. */
    directionsApiKey: z.union([z.literal(''), z.string().regex(/^[\w-]{39}$/, 'a key of 39 characters')]),
    /** How long a request to the backend or the identity provider may take before it counts as failed. */
    requestTimeoutMs: z.number().int().positive().default(30_000),
  }),
);

export type EnvironmentSettings = z.infer<typeof environmentSchema> & {
  /** False in the production flavour. */
  readonly isShowBanner: boolean;
};

export function parseEnvironment(extra: Readonly<Record<string, unknown>>): EnvironmentSettings {
  const parsed = environmentSchema.safeParse(extra.environment);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.') || 'environment'}: ${i.message}`);
    throw new Error(`The app config's environment is incomplete: ${problems.join('; ')}`);
  }
  return Object.freeze({ ...parsed.data, isShowBanner: parsed.data.appFlavour !== 'PROD' });
}

export const Environment: EnvironmentSettings = parseEnvironment(readAppConfigExtra());
