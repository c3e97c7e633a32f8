/*
 * Sends requests through the real backend client of a test app and judges them by what the
 * recording backend received, so the headers, paths and queries checked are those that left the
 * client. Failed answers then go through `requestJson` or `qelErrorFrom` into error records, and
 * some of those on through the error modal notifier to the fake crash reporter. The last two
 * groups call the static request runners with ready promises and need no backend. The list of
 * recorded requests is shared by the tests, and those that count it or read its first entry need
 * it empty when they start.
 */
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { inspect } from 'util';
import { z } from 'zod';
import { deferred } from '../../test/deferred';
import { settle } from '../../test/clock';
import { captureLogs } from '../../test/log_capture';
import { recordingBackend } from '../../test/recording_backend';
import { createTestApp, setUpTranslations, type TestApp } from '../../test/render';
import { QelErrorCode } from '../core/qel_error_code';
import { failure, success, type Result } from '../core/result';
import { bffPath } from '../helpers/bff_path';
import { Environment } from '../platform/app_config/environment';
import { isHttpFailure } from '../helpers/http_failure';
import { IsoDateTime } from '../helpers/iso_date_time';
import { qelErrorFrom, requestJson, type ErrorSpec } from '../helpers/request_failure';
import { errorModalProvider } from '../state/shell/error_modal_notifier';
import { appVersionNumber, BffHttpService } from './bff_http_service';
import type { IAccessTokenSource } from './interface/sign_in/i_access_token_source';
import { accessTokenSourceProvider, bffProvider } from './repo_providers';

const base = Environment.bffBaseUrl;
/**
 * Searched for word for word in logs and crash reports further down, so it must be a text that
 * could not turn up there for another reason.
 */
const token = 'eyJ.secret-access-token.sig';
const backend = recordingBackend({
  base,
  // Three paths fail in different ways: a 401, a 500, and a 200 whose body is no JSON. Every other
  // path gets a record that fits the `site` schema below, so the header tests may ask for whatever
  // path they like.
  answer: ({ path }) => {
    if (path === '/unauthorised') return HttpResponse.json({ reason: 'expired' }, { status: 401 });
    if (path === '/broken') return HttpResponse.json({ error: 'boom' }, { status: 500 });
    if (path === '/garbled') return HttpResponse.text('<html>not json');
    return HttpResponse.json({ name: 'Oslo S', id: 7 });
  },
});
/**
 * Taken once at load, so it shows new requests only as long as the recorder keeps filling this
 * same array.
 */
const seen = backend.requests;

beforeEach(async () => {
  await setUpTranslations('en');
});

const signedIn = (value = token): IAccessTokenSource => ({ getValidAccessToken: async () => success(value) });
/**
 * A null error means there is simply no token: the hook has nothing to log, but still reports the
 * request unless its path is public or a site's detail.
 */
const guest: IAccessTokenSource = { getValidAccessToken: async () => failure(null) };

function appWith(source: IAccessTokenSource, version = '3.0.4'): TestApp {
  const app = createTestApp({ overrides: [accessTokenSourceProvider.overrideWithValue(source)] });
  // The service starts its one read of the version in its constructor, so the fake has to be
  // filled before the service is made.
  app.fakes.appInfo.info = { version, buildNumber: '1' };
  return app;
}

/**
 * The recorded names are in lower case, whatever case the client set them in.
 */
const lastHeaders = () => seen[seen.length - 1]!.headers;
/**
 * It has to contain letters: with digits alone the upper-case variant would be the same id and
 * would match the site pattern too.
 */
const uuid = '3f2b8c1e-1a2b-4c3d-9e8f-0123456789ab';

