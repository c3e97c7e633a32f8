// oidc-provider ships no type declarations; this is the part of its API the dev identity provider uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export type UnknownObject = Record<string, unknown>;

  // The keys are in snake_case because they are the client metadata names of OAuth and OpenID
  // Connect; the runtime Client below spells the same id in camelCase.
  export interface ClientMetadata {
    client_id: string;
    client_name?: string;
    application_type?: 'web' | 'native';
    token_endpoint_auth_method?: string;
    redirect_uris: string[];
    post_logout_redirect_uris?: string[];
    grant_types?: string[];
    response_types?: string[];
  }

  export interface Client {
    clientId: string;
  }

  export interface BaseToken {
    /**
     * Tells the token models apart: a callback that gets a BaseToken compares this with names such
     * as AccessToken or RefreshToken before acting.
     */
    kind: string;
    accountId?: string;
  }

  export interface OidcContext {
    route: string;
    /**
     * The request's parameters as the provider parsed them. Values are unknown, so a reader has to
     * check the type first, as defaultResource does with audience.
     */
    params?: UnknownObject;
    client?: Client;
  }

  export interface KoaContextWithOIDC {
    method: string;
    path: string;
    query: Record<string, string | string[] | undefined>;
    /**
     * Writable: in Koa, assigning it rewrites the request's URL, so a middleware can change the
     * query before the provider parses it.
     */
    querystring: string;
    oidc: OidcContext;
  }

  export interface Account {
    accountId: string;
    /**
     * The provider filters what this returns by the claims the granted scopes allow, so an account
     * may offer more than a given client receives.
     */
    claims(use: string, scope: string): Promise<UnknownObject> | UnknownObject;
  }

  export interface ResourceServer {
    scope: string;
    audience?: string;
    accessTokenTTL?: number;
    accessTokenFormat?: 'opaque' | 'jwt';
    jwt?: { sign?: { alg: string } };
  }

  export interface Jwk {
    kty: string;
    kid?: string;
    alg?: string;
    use?: string;
    [member: string]: unknown;
  }

  // Seconds, either fixed or computed per token. A function is asked for each token issued, so a
  // lifetime can change while the provider runs.
  type Ttl = number | ((ctx: KoaContextWithOIDC, token: BaseToken, client: Client) => number);

  export interface Configuration {
    clients?: ClientMetadata[];
    claims?: Record<string, string[]>;
    scopes?: string[];
    responseTypes?: string[];
    extraParams?: string[];
    conformIdTokenClaims?: boolean;
    clientBasedCORS?: (ctx: KoaContextWithOIDC, origin: string, client: Client) => boolean;
    cookies?: { keys?: string[] };
    jwks?: { keys: Jwk[] };
    pkce?: { required?: (ctx: KoaContextWithOIDC, client: Client) => boolean };
    routes?: Record<string, string>;
    ttl?: Partial<
      Record<
        | 'AccessToken'
        | 'AuthorizationCode'
        | 'IdToken'
        | 'RefreshToken'
        | 'Interaction'
        | 'Session'
        | 'Grant',
        Ttl
      >
    >;
    interactions?: { url?: (ctx: KoaContextWithOIDC, interaction: Interaction) => string | Promise<string> };
    features?: {
      devInteractions?: { enabled: boolean };
      resourceIndicators?: {
        enabled: boolean;
        /**
         * oneOf is given when one of several resources has to be picked; without it, the callback
         * supplies the resource for a request that names none.
         */
        defaultResource?: (
          ctx: KoaContextWithOIDC,
          client: Client,
          oneOf?: string[],
        ) => string | undefined | Promise<string | undefined>;
        useGrantedResource?: (ctx: KoaContextWithOIDC, model: unknown) => boolean | Promise<boolean>;
        getResourceServerInfo?: (
          ctx: KoaContextWithOIDC,
          resourceIndicator: string,
          client: Client,
        ) => ResourceServer | Promise<ResourceServer>;
      };
    };
    issueRefreshToken?: (
      ctx: KoaContextWithOIDC,
      client: Client & { grantTypeAllowed(type: string): boolean },
      code: { scopes: Set<string> },
    ) => boolean | Promise<boolean>;
    rotateRefreshToken?: boolean | ((ctx: KoaContextWithOIDC) => boolean);
    /**
     * Returning undefined means the subject is unknown, while throwing an error such as
     * InvalidGrant gives the client that OAuth error. token is absent when no token led to the
     * lookup.
     */
    findAccount?: (
      ctx: KoaContextWithOIDC,
      sub: string,
      token?: BaseToken,
    ) => Account | undefined | Promise<Account | undefined>;
    extraTokenClaims?: (
      ctx: KoaContextWithOIDC,
      token: BaseToken,
    ) => UnknownObject | undefined | Promise<UnknownObject | undefined>;
    renderError?: (
      ctx: KoaContextWithOIDC & { type: string; body: unknown },
      out: UnknownObject,
      error: Error,
    ) => void | Promise<void>;
  }

  export interface Interaction {
    uid: string;
    prompt: { name: string; reasons: string[]; details: UnknownObject };
    params: UnknownObject & { client_id?: string; scope?: string; resource?: string | string[] };
    session?: { accountId: string };
    grantId?: string;
  }

  // What the interaction pages hand back: login for a sign-in, consent with the id of a saved
  // Grant, or error with its description to turn the authorization request down.
  export interface InteractionResults {
    login?: { accountId: string; remember?: boolean };
    consent?: { grantId: string };
    error?: string;
    error_description?: string;
  }

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    readonly accountId: string;
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Resolves to the grant's id, which is the value consent.grantId needs, so scopes are added
     * first and the save comes last.
     */
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  type Middleware = (ctx: KoaContextWithOIDC, next: () => Promise<void>) => Promise<void>;

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly Grant: typeof Grant;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    /**
     * Middleware added here runs ahead of the provider's own routes and has to await next, or the
     * request never reaches them.
     */
    use(middleware: Middleware): this;
    on(event: string, listener: (...args: unknown[]) => void): this;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<Interaction>;
    /**
     * Answers on res itself with a redirect that resumes the authorization request, so the caller
     * must not send a response of its own.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }

  export namespace errors {
    class OIDCProviderError extends Error {
      error: string;
      error_description?: string;
      statusCode: number;
    }
    class InvalidGrant extends OIDCProviderError {
      constructor(description?: string);
    }
    class InvalidTarget extends OIDCProviderError {
      constructor(description?: string);
    }
    class SessionNotFound extends OIDCProviderError {
      constructor(description?: string);
    }
  }
}
