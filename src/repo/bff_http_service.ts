import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';
import { logger } from '../core/logger';
import { QelErrorCode } from '../core/qel_error_code';
import type { Result } from '../core/result';
import { lazyHttpClient, type HttpClient } from '../helpers/http_client';
import { Environment } from '../platform/app_config/environment';
import type { AppInfoSource } from '../platform/app_info/types';
import type { IAccessTokenSource } from './interface/sign_in/i_access_token_source';

/** Where the backend client reports a request that had to go out without a token. */
export interface ErrorSink {
  registerError(record: QelErrorCode): void;
}

export interface BffHttpServiceOptions {
  readonly errorSink: ErrorSink;
  /** Read on each request, so that the sign-in service may itself build on this client. */
  readonly tokenSource: () => IAccessTokenSource;
  readonly appInfo: AppInfoSource;
  readonly baseURL?: string;
}

/** Paths that need no sign-in; found anywhere in the request's path. */
export const publicEndpoints: readonly RegExp[] = [
  /\/site\/search\/geo/,
  /\/feature-flag/,
  /\/site\/search\/text/,
];

// A site's detail may be read by a guest: a missing token is not reported there.
const siteDetailPattern = /\/site\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

/**
 * The version as the backend compares it: "3.0.4" and "3.0.4-qa" are 304; a text that is no
 * whole number once "-qa", "-dev" and the points are gone ("3.0.4-beta") has none.
 */
export function appVersionNumber(version: string): number | null {
  const digits = version.replaceAll('-qa', '').replaceAll('-dev', '').replaceAll('.', '');
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : null;
}

type Callback<A extends unknown[]> = (...args: A) => unknown;

// A callback's own asynchronous work is not awaited, but its failure is not lost either.
function fireAndForget<A extends unknown[]>(callback: Callback<A>, ...args: A): void {
  const outcome = callback(...args);
  if (outcome instanceof Promise) {
    outcome.catch(logger.failed('A request callback failed'));
  }
}

/** Owner of the one backend client every repository talks through, with its request hook. */
export class BffHttpService {
  /** Made on the first request: the HTTP library is not loaded before the first screen. */
  readonly client: HttpClient;
  /** Sent as "QelCountryCode"; absent until `setLanguage` runs. */
  countryCode?: string;
  private readonly options: BffHttpServiceOptions;
  private versionText: Promise<string | null>;

  constructor(options: BffHttpServiceOptions) {
    this.options = options;
    // A request that hangs would hold up whatever waits for it (the user load, a sign-out):
    // after the time-out it fails as a request without answer does.
    this.client = lazyHttpClient((axios, library) => {
      const client = axios.create({
        baseURL: options.baseURL ?? Environment.bffBaseUrl,
        timeout: Environment.requestTimeoutMs,
      });
      client.interceptors.request.use((config) => this.onRequest(config, library.AxiosHeaders));
      // error answers, 401 included, reach the repository untouched
      client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(error));
      return client;
    });
    this.versionText = Promise.resolve(null);
    void this.initializeInterceptors();
  }

  /**
   * Reads the app's version once for the request hook. Requests made before the version is known
   * wait for it, so that none goes out without its headers.
   */
  initializeInterceptors(): Promise<void> {
    this.versionText = this.options.appInfo.read().then(
      (info) => info.version,
      (error: unknown) => {
        logger.error('The app version could not be read', error);
        return null;
      },
    );
    return this.versionText.then(() => undefined);
  }

  /** The country of the signed-in user; the authentication service calls it after a user load. */
  setLanguage(): void {
    this.countryCode = 'NO';
  }

  private async onRequest(
    config: InternalAxiosRequestConfig,
    headerClass: typeof AxiosHeaders,
  ): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? '';
    const added: Record<string, string> = { QelCountryCode: this.countryCode ?? 'NO' };

    if (!publicEndpoints.some((pattern) => pattern.test(path))) {
      const token = await this.lookUpToken();
      if (token.ok) {
        added.Authorization = `Bearer ${token.value}`;
        const version = await this.versionText;
        const number = version === null ? null : appVersionNumber(version);
        if (number !== null) added.AppVersion = String(number);
      } else {
        if (token.error) logger.debug('No access token for a backend request', token.error.toString());
        if (!siteDetailPattern.test(path)) {
          this.options.errorSink.registerError(
            new QelErrorCode({
              code: 1,
              details: { url: path },
              cause: token.error?.cause,
              showModal: false,
            }),
          );
        }
      }
    }

    // a header the request sets itself keeps the request's value
    const headers = headerClass.from(config.headers);
    for (const [name, value] of Object.entries(added)) {
      if (!headers.has(name)) headers.set(name, value);
    }
    config.headers = headers;
    return config;
  }

  private async lookUpToken(): Promise<Result<string, QelErrorCode | null>> {
    try {
      return await this.options.tokenSource().getValidAccessToken();
    } catch (error) {
      logger.error('The access token lookup failed', error);
      return { ok: false, error: null };
    }
  }

  /**
   * Runs `onStart` at once, awaits `request` and calls exactly one of `onError` and `onSuccess`,
   * without waiting for that callback's own asynchronous work.
   */
  static async performBFFRequest<T>(
    request: Promise<Result<T>>,
    onError: (error: QelErrorCode) => unknown,
    onStart: () => unknown,
    onSuccess: (value: T) => unknown,
  ): Promise<void> {
    fireAndForget(onStart);
    const result = await request;
    if (result.ok) fireAndForget(onSuccess, result.value);
    else fireAndForget(onError, result.error);
  }

  /** As `performBFFRequest`, answering `onError`'s bool or the awaited bool of `onSuccess`. */
  static async performBFFRequestWithResult<T>(
    request: Promise<Result<T>>,
    onError: (error: QelErrorCode) => boolean,
    onStart: () => unknown,
    onSuccess: (value: T) => boolean | Promise<boolean>,
  ): Promise<boolean> {
    fireAndForget(onStart);
    const result = await request;
    if (!result.ok) return onError(result.error);
    return await onSuccess(result.value);
  }
}

export const performBFFRequest = BffHttpService.performBFFRequest;
export const performBFFRequestWithResult = BffHttpService.performBFFRequestWithResult;
