/*
 * Checks the token refresh as the app wires it, against a recorded token endpoint. Each test sets
 * the endpoint's answer first and then calls refresh(), which builds a new app and sends one fixed
 * refresh token. The tests look at the form that was sent, the tokens that come back, and the
 * error record: code 406 for every failure, with a cause that tells a refused grant from a server,
 * network or format problem.
 */
import { HttpResponse } from 'msw';
import { inspect } from 'util';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { recordingBackend } from '../../../../test/recording_backend';
import { success, type Result } from '../../../core/result';
import { now } from '../../../core/clock';
import { Environment } from '../../../platform/app_config/environment';
import { failureKind } from '../../../helpers/failure_kind';
import { HttpFailure } from '../../../helpers/http_failure';
import type { QelTokenResponse } from '../../../model/sign_in/qel_token_response';
import { accessTokenSourceProvider, auth0Repo } from '../../repo_providers';

/**
 * The words SECRET here and ACCESS in the next token are markers that the last test searches for
 * in the error record.
 */
const refreshToken = 'v1.refresh-SECRET-token';
const newAccess = 'eyJ.new-ACCESS.sig';
// The identity provider's token endpoint.
const backend = recordingBackend({ base: new URL(Environment.auth0TokenUrl).origin });
const received = backend.requests;

beforeEach(async () => {
  await setUpTranslations('en');
});

/** The repository as the app builds it, in an app whose backend requests would carry a token. */
function refresh(): Promise<Result<QelTokenResponse>> {
  // The backend token is supplied so that a leak would show: the first test looks for an
  // authorization header and the last one for this text.
  const app = createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('bff-token') }),
    ],
  });
  return app.container.read(auth0Repo).refreshAccessToken(refreshToken);
}

/**
 * A complete answer; the unreadable cases below spread it and spoil one field each.
 */
const tokens = {
  access_token: newAccess,
  refresh_token: 'v1.rotated',
  id_token: 'eyJ.id.sig',
  token_type: 'Bearer',
  expires_in: 3600,
};

/** The error record of a refresh that failed: the user is told the sign-in ended. */
const signedOut = {
  code: 406,
  title: undefined,
  message: 'Your sign-in has expired, so you have been signed out. Please sign in again.',
  showModal: true,
};

