/*
 * Checks how autocharge onboarding sessions are written and read as JSON, and how the repository
 * combines its requests: a creation or update is sent first, then the stored session is read back
 * with a GET. Each repository test queues the backend's answers in the order of those requests,
 * then compares the result with the requests recorded. The error cases show that the code depends
 * on the step that failed, not on the method called.
 */
import { HttpResponse } from 'msw';
import { createPlatformFakes } from '../../../../test/fakes';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { translate } from '../../../core/localization';
import { success } from '../../../core/result';
import {
  AutochargeOnboardingSession,
  AutochargeOnboardingStatus,
} from '../../../model/autocharge/autocharge_onboarding_session';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, autochargeOnboardingRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });

beforeEach(() => setUpTranslations('en'));

function repo() {
  return createTestApp({
    fakes: createPlatformFakes(),
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('t') }),
    ],
  }).container.read(autochargeOnboardingRepo);
}

/**
 * Has a location while the stored session below has null, so a result shows whether it came from
 * the backend or from what was sent.
 */
const created = {
  ...AutochargeOnboardingSession.empty(),
  userId: 'auth0|1',
  siteId: 'site-1',
  locationId: 'site-1',
  connectorId: 'c-1',
  vehicleLicensePlate: 'EV 1',
};
const storedJson = {
  onboardingStatus: 'CREATED',
  userId: 'auth0|1',
  siteId: 'site-1',
  locationId: null,
  connectorId: 'c-1',
  vehicleLicensePlate: 'EV 1',
  createdAt: '2026-12-27T10:00:00Z',
};
/**
 * The plate "EV 1" is part of the path, with its space escaped.
 */
const path = '/vehicles/EV%201/onboarding';

// answers in turn, then a 500
function answers(...list: Response[]) {
  // Each answer serves one request. Past the end of the list comes a 500, so an unexpected extra
  // request fails, and a list of one answer makes the read that follows fail.
  let index = 0;
  backend.answerWith(() => list[index++] ?? HttpResponse.json({}, { status: 500 }));
}

describe('AutochargeOnboardingSession', () => {
  it('writes all eight keys, null where empty', () => {
    // The strict comparison tells a null from a key that is undefined or left out.
    expect(
      AutochargeOnboardingSession.toJson(
        AutochargeOnboardingSession.onlyWithStatus(
          AutochargeOnboardingStatus.UPDATED_USER_VERIFY_CCS_CONNECTED,
        ),
      ),
    ).toStrictEqual({
      onboardingStatus: 'UPDATED_USER_VERIFY_CCS_CONNECTED',
      userId: null,
      siteId: null,
      locationId: null,
      connectorId: null,
      vehicleLicensePlate: null,
      createdAt: null,
      lastUpdated: null,
    });
  });

  it.each([
    ['an unknown status', { ...storedJson, onboardingStatus: 'PENDING' }],
    ['no status', { ...storedJson, onboardingStatus: null }],
    ['a number for a text', { ...storedJson, siteId: 7 }],
    ['a date that is no date', { ...storedJson, createdAt: 'yesterday' }],
  ])('cannot read %s', (_name, json) => {
    expect(() => AutochargeOnboardingSession.fromJson(json)).toThrow();
  });
});

describe('AutochargeOnboardingRepo', () => {
  it('creates with a POST and, on a 200, reads the stored session back', async () => {
    answers(HttpResponse.json({}), HttpResponse.json(storedJson));
    const result = await repo().createOnboardingSession(created);
    // The null location is the stored one, not the 'site-1' that was sent, and a `lastUpdated`
    // absent from the JSON reads as null.
    expect(result).toEqual(
      success({ ...AutochargeOnboardingSession.fromJson(storedJson), locationId: null, lastUpdated: null }),
    );
    expect(backend.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', path],
      ['GET', path],
    ]);
    expect(backend.requests[0]?.body).toEqual(AutochargeOnboardingSession.toJson(created));
  });

  // Only a 200 leads to the read. Any of these other good statuses already is the answer: a
  // session with the failed status, made without asking again.
  it.each([201, 202, 204])('answers a %s as several vehicles on the site, without a GET', async (status) => {
    // A response with status 204 may not have a body, not even an empty object.
    answers(new HttpResponse(status === 204 ? null : '{}', { status }));
    const result = await repo().createOnboardingSession(created);
    expect(result.ok && result.value.onboardingStatus).toBe('FAILED_MULTIPLE_VID_ON_SITE');
    expect(backend.requests).toHaveLength(1);
  });

  // Unlike a creation, an update takes a 204 as plain success and goes on to the read.
  it('updates with a PATCH and reads the session back', async () => {
    answers(new HttpResponse(null, { status: 204 }), HttpResponse.json({ onboardingStatus: 'TIMEDOUT' }));
    const sent = AutochargeOnboardingSession.onlyWithStatus(
      AutochargeOnboardingStatus.SUCCESS_AUTOCHARGE_ACTIVATED,
    );
    const result = await repo().updateOnboardingSession('EV 1', sent);
    // The backend's status wins over the one just sent.
    expect(result.ok && result.value.onboardingStatus).toBe('TIMEDOUT');
    expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', path, AutochargeOnboardingSession.toJson(sent)],
      ['GET', path, undefined],
    ]);
  });

  const network = 'common_errors_unknownNetworkException';
  const internal = 'common_errors_internalServerError';
  // 13001 stands for a failed creation, 13002 for a failed read and 13003 for a failed update. A
  // creation answered with 200 whose GET then gets the fallback 500 therefore ends in 13002. Only
  // a session that arrives but cannot be read takes the internal error text; the others take the
  // network text.
  it.each([
    ['a refused creation', () => answers(HttpResponse.json({}, { status: 409 })), 'create', 13001, network],
    [
      'no connection on creation',
      () => backend.answerWith(() => HttpResponse.error()),
      'create',
      13001,
      network,
    ],
    ['a creation whose read fails', () => answers(HttpResponse.json({})), 'create', 13002, network],
    ['an update whose read fails', () => answers(HttpResponse.json({})), 'update', 13002, network],
    ['a refused update', () => answers(HttpResponse.json({}, { status: 500 })), 'update', 13003, network],
    [
      'an unreadable session',
      () => answers(HttpResponse.json({ onboardingStatus: 'PENDING' })),
      'get',
      13002,
      internal,
    ],
  ] as const)('%s fails with its code, no title and no dialog', async (_name, arrange, call, code, key) => {
    // The rows hold functions so that the answers are set when the case runs, not when the table
    // is built.
    arrange();
    const r = repo();
    const sent = AutochargeOnboardingSession.onlyWithStatus(AutochargeOnboardingStatus.CREATED);
    const result =
      call === 'create'
        ? await r.createOnboardingSession(created)
        : call === 'update'
          ? await r.updateOnboardingSession('EV 1', sent)
          : await r.getOnboardingSession('EV 1');
    // A success becomes null here and fails the match.
    expect(result.ok ? null : result.error).toMatchObject({
      code,
      title: undefined,
      message: translate(key),
      showModal: false,
    });
  });

  // The path needs the plate, so an empty session fails with the creation's code before a request
  // is made, and with the internal text since no network was involved.
  it('refuses to create a session without a plate, sending nothing', async () => {
    const result = await repo().createOnboardingSession(AutochargeOnboardingSession.empty());
    expect(result.ok ? null : result.error).toMatchObject({
      code: 13001,
      message: translate('common_errors_internalServerError'),
    });
    expect(backend.requests).toHaveLength(0);
  });
});