describe('the request hook', () => {
  // Each row gives the path, the token source, the full set of hook headers expected and the
  // address reported for a missing token, or null for no report. The public patterns are not
  // anchored, so "/v2/site/search/geo/cluster" counts as public through its middle part. The site
  // pattern takes lower-case hex only, which is why the upper-case id is reported.
  it.each([
    ['a public path, signed in', '/feature-flag', signedIn(), { qelcountrycode: 'NO' }, null],
    [
      'a path containing a public one',
      '/v2/site/search/geo/cluster',
      signedIn(),
      { qelcountrycode: 'NO' },
      null,
    ],
    ['a public path as a guest', '/site/search/text', guest, { qelcountrycode: 'NO' }, null],
    [
      'a signed-in request',
      '/user/me',
      signedIn(),
      { qelcountrycode: 'NO', authorization: `Bearer ${token}`, appversion: '304' },
      null,
    ],
    ['a guest request', '/user/me', guest, { qelcountrycode: 'NO' }, '/user/me'],
    ['a guest on a site (lower-case id)', `/site/${uuid}/spot-prices`, guest, { qelcountrycode: 'NO' }, null],
    [
      'a guest on a site (upper-case id)',
      `/site/${uuid.toUpperCase()}`,
      guest,
      { qelcountrycode: 'NO' },
      `/site/${uuid.toUpperCase()}`,
    ],
  ])('%s', async (_name, path, source, expected, reportedUrl) => {
    const app = appWith(source);
    await app.container.read(bffProvider).client.get(path);
    const headers = lastHeaders();
    // All three names are checked in each row; one the row leaves out is expected to be undefined,
    // which proves that a signed-in user's token stays off public paths.
    for (const name of ['qelcountrycode', 'authorization', 'appversion'] as const) {
      expect({ name, value: headers[name] }).toEqual({
        name,
        value: expected[name as keyof typeof expected],
      });
    }
    const reports = app.fakes.crashReporter.reports;
    if (reportedUrl === null) {
      expect(reports).toEqual([]);
    } else {
      expect(reports).toHaveLength(1);
      // Code 1 arrives as the text '1', and the reported address is the path as the request gave
      // it, without the base.
      expect(reports[0]!.customKeys).toMatchObject({ url: reportedUrl, QelErrorCode: '1', Message: '' });
      // The record is made with `showModal: false`, so the guest sees no dialog about it.
      expect(app.container.watch(errorModalProvider).isShowing).toBe(false);
    }
  });

  // The hook adds a header only where the request has none of that name, so the token is dropped
  // here while the country code is still added.
  it("keeps a request's own Authorization header", async () => {
    const app = appWith(signedIn());
    await app.container.read(bffProvider).client.get('/user/me', { headers: { Authorization: 'Basic abc' } });
    expect(lastHeaders().authorization).toBe('Basic abc');
    expect(lastHeaders().qelcountrycode).toBe('NO');
  });

  // "3.0.4-qa" loses its suffix and points and becomes 304. "3.0.4-beta" becomes "304-beta", which
  // is no whole number, so the request goes out without the header.
  it.each([
    ['3.0.4', '304'],
    ['3.0.4-qa', '304'],
    ['3.0.4-dev', '304'],
    ['3.0.4-beta', undefined],
  ])('sends version %s as AppVersion %s', async (version, header) => {
    const app = appWith(signedIn(), version);
    await app.container.read(bffProvider).client.get('/user/me');
    expect(lastHeaders().appversion).toBe(header);
  });

  // The points are dropped without padding, so 3.10.0 gives 3100; both suffixes may stand in one
  // version.
  it('answers the version numbers the feature flags compare with', () => {
    expect([appVersionNumber('3.10.0'), appVersionNumber('3.0.4-qa-dev'), appVersionNumber('x')]).toEqual([
      3100,
      304,
      null,
    ]);
  });

  it('logs a failed token refresh and reports the missing token without the refresh error in the clear', async () => {
    const logs = captureLogs();
    const refreshFailed = new QelErrorCode({ code: 406, showModal: true, message: 'signed out' });
    const app = appWith({ getValidAccessToken: async () => failure(refreshFailed) });
    await app.container.read(bffProvider).client.get('/user/me');
    logs.stop();
    // This line sets a failed refresh apart from a plain guest, whose null error logs nothing.
    expect(logs.records.some((r) => r.level === 'debug' && r.message.includes('No access token'))).toBe(true);
    // The report carries the hook's own code 1, not the 406 of the refresh; only the cause of the
    // refresh error is handed on.
    expect(app.fakes.crashReporter.reports[0]!.customKeys.QelErrorCode).toBe('1');
    expect(lastHeaders().authorization).toBeUndefined();
  });

  it('hands a 401 to the repository untouched, with no retry', async () => {
    const app = appWith(signedIn());
    const error = await app.container
      .read(bffProvider)
      .client.get('/unauthorised')
      .catch((e: unknown) => e);
    // Something other than a client error would give false here and fail the comparison.
    expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
    // One recorded request proves that the client did not try again by itself.
    expect(seen).toHaveLength(1);
  });

  it('sends query values through the client encoding and encodes path segments', async () => {
    const app = appWith(signedIn());
    // Months count from zero, so this is local midnight on 1 December. The expected 23:00 UTC on
    // 30 November holds only when the tests run in a zone one hour ahead of UTC.
    const from = IsoDateTime.fromDateTime(new Date(2026, 11, 1));
    await app.container
      .read(bffProvider)
      .client.get(bffPath`/vehicles/${'EV 12/3?x=1'}`, { params: { from, text: 'a&b=c' } });
    // The slash, question mark and equals sign inside the value are escaped, so it stays one path
    // segment and cannot start a query.
    expect(seen[0]!.path).toBe('/vehicles/EV%2012%2F3%3Fx%3D1');
    expect(seen[0]!.query.from).toBe('2026-11-30T23:00:00.000Z');
    expect(seen[0]!.query.text).toBe('a&b=c');
  });
});

