/*
 * Runs the charging-session repository, and the rating call of the user repository, through the
 * app container against a recording backend. A test sets an answer with answerWith, makes the
 * call, and then checks the Result, the recorded requests or the captured log. The first group
 * covers paths, bodies, the texts of each failure and the tolerant reading of the active list; the
 * second covers how a rating is sent and how it fails.
 */
import { HttpResponse } from 'msw';
import { sessionJson } from '../../../../test/fixtures/charging';
import { captureLogs } from '../../../../test/log_capture';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { recordingBackend } from '../../../../test/recording_backend';
import { success, type Result } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { isHttpFailure } from '../../../helpers/http_failure';
import { Case } from '../../../model/charging/case';
import { FeedbackTag } from '../../../model/charging/feedback_tag';
import { UserSentiment } from '../../../model/charging/user_sentiment';
import { translate } from '../../../core/localization';
import { accessTokenSourceProvider, chargingSessionRepo, userRepo } from '../../repo_providers';

const base = Environment.bffBaseUrl;
const backend = recordingBackend({ base });
/**
 * Keeps three fields of each recorded request, so toEqual can compare whole lists without naming
 * the query or the raw body text.
 */
const seen = () => backend.requests.map(({ method, path, body }) => ({ method, path, body }));

beforeEach(async () => {
  await setUpTranslations('en');
});

/**
 * The token begins with eyJ so that a later test can search an error's cause for it.
 */
function app() {
  return createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('eyJ.t.s') }),
    ],
  }).container;
}
/**
 * A new app per call; the requests of several calls still gather in the one backend, in the order
 * they were made.
 */
const repo = () => app().read(chargingSessionRepo);

/**
 * Narrows a Result to its error and throws on a success, so a call that wrongly succeeds stops the
 * test here.
 */
function failed(result: Result<unknown>) {
  if (result.ok) throw new Error('expected a failure');
  return result.error;
}

const startFailed = 'chargingSessionBloc_errorText_sessionStartRequestFailedTitle';