describe('refreshAccessToken', () => {
  it('posts the refresh-token form to the token URL, without any backend header', async () => {
    backend.answerWith(() => HttpResponse.json(tokens));
    await refresh();
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(Environment.auth0TokenUrl);
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Comparing parsed fields leaves their order and encoding open, while toEqual still refuses an
    // extra field.
    expect(Object.fromEntries(new URLSearchParams(request!.bodyText))).toEqual({
      grant_type: 'refresh_token',
      client_id: Environment.auth0ClientId,
      refresh_token: refreshToken,
    });
    // The pattern matches whole names in lower case, the form in which the recorded headers are
    // looked up above.
    const backendHeaders = Object.keys(request!.headers).filter((name) =>
      /^(qelcountrycode|authorization|appversion)$/.test(name),
    );
    expect(backendHeaders).toEqual([]);
  });

  it('answers the new tokens, expiring "expires_in" seconds from now', async () => {
    backend.answerWith(() => HttpResponse.json(tokens));
    // The repository reads the clock somewhere between these two readings, so the expiry must lie
    // between before and after, each plus 3600 s × 1000 = 3,600,000 ms.
    const before = now().getTime();
    const result = await refresh();
    const after = now().getTime();
    if (!result.ok) throw new Error(result.error.toString());
    const { accessTokenExpiry, ...rest } = result.value;
    expect(rest).toEqual({ accessToken: newAccess, refreshToken: 'v1.rotated', idToken: 'eyJ.id.sig' });
    expect(accessTokenExpiry!.getTime()).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(accessTokenExpiry!.getTime()).toBeLessThanOrEqual(after + 3_600_000);
  });

  it('answers no refresh token when the provider sends none (the stored one is kept)', async () => {
    // Null has to arrive as undefined, because SecureStorage.saveToken skips only undefined and
    // would otherwise write over the stored refresh token.
    backend.answerWith(() =>
      HttpResponse.json({ access_token: newAccess, expires_in: 60, refresh_token: null }),
    );
    const result = await refresh();
    // A failed result would give false here, which is not undefined, so the expectation also
    // covers success.
    expect(result.ok && result.value.refreshToken).toBeUndefined();
    expect(result.ok && result.value.accessToken).toBe(newAccess);
  });

  // The last two columns are the HTTP status and the expected failure kind. A 400 counts as a
  // refused grant even without an OAuth body, while both 503 rows and the 500 stay server failures
  // whatever their body says.
  it.each([
    [
      'a rejected refresh token (400)',
      () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
      400,
      'unauthorised',
    ],
    [
      'an unauthorised client (401)',
      () => HttpResponse.json({ error: 'unauthorized' }, { status: 401 }),
      401,
      'unauthorised',
    ],
    ['a bare 400', () => new HttpResponse('no', { status: 400 }), 400, 'unauthorised'],
    ['a server error (503)', () => new HttpResponse('down', { status: 503 }), 503, 'server'],
    [
      'a 500 naming "server_error"',
      () => HttpResponse.json({ error: 'server_error' }, { status: 500 }),
      500,
      'server',
    ],
    [
      'a 503 whose text is not an OAuth code',
      () => HttpResponse.json({ error: 'Service <b>down</b>' }, { status: 503 }),
      503,
      'server',
    ],
  ] as const)(
    'fails on %s: code 406 with the client message, and a cause that says whether the grant was refused',
    async (_name, reply, status, kind) => {
      backend.answerWith(reply);
      const result = await refresh();
      // Stops on an unexpected success and narrows the type, so that result.error can be read
      // below.
      if (result.ok) throw new Error('the refresh succeeded');
      expect(result.error).toMatchObject({
        ...signedOut,
        details: { Message: `Request failed with status code ${status}` },
      });
      expect(result.error.cause).toEqual(expect.any(HttpFailure));
      // The cause holds the path without the host, and the status from which the kind can be told.
      expect(result.error.cause).toMatchObject({ method: 'POST', path: '/oauth/token', status });
      // The kind is asked of the outer record, not of its cause.
      expect(failureKind(result.error)).toBe(kind);
    },
  );

  // The number is how long the clock must run before the failure: none for a dropped connection,
  // the whole request time-out for a silent server.
  it.each([
    ['a dropped connection', 0, () => HttpResponse.error(), 'Network Error'],
    [
      'no answer within the time-out',
      Environment.requestTimeoutMs,
      () => new Promise<Response>(() => {}),
      'timeout of 30000ms exceeded',
    ],
  ])('answers %s with code 406 and the client message', async (_name, afterMs, reply, message) => {
    // The three functions named here stay real, so work queued through them still runs while the
    // faked clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backend.answerWith(reply);
      let result: Result<QelTokenResponse> | undefined;
      // Not awaited, since the silent server's case settles only once the clock is moved below.
      void refresh().then((r) => (result = r));
      if (afterMs > 0) {
        // With a time-out of 30000 ms the result must still be open at 29999; the one millisecond
        // after this block then ends it.
        await jest.advanceTimersByTimeAsync(afterMs - 1);
        expect(result).toBeUndefined();
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toMatchObject({ ok: false, error: { code: 406, details: { Message: message } } });
      // The cast picks the failed branch, which the expectation above has just confirmed.
      const cause = (result as Extract<Result<unknown>, { ok: false }>).error.cause;
      expect(cause).toMatchObject({ path: '/oauth/token', status: undefined });
      expect(failureKind(cause)).toBe('offline');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // Each answer arrives with status 200 but breaks the schema. An undefined field is dropped by
  // JSON, so "no lifetime" really lacks the key, and the text "3600" is not converted to a number.
  it.each([
    [
      'no JSON',
      () => new HttpResponse('<html>maintenance</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['no lifetime', () => HttpResponse.json({ ...tokens, expires_in: undefined })],
    ['a lifetime as text', () => HttpResponse.json({ ...tokens, expires_in: '3600' })],
    ['a token as a number', () => HttpResponse.json({ ...tokens, access_token: 42 })],
  ])('fails on an unreadable answer (%s): code 406 without details', async (_name, reply) => {
    backend.answerWith(reply);
    const result = await refresh();
    if (result.ok) throw new Error('the refresh succeeded');
    // Details are filled only for HTTP errors; a schema failure has none, yet the user reads the
    // same message.
    expect(result.error).toMatchObject({ ...signedOut, details: undefined });
    expect(result.error.cause).toBeInstanceOf(Error);
    expect(failureKind(result.error)).toBe('unreadable');
  });

  it.each([
    ['a rejection', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })],
    ['an unreadable answer', () => HttpResponse.json({ ...tokens, expires_in: 'soon' })],
  ])('keeps every token out of the error record after %s', async (_name, reply) => {
    backend.answerWith(reply);
    const result = await refresh();
    const record = !result.ok && result.error;
    // Three renderings, because each shows different parts of an error: inspect goes down into
    // nested causes, with the depth raised above its default of 2, while the others use the
    // record's own text and JSON forms.
    const text = `${inspect(record, { depth: 10 })} ${String(record)} ${JSON.stringify(record)}`;
    expect(text).not.toMatch(/SECRET|ACCESS|bff-token/);
  });
});
