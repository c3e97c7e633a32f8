import Provider, { errors, type Configuration } from 'oidc-provider';
import type { DevFlavour } from '../config.js';
import type { AccountBook } from './accounts.js';
import type { IdpControls } from './controls.js';
import { generateDevKeys } from './keys.js';

export interface ProviderOptions {
  issuer: string;
  flavour: DevFlavour;
  appOrigins: string[];
  accounts: AccountBook;
  controls: IdpControls;
}

export const tokenPath = '/oauth/token';
export const scopes = ['openid', 'profile', 'offline_access', 'phone'];

/** Claim names of the DEV flavour's namespace. */
export function namespacedClaims(namespace: string) {
  return {
    email: `${namespace}email`,
    emailVerified: `${namespace}email_verified`,
    phoneValidation: `${namespace}require_phone_validation_on_user_create`,
  };
}

/**
 * The dev identity provider: one public client (the app) signing in with code + PKCE, JWT access
 * tokens for the backend's audience and refresh tokens that rotate on every use, as in production.
 */
export function createProvider(options: ProviderOptions): Provider {
  const { flavour, accounts, controls } = options;
  const claimNames = namespacedClaims(flavour.claimNamespace);
  const { jwks, cookieKeys } = generateDevKeys();

  const configuration: Configuration = {
    clients: [
      {
        client_id: flavour.clientId,
        client_name: 'Qel (dev)',
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        redirect_uris: [
          ...options.appOrigins.map((origin) => `${origin}/login-callback`),
          flavour.nativeRedirectUrl,
        ],
        post_logout_redirect_uris: [
          ...options.appOrigins.map((origin) => `${origin}/`),
          flavour.nativeRedirectUrl,
        ],
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
      },
    ],
    scopes,
    responseTypes: ['code'],
    claims: {
      // The namespaced e-mail claims ride along with openid, as the production provider's rule adds them.
      openid: ['sub', claimNames.email, claimNames.emailVerified],
      profile: ['name', 'nickname', 'picture'],
      phone: ['phone_number', 'phone_number_verified'],
    },
    // The app decodes the user's name from the ID token itself.
    conformIdTokenClaims: false,
    extraParams: ['audience', 'app_version'],
    routes: {
      authorization: '/authorize',
      token: tokenPath,
      jwks: '/.well-known/jwks.json',
      userinfo: '/userinfo',
    },
    pkce: { required: () => true },
    jwks,
    cookies: { keys: cookieKeys },
    clientBasedCORS: (_ctx, origin) => options.appOrigins.includes(origin),
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      resourceIndicators: {
        enabled: true,
        // The app names its API with the "audience" parameter rather than "resource".
        defaultResource: (ctx, _client, oneOf) => {
          if (oneOf) return oneOf[0];
          const audience = ctx.oidc.params?.audience;
          return typeof audience === 'string' ? audience : flavour.audience;
        },
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx, indicator) => {
          if (indicator !== flavour.audience) throw new errors.InvalidTarget(`unknown audience ${indicator}`);
          return {
            scope: scopes.join(' '),
            audience: flavour.audience,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    issueRefreshToken: (_ctx, client, code) =>
      client.grantTypeAllowed('refresh_token') && code.scopes.has('offline_access'),
    rotateRefreshToken: true,
    ttl: {
      AccessToken: () => controls.accessTokenLifetime,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 30 * 24 * 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
    },
    findAccount: (_ctx, sub, token) => {
      if (token?.kind === 'RefreshToken' && controls.failRefresh) {
        throw new errors.InvalidGrant('refresh token rejected (dev control failRefresh)');
      }
      const account = accounts.bySub(sub);
      if (!account) return undefined;
      return {
        accountId: account.sub,
        claims: () => ({
          sub: account.sub,
          name: account.name,
          nickname: account.nickname,
          picture: account.picture,
          phone_number: account.phoneNumber,
          phone_number_verified: account.phoneNumber ? true : undefined,
          [claimNames.email]: account.email,
          [claimNames.emailVerified]: account.emailVerified,
        }),
      };
    },
    extraTokenClaims: (_ctx, token) => {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const account = accounts.bySub(token.accountId);
      if (!account) return undefined;
      // The app fills its sign-up form from these, as the production provider's rule adds them.
      return {
        [claimNames.phoneValidation]: account.phoneValidationRequired,
        email: account.email,
        ...(account.phoneNumber ? { mobilePhone: account.phoneNumber } : {}),
      };
    },
  };

  const provider = new Provider(options.issuer, configuration);

  // The app asks for offline_access without prompt=consent, which the production provider accepts.
  // oidc-provider follows OpenID Connect and drops offline_access unless consent is prompted, so the
  // prompt is added here; the interaction then grants it without showing a consent screen.
  provider.use(async (ctx, next) => {
    if (ctx.path === '/authorize' && ctx.method === 'GET') {
      const query = new URLSearchParams(ctx.querystring);
      const prompts = (query.get('prompt') ?? '').split(' ').filter(Boolean);
      const offline = (query.get('scope') ?? '').split(' ').includes('offline_access');
      if (offline && !prompts.includes('consent') && !prompts.includes('none')) {
        query.set('prompt', [...prompts, 'consent'].join(' '));
        ctx.querystring = query.toString();
      }
    }
    await next();
  });
  return provider;
}
