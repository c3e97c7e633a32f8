import type { AxiosError } from 'axios';
import { isHttpError } from './http_client';

interface FailureFields {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly code?: string;
  readonly oauthError?: string;
}

/**
 * What is kept of a failed backend request: the method, the path without its query, the status
 * of the answer when one came, and the client's error code. The request's headers (the bearer
 * token), its body (a refresh token, card data) and the answer's body are dropped, so this error
 * can be logged and sent to the crash reporter as it stands.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly method: string;
  readonly path: string;
  /** The answer's status; absent when no answer came (no connection, time-out). */
  readonly status?: number;
  /** The client's error code, for example "ERR_NETWORK" or "ECONNABORTED". */
  readonly code?: string;
  /** The identity provider's OAuth error code ("invalid_grant"), when its answer named one. */
  readonly oauthError?: string;

  constructor(fields: FailureFields) {
    const outcome = fields.status !== undefined ? `status ${fields.status}` : (fields.code ?? 'no answer');
    super(`${fields.method} ${fields.path} failed: ${outcome}`);
    this.method = fields.method;
    this.path = fields.path;
    this.status = fields.status;
    this.code = fields.code;
    if (fields.oauthError !== undefined) this.oauthError = fields.oauthError;
  }
}

/** The path of a request URL without query or fragment, and without scheme and host. */
function pathOf(url: string | undefined): string {
  if (!url) return '';
  const withoutQuery = url.split(/[?#]/)[0] ?? '';
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

// What survives of a client error: no headers, no request body, no answer body.
function failureFields(error: AxiosError): FailureFields {
  return {
    method: (error.config?.method ?? 'get').toUpperCase(),
    path: pathOf(error.config?.url),
    status: error.response?.status,
    code: error.code,
  };
}

// An OAuth error code is a short word of letters and underscores; anything else is not kept.
const oauthErrorPattern = /^[a-z_]{1,64}$/;

// A client error of the token endpoint; a time-out (408) or too many requests (429) is passing.
const refusalStatus = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;

/**
 * An identity-provider client error as an `HttpFailure` that says whether the provider refused
 * the grant: an OAuth error answer with a 4xx status, or 400/401 (RFC 6749 answers its errors
 * so). A 5xx answer is a passing failure whatever its body says ("server_error"). Only the error
 * code of the answer is kept, never its description.
 */
export function redactTokenEndpointError(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const fields = failureFields(error);
  const data: unknown = error.response?.data;
  const named =
    data && typeof data === 'object' && 'error' in data && typeof data.error === 'string' ? data.error : '';
  if (refusalStatus(fields.status) && named && oauthErrorPattern.test(named)) {
    return new HttpFailure({ ...fields, oauthError: named });
  }
  if (fields.status === 400 || fields.status === 401) {
    return new HttpFailure({ ...fields, oauthError: 'invalid_request' });
  }
  return new HttpFailure(fields);
}

/** An HTTP client error as an `HttpFailure`; anything else is handed back as it is. */
export function redactError(error: unknown): unknown {
  return isHttpError(error) ? new HttpFailure(failureFields(error)) : error;
}

/** Whether `cause` is a failed request (a transport failure or a status outside 200-299). */
export function isHttpFailure(cause: unknown): cause is HttpFailure {
  return cause instanceof HttpFailure;
}

/**
 * A failed request whose answer text the caller has to read (sign-up names its phone problems
 * there). The text is kept in a private field and out of the message, so logging or
 * reporting this error shows no more than an `HttpFailure` does.
 */
export class HttpFailureWithBody extends HttpFailure {
  readonly #bodyText: string;

  constructor(fields: FailureFields & { bodyText: string }) {
    super(fields);
    this.#bodyText = fields.bodyText;
  }

  get bodyText(): string {
    return this.#bodyText;
  }
}

// An answer that is not text (none came, or it was read as JSON) counts as the empty text.
function answerText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** As `redactError`, keeping the answer's body as text (empty when no answer came). */
export function redactErrorKeepingBody(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  return new HttpFailureWithBody({ ...failureFields(error), bodyText: answerText(error.response?.data) });
}