describe('repository failures', () => {
  const site = z.object({ name: z.string(), id: z.number() });
  // In English these two keys read "Close" and "Back", which lets the tests see whether a record
  // took its texts from here.
  const spec: ErrorSpec = {
    code: 807,
    titleKey: 'sessionSummaryScreen_skipRating',
    messageKey: 'common_back',
    showModal: false,
  };

  it('parses a good answer with the schema', async () => {
    const client = appWith(signedIn()).container.read(bffProvider).client;
    await expect(requestJson(spec, site, () => client.get('/site/7'))).resolves.toEqual(
      success({ name: 'Oslo S', id: 7 }),
    );
  });

  // An error status keeps the texts of the operation and the status in its cause. An unreadable
  // answer came with a 200, so it gets no title, a general message and no status; the code is 807
  // both times.
  it.each([
    ['a status outside 200-299', '/broken', 'Close', 'Back', 500],
    [
      'an unreadable answer',
      '/garbled',
      undefined,
      'Something went wrong on our side. Please try again in a little while.',
      undefined,
    ],
  ])('turns %s into the operation record', async (_name, path, title, message, status) => {
    const client = appWith(signedIn()).container.read(bffProvider).client;
    const result = await requestJson(spec, site, () => client.get(path));
    expect(result.ok).toBe(false);
    const error = (result as Extract<Result<unknown>, { ok: false }>).error;
    expect(error).toMatchObject({ code: 807, title, message, showModal: false });
    expect(isHttpFailure(error.cause) ? error.cause.status : undefined).toBe(status);
  });

  // The number is the time after which the failure is due: at once for a dropped connection, the
  // client's full time-out for a silent backend.
  it.each([
    ['a dropped connection', 0, () => HttpResponse.error()],
    [
      'no answer within the time-out',
      Environment.requestTimeoutMs,
      async () => {
        // Never settles, so only the client's own time-out can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      },
    ],
  ])('turns %s into the operation record of a request without answer', async (_name, afterMs, reply) => {
    // These three stay real so that promises and the mocked network can still move on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backend.use(http.get(`${base}/offline`, reply));
      const client = appWith(signedIn()).container.read(bffProvider).client;
      let result: Result<unknown> | undefined;
      // Not awaited: the clock moves only when the test advances it, so waiting here would never
      // end.
      void requestJson(spec, site, () => client.get('/offline')).then((r) => (result = r));
      if (afterMs > 0) {
        // One millisecond short of the time-out the request must still be open; the single
        // millisecond after it brings the failure.
        await jest.advanceTimersByTimeAsync(afterMs - 1);
        expect(result).toBeUndefined();
      }
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toMatchObject({ ok: false, error: { code: 807, title: 'Close', message: 'Back' } });
      const cause = (result as Extract<Result<unknown>, { ok: false }>).error.cause;
      // Also demands an HTTP failure as the cause, since false is not undefined.
      expect(isHttpFailure(cause) && cause.status).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('wraps an argument error in a plain error with its message', () => {
    const record = qelErrorFrom(new RangeError('bad month'), spec);
    expect(record.cause).toEqual(new Error('bad month'));
    // Checked apart because `toEqual` does not compare the types of objects.
    expect(record.cause).not.toBeInstanceOf(RangeError);
  });

  it('keeps tokens out of the log and the crash report of a failed signed-in request', async () => {
    const refreshToken = 'v1.refresh-token-secret';
    backend.use(http.post('http://127.0.0.1:9/oauth/token', () => HttpResponse.json({}, { status: 403 })));
    const logs = captureLogs();
    const app = appWith(signedIn());
    const sink = app.container.read(errorModalProvider);
    const failed = await requestJson({ ...spec, showModal: true }, site, () =>
      app.container.read(bffProvider).client.get('/broken'),
    );
    // Goes through plain axios rather than the backend client, so the refresh token sits in the
    // body that the client error carries along.
    const refresh = await axios
      .post(
        'http://127.0.0.1:9/oauth/token',
        new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
      )
      .catch((error: unknown) => qelErrorFrom(error, { code: 406, showModal: false }));
    // The checks narrow the types; a record skipped here would show in the count of three below.
    if (!failed.ok) sink.registerError(failed.error);
    if (refresh instanceof QelErrorCode) sink.registerError(refresh);
    // a record built by hand with the raw client error is cleaned by the sink too
    const raw = await app.container
      .read(bffProvider)
      .client.get('/broken')
      .catch((e: unknown) => e);
    sink.registerError(new QelErrorCode({ code: 418, showModal: false, cause: raw }));
    // Lets pending work finish before the capture ends, so that late log lines and reports are
    // searched too.
    await settle();
    logs.stop();

    // The default depth would shorten nested objects to "[Object]" and hide a token lying deeper.
    const reported = inspect(app.fakes.crashReporter.reports, { depth: 20 });
    expect(app.fakes.crashReporter.reports).toHaveLength(3);
    for (const text of [logs.text, reported, inspect(logs.records, { depth: 20 })]) {
      expect(text).not.toContain(token);
      expect(text).not.toContain(refreshToken);
    }
    // Shows that the log does describe the failure, so the absence of tokens is not due to an
    // empty log.
    expect(logs.text).toContain('GET /broken failed: status 500');
  });
});

describe('performBFFRequest', () => {
  const order: string[] = [];
  // Emptied in place because the callbacks of the tests push to this same array.
  beforeEach(() => (order.length = 0));
  const record = new QelErrorCode({ code: 801, showModal: false });

  it.each([
    ['a failing request', failure(record), ['start', 'error']],
    ['a succeeding request', success(5), ['start', 'success:5']],
  ])('with %s runs onStart, then exactly one callback', async (_name, result, expected) => {
    await BffHttpService.performBFFRequest<number>(
      Promise.resolve(result as Result<number>),
      () => order.push('error'),
      () => order.push('start'),
      (value) => order.push(`success:${value}`),
    );
    expect(order).toEqual(expected);
  });

  it('runs onStart before the request settles and does not wait for a callback', async () => {
    const request = deferred<Result<number>>();
    const callbackWork = deferred<void>();
    let finishedCallback = false;
    const done = BffHttpService.performBFFRequest(
      request.promise,
      () => undefined,
      () => order.push('start'),
      async () => {
        await callbackWork.promise;
        finishedCallback = true;
      },
    );
    // Nothing has been awaited yet, so `onStart` must have run within the call itself.
    expect(order).toEqual(['start']);
    request.resolve(success(1));
    // `callbackWork` is never resolved: if the runner waited for the callback, this line would
    // hang.
    await done;
    expect(finishedCallback).toBe(false);
  });

  // Only a failed `Result` leads to `onError`; a rejected promise passes both callbacks and
  // rejects the returned promise.
  it('lets a request that throws reach the caller without either callback', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await expect(
      BffHttpService.performBFFRequest(Promise.reject(new Error('thrown')), onError, () => {}, onSuccess),
    ).rejects.toThrow('thrown');
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('performBFFRequestWithResult', () => {
  // The callback that should not run answers the opposite bool in both calls, so taking the wrong
  // branch would change the result.
  it("answers onError's bool, or the awaited bool of onSuccess", async () => {
    const calls: string[] = [];
    const failed = await BffHttpService.performBFFRequestWithResult(
      Promise.resolve(failure(new QelErrorCode({ code: 1, showModal: false }))),
      () => (calls.push('error'), false),
      () => calls.push('start'),
      () => true,
    );
    const succeeded = await BffHttpService.performBFFRequestWithResult(
      Promise.resolve(success('x')),
      () => false,
      () => calls.push('start'),
      async (value) => (calls.push(`success:${value}`), true),
    );
    expect([failed, succeeded]).toEqual([false, true]);
    expect(calls).toEqual(['start', 'error', 'start', 'success:x']);
  });
});