describe('the charging-session repository', () => {
  it('sends each operation to its path with its body and reads the answers', async () => {
    const command = { chargingSessionId: 'session-1', chargingCommand: 'START_REQUESTED' };
    backend.answerWith(() => HttpResponse.json(command));
    await expect(repo().createSession('C1', 'S1')).resolves.toEqual(success(command));
    backend.answerWith(() => HttpResponse.json({ ...command, chargingCommand: 'STOP_REQUESTED' }));
    expect((await repo().stopSession('session-1')).ok).toBe(true);
    backend.answerWith(() => HttpResponse.json(sessionJson('RUNNING')));
    // The slash in the id checks the encoding: the path expected below is a%2Fb, a single segment.
    expect((await repo().getChargingSession('a/b')).ok).toBe(true);
    backend.answerWith(() => HttpResponse.json([]));
    await expect(repo().getActiveChargingSessions()).resolves.toEqual(success([]));

    // Start and stop share one path and differ in method and body. A GET is recorded with an
    // undefined body.
    expect(seen()).toEqual([
      { method: 'POST', path: '/charging-sessions', body: { connectorId: 'C1', locationId: 'S1' } },
      { method: 'PUT', path: '/charging-sessions', body: { chargingSessionId: 'session-1' } },
      { method: 'GET', path: '/charging-sessions/a%2Fb', body: undefined },
      { method: 'GET', path: '/charging-sessions/active', body: undefined },
    ]);
  });

  // Each row gives the answer, the title key and the message key. Only a 401 yields a title, and a
  // special message needs the whole body to equal a known text: the object that merely holds
  // PREVENT_CHARGING gets the start failure as title and message. With 403 the same text has no
  // effect, and a dropped connection or an unreadable answer likewise has no title.
  it.each([
    [
      '401 with the plain text EMAIL_VERIFICATION_NEEDED',
      () => new HttpResponse('EMAIL_VERIFICATION_NEEDED', { status: 401 }),
      startFailed,
      'chargingSession_errorText_sessionStartRequestFailedEmailVerification',
    ],
    [
      '401 with the JSON text PREVENT_CHARGING',
      () => HttpResponse.json('PREVENT_CHARGING', { status: 401 }),
      startFailed,
      'chargingSession_errorText_sessionStartRequestFailedPreventCharging',
    ],
    [
      '401 with an object that holds the text',
      () => HttpResponse.json({ error: 'PREVENT_CHARGING' }, { status: 401 }),
      startFailed,
      startFailed,
    ],
    [
      '403 with EMAIL_VERIFICATION_NEEDED',
      () => new HttpResponse('EMAIL_VERIFICATION_NEEDED', { status: 403 }),
      undefined,
      startFailed,
    ],
    ['no answer', () => HttpResponse.error(), undefined, startFailed],
    ['an unreadable answer', () => HttpResponse.json({ chargingSessionId: 1 }), undefined, startFailed],
  ] as const)('fails a start answered with %s', async (_name, respond, titleKey, messageKey) => {
    backend.answerWith(respond);
    const error = failed(await repo().createSession('C1', 'S1'));
    // An undefined title key stays undefined here, so those rows demand an error without a title.
    expect(error).toMatchObject({
      code: 101,
      title: titleKey && translate(titleKey),
      message: translate(messageKey),
      showModal: true,
    });
    expect(error.cause).toBeDefined();
  });

  // The message column holds translation keys. Stopping shows the dialog, the reads do not, and
  // the active list has no message either for a failed request or for an answer of the wrong
  // shape.
  it.each([
    [
      'a stop',
      () => repo().stopSession('s'),
      () => HttpResponse.json({}, { status: 500 }),
      {
        code: 101,
        message: 'chargingSessionBloc_errorText_sessionStopRequestFailedTitle',
        showModal: true,
      },
    ],
    [
      'a session answered with an array',
      () => repo().getChargingSession('s'),
      () => HttpResponse.json([]),
      { code: 108, message: 'charging_session_failed_to_fetch_session', showModal: false },
    ],
    [
      'an active list that is not a list',
      () => repo().getActiveChargingSessions(),
      () => HttpResponse.json({ sessions: [sessionJson('RUNNING')] }),
      { code: 109, message: undefined, title: undefined, showModal: false },
    ],
    [
      'a list that failed',
      () => repo().getActiveChargingSessions(),
      () => HttpResponse.json({}, { status: 503 }),
      { code: 109, message: undefined, showModal: false },
    ],
  ] as const)('fails %s with its code and text', async (_name, run, respond, expected) => {
    backend.answerWith(respond);
    const messageKey = 'message' in expected ? expected.message : undefined;
    // The message comes after the spread, so the translated text replaces the key from the table;
    // an undefined key stays undefined.
    expect(failed(await run())).toMatchObject({ ...expected, message: messageKey && translate(messageKey) });
  });

  it('keeps the active sessions it can read: an unknown status as UNKNOWN, an unreadable one left out and logged', async () => {
    // The cast gets a status past the fixture's type that the type does not allow. The third
    // session has a createdTime that is no time, which makes that one element unreadable.
    backend.answerWith(() =>
      HttpResponse.json([
        sessionJson('PAUSED' as 'RUNNING', { chargingSessionId: 'paused' }),
        sessionJson('RUNNING', { chargingSessionId: 'running' }),
        sessionJson('RUNNING', { chargingSessionId: 'no-time', createdTime: 'Ingrid Privat' }),
      ]),
    );
    // Capturing starts before the call, as the log line is written while the answer is read, and
    // stops before the assertions, so a failing one cannot leave it running.
    const logs = captureLogs();
    const result = await repo().getActiveChargingSessions();
    logs.stop();
    // Three sessions go in and two come out in their original order: an unknown status costs the
    // status only, an unreadable time costs the whole element.
    expect(result.ok && result.value.map((s) => [s.chargingSessionId, s.status])).toEqual([
      ['paused', 'UNKNOWN'],
      ['running', 'RUNNING'],
    ]);
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      ['error', 'Left out 1 unreadable element of "active charging sessions" (at createdTime)'],
    ]);
    // The log names the field that failed, but the value found in it must stay out.
    expect(logs.text).not.toContain('Ingrid');
  });

  it('keeps the status of a failed request in its cause, and nothing of the request', async () => {
    backend.answerWith(() => HttpResponse.json({ errorCode: 'SESSION_NOT_FOUND' }, { status: 404 }));
    const { cause } = failed(await repo().getChargingSession('s'));
    // A cause of another kind makes this false, which does not equal 404.
    expect(isHttpFailure(cause) && cause.status).toBe(404);
    // Looks for the start of the access token, which would show up if the request's headers were
    // kept in the cause.
    expect(JSON.stringify(cause)).not.toContain('eyJ');
  });
});

describe('a session rating', () => {
  it('posts the rating, the comment and the tags in the order chosen', async () => {
    const users = app().read(userRepo);
    await expect(users.submitSentiment(Case.create([], UserSentiment.happy, ''))).resolves.toEqual(
      success(true),
    );
    await users.submitSentiment(
      Case.create([FeedbackTag.other, FeedbackTag.registrationIssues], UserSentiment.unhappy, 'Slow'),
    );
    // Without tags the field is an empty string, not absent. With tags the numbers are joined by a
    // comma in the order passed, so other comes before registrationIssues here; sorting them would
    // break this expectation. The value 821200000 appears both as a rating and as a tag, so it has
    // a meaning only together with its field.
    expect(seen().map((s) => s.body)).toEqual([
      { rating: 821200002, comment: '', feedbackTag: '' },
      { rating: 821200000, comment: 'Slow', feedbackTag: '821200006,821200000' },
    ]);
  });

  // Any error status will do here: the expected title and message belong to the rating call
  // itself.
  it('fails with 701 and the dialog', async () => {
    backend.answerWith(() => HttpResponse.json({}, { status: 500 }));
    const error = failed(
      await app()
        .read(userRepo)
        .submitSentiment(Case.create([], UserSentiment.happy, '')),
    );
    expect(error).toMatchObject({
      code: 701,
      title: translate('feedbackFormScreen_error_failedToSubmit_title'),
      message: translate('feedbackFormScreen_error_failedToSubmit'),
      showModal: true,
    });
  });
});
