/*
 * Checks the smart-charging repository as the app wires it, with a recorded backend for HTTP and a
 * scripted host channel for the maker's log-in. Tables drive most tests: a row holds the call, the
 * answer to give and what must come of it. The Result methods fail with one common code and no
 * dialog, whereas the session list and the host calls fall back to an empty list or false. Log
 * capture shows what is reported and that the access token stays out of it.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { inspect } from 'util';
import { createPlatformFakes } from '../../../../test/fakes';
import {
  chargeSettingsJson,
  jedlixVehicleFixture,
  jedlixVehicleJson,
} from '../../../../test/fixtures/vehicles';
import { captureLogs } from '../../../../test/log_capture';
import { spotPriceJson } from '../../../../test/fixtures/spot_prices';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success, type Result } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { isHttpFailure } from '../../../helpers/http_failure';
import { JedlixChargingSettings } from '../../../model/smart_charging/jedlix_charging_settings';
import { SpotPrice } from '../../../model/smart_charging/spot_price';
import { translate } from '../../../core/localization';
import type { ISmartChargingRepo } from '../../interface/smart_charging/i_smart_charging_repo';
import { accessTokenSourceProvider, smartChargingRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });
/**
 * A recognisable text, so the log tests can search for it.
 */
const accessToken = 'eyJ.smart-charging-token.sig';

beforeEach(() => setUpTranslations('en'));

/**
 * Builds a new app and new fakes on each call, so the host's record of calls starts empty. The
 * host is handed out for scripting its answers.
 */
function setUp() {
  const fakes = createPlatformFakes();
  const repo = createTestApp({
    fakes,
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success(accessToken) }),
    ],
  }).container.read(smartChargingRepo);
  return { repo, host: fakes.hostChannel };
}

/**
 * The slash in the id is deliberate: the update must send it as "cs%2F1" in the path.
 */
const settings = JedlixChargingSettings.fromJson(chargeSettingsJson({ id: 'cs/1' }));
const service = '/vehicles/jedlix-norway';

/**
 * An unknown value type lets one table hold calls with different results.
 */
type Call = (r: ISmartChargingRepo) => Promise<Result<unknown>>;
/**
 * Returns a function, so the response is built when the backend answers; a response body can be
 * read only once.
 */
const json = (body: JsonBodyType) => () => HttpResponse.json(body);

// operation, call, answer, method, path, body, value
const calls: [string, Call, () => Response, string, string, unknown, unknown][] = [
  [
    'getJedlixVehicle',
    (r) => r.getJedlixVehicle('EV1'),
    json(jedlixVehicleJson()),
    'GET',
    `${service}/EV1`,
    undefined,
    jedlixVehicleFixture(),
  ],
  [
    'getChargeSettings',
    (r) => r.getChargeSettings('AB/1'),
    json(chargeSettingsJson()),
    'GET',
    `${service}/AB%2F1/charge-settings`,
    undefined,
    JedlixChargingSettings.fromJson(chargeSettingsJson()),
  ],
  [
    'getBoostSettings',
    (r) => r.getBoostSettings('EV1'),
    json([{ enabled: true }, { enabled: false }]),
    'GET',
    `${service}/EV1/jedlix-session-settings`,
    undefined,
    true,
  ],
  [
    'setBoostCharging',
    (r) => r.setBoostCharging('EV1', false),
    json({ enable: true, note: 'ignored' }),
    'POST',
    `${service}/EV1/session-settings`,
    { enable: false },
    false,
  ],
  [
    'updateChargeSettings',
    (r) => r.updateChargeSettings(settings, 'EV1'),
    json(chargeSettingsJson({ desiredBatteryLevel: 90 })),
    'PUT',
    `${service}/EV1/charge-settings/cs%2F1`,
    JedlixChargingSettings.toJson(settings),
    JedlixChargingSettings.fromJson(chargeSettingsJson({ desiredBatteryLevel: 90 })),
  ],
  [
    'disconnectVehicleFromJedlix',
    (r) => r.disconnectVehicleFromJedlix('EV1'),
    () => new HttpResponse(null, { status: 204 }),
    'DELETE',
    `${service}/EV1`,
    undefined,
    true,
  ],
  [
    'updateIsVehicleConnectedInTarvik',
    (r) => r.updateIsVehicleConnectedInTarvik('EV1'),
    json(jedlixVehicleJson({ isConnected: false })),
    'PATCH',
    `${service}/EV1`,
    undefined,
    jedlixVehicleFixture({ isConnected: false }),
  ],
  [
    'createAndConnectJedlixVehicle',
    (r) => r.createAndConnectJedlixVehicle(1042, 'EV1'),
    json({ connectionToOemUrl: 'https://maker.example/login' }),
    'POST',
    `${service}/EV1/createvehicle`,
    { evDbVehicleId: 1042, jedlixVehicleId: '' },
    'https://maker.example/login',
  ],
  [
    'createAndConnectJedlixVehicle without an address',
    (r) => r.createAndConnectJedlixVehicle(1042, 'EV1'),
    json({ connectionToOemUrl: null }),
    'POST',
    `${service}/EV1/createvehicle`,
    { evDbVehicleId: 1042, jedlixVehicleId: '' },
    null,
  ],
];

describe('SmartChargingRepo requests', () => {
  // Some rows pin where the value comes from. Of two boost settings the first one counts, and
  // setBoostCharging gives back the false it was sent although the answer says true. A null log-in
  // address is a success with null, not a failure.
  it.each(calls)('%s', async (_name, call, answer, method, path, body, value) => {
    backend.answerWith(answer);
    expect(await call(setUp().repo)).toEqual(success(value));
    // Exactly one request: a retry or an extra lookup would fail here.
    expect(backend.requests).toHaveLength(1);
    // The recorded path is still encoded, so "AB/1" has to appear as "AB%2F1".
    expect(backend.requests[0]).toMatchObject({ method, path, body });
    expect(backend.requests[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);
  });
});

/**
 * The last column says whether the cause is a transport failure. It is true for an error status or
 * a lost connection, and false when an answer arrived but could not be read.
 */
const failures: [string, Call, () => Response, boolean][] = [
  [
    'getJedlixVehicle on a 404',
    (r) => r.getJedlixVehicle('EV1'),
    () => HttpResponse.json({}, { status: 404 }),
    true,
  ],
  [
    'getJedlixVehicle without "isConnectable"',
    (r) => r.getJedlixVehicle('EV1'),
    json(jedlixVehicleJson({ isConnectable: undefined })),
    false,
  ],
  [
    'getChargeSettings without "solarChargingEnabled"',
    (r) => r.getChargeSettings('EV1'),
    json(chargeSettingsJson({ solarChargingEnabled: undefined })),
    false,
  ],
  ['getBoostSettings on []', (r) => r.getBoostSettings('EV1'), json([]), false],
  ['getBoostSettings on a text flag', (r) => r.getBoostSettings('EV1'), json([{ enabled: 'yes' }]), false],
  [
    'setBoostCharging without a connection',
    (r) => r.setBoostCharging('EV1', true),
    () => HttpResponse.error(),
    true,
  ],
  [
    'updateChargeSettings on a 500',
    (r) => r.updateChargeSettings(settings, 'EV1'),
    () => HttpResponse.json({}, { status: 500 }),
    true,
  ],
  [
    'disconnectVehicleFromJedlix on a 500',
    (r) => r.disconnectVehicleFromJedlix('EV1'),
    () => HttpResponse.json({}, { status: 500 }),
    true,
  ],
  [
    'createAndConnectJedlixVehicle on a number address',
    (r) => r.createAndConnectJedlixVehicle(1, 'EV1'),
    json({ connectionToOemUrl: 5 }),
    false,
  ],
];

describe('SmartChargingRepo failures', () => {
  it.each(failures)(
    '%s is 15000 with the generic text and no dialog',
    async (_name, call, answer, transport) => {
      backend.answerWith(answer);
      const result = await call(setUp().repo);
      if (result.ok) throw new Error('expected a failure');
      // The record is the same for every row; only the cause, checked next, tells the kinds apart.
      expect(result.error).toMatchObject({
        code: 15000,
        title: undefined,
        message: translate('common_errors_internalServerError'),
        showModal: false,
      });
      expect(isHttpFailure(result.error.cause)).toBe(transport);
    },
  );

  // Connecting a vehicle reports its failure at debug level, the two reading calls at error level.
  it.each([
    ['getChargeSettings', 'error', (r: ISmartChargingRepo) => r.getChargeSettings('EV1')],
    ['getBoostSettings', 'error', (r: ISmartChargingRepo) => r.getBoostSettings('EV1')],
    [
      'createAndConnectJedlixVehicle',
      'debug',
      (r: ISmartChargingRepo) => r.createAndConnectJedlixVehicle(1, 'EV1'),
    ],
  ])(
    '%s logs the operation, code and status at %s level, never the token',
    async (operation, level, call) => {
      backend.answerWith(() => HttpResponse.json({}, { status: 503 }));
      // Capture starts before the call and stops before the expectations, so only the call's own
      // records are compared.
      const logs = captureLogs();
      await call(setUp().repo);
      logs.stop();
      // Other records may stand beside this one; level and text must match together.
      expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
        level,
        `${operation} failed: code 15000, status 503`,
      ]);
      expect(logs.text).not.toContain(accessToken);
      // Searches the records' structured fields as well, down to ten levels, since a token could
      // sit there without showing in the text.
      expect(inspect(logs.records, { depth: 10 })).not.toContain(accessToken);
    },
  );

  // The battery level 55.5 is refused and reading the charge state stops there. The valid range
  // after it is lost too, so the state comes out empty while the vehicle itself is kept.
  it('keeps a vehicle whose charge state stops at a faulty key, and logs the key', async () => {
    backend.answerWith(json(jedlixVehicleJson({ chargeState: { batteryLevel: 55.5, range: 200 } })));
    const logs = captureLogs();
    const result = await setUp().repo.getJedlixVehicle('EV1');
    logs.stop();
    expect(result).toEqual(success(jedlixVehicleFixture({ chargeState: {} })));
    // Exactly one record, at error level, although the call succeeds.
    expect(logs.records.map((r) => r.level)).toEqual(['error']);
    expect(logs.text).toContain('"batteryLevel"');
  });
});

describe('the unfinished maker-cloud connections', () => {
  // This call answers with a plain array, so a failure looks like having no sessions. One element
  // without an id empties the whole list: "s1" is dropped with it.
  it.each([
    ['their ids in order', json([{ id: 's1' }, { id: 's2' }]), ['s1', 's2']],
    ['nothing on a 404', () => HttpResponse.json({}, { status: 404 }), []],
    ['nothing for an element without an id', json([{ id: 's1' }, { name: 'x' }]), []],
    ['nothing without a connection', () => HttpResponse.error(), []],
  ])('give %s', async (_name, answer, ids) => {
    backend.answerWith(answer);
    await expect(setUp().repo.getUnfinishedSessions('user/7')).resolves.toEqual(ids);
    // The user id is encoded as one segment, and the path differs from the vehicle service used
    // above.
    expect(backend.requests[0]?.path).toBe('/api/jedlix/users/user%2F7/connect-sessions');
  });
});

describe('the maker-cloud log-in through the host', () => {
  // Only the boolean true counts as connected; the text "true" gives false. The last number counts
  // error records over both calls of the test: a plain false logs none, while null, a text or a
  // thrown error logs one per call, hence 2.
  it.each([
    ['true', true, () => true, 0],
    ['false', false, () => false, 0],
    ['null (a method the host lacks)', false, () => null, 2],
    ['a text', false, () => 'true', 2],
    [
      'a host error',
      false,
      () => {
        throw new Error('PlatformException');
      },
      2,
    ],
  ])('gives the host answer %s as %s', async (_name, expected, answer, errorsLogged) => {
    const { repo, host } = setUp();
    // Both methods get the same answer, so one row covers starting and resuming a connection.
    host.script('connectToOem', answer);
    host.script('resumeConnectingToOEM', answer);
    const logs = captureLogs();
    // The calls run one after the other, because the expectation below compares them in order.
    await expect(repo.connectToOEM('u1', 'jv-1')).resolves.toBe(expected);
    await expect(repo.resumeConnectingToOEM('u1', 's1')).resolves.toBe(expected);
    logs.stop();
    // The two methods name their second argument differently on the channel: modelId for a new
    // connection, sessionId for a resumed one.
    expect(host.calls).toEqual([
      { method: 'connectToOem', args: { uid: 'u1', modelId: 'jv-1' } },
      { method: 'resumeConnectingToOEM', args: { uid: 'u1', sessionId: 's1' } },
    ]);
    expect(logs.records.filter((r) => r.level === 'error')).toHaveLength(errorsLogged);
  });

  // Without a script the call must still resolve to false rather than reject.
  it('gives false when nothing is scripted, as a host without the method', async () => {
    await expect(setUp().repo.connectToOEM('u1', 'jv-1')).resolves.toBe(false);
  });
});

describe('the spot-price request', () => {
  it('asks the site path and reads the answer', async () => {
    const prices = spotPriceJson({ startTime: '2026-12-26T23:00:00Z', amounts: [1, 0.85] });
    backend.answerWith(json(prices as JsonBodyType));
    // The expected value is built with the same reader, so this checks that the answer is passed
    // through it, not how the reader treats single fields.
    await expect(setUp().repo.getSpotPrice('site/1')).resolves.toEqual(success(SpotPrice.fromJson(prices)));
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /site/site%2F1/spot-prices']);
  });

  // The first two rows fail in transport. The other three arrive with status 200 and fail on
  // reading: no JSON, a required key missing, and 1.5 where a whole number is needed.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), true],
    ['no answer', () => HttpResponse.error(), true],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), false],
    ['an answer without "success"', json({ data: null }), false],
    [
      'a position that is no whole number',
      json({ success: true, data: { period: { point: [{ position: 1.5, amount: 1 }] } } }),
      false,
    ],
  ])('fails with 15000 and no dialog on %s, logged by operation', async (_name, answer, transport) => {
    backend.answerWith(answer);
    const logs = captureLogs();
    const result = await setUp().repo.getSpotPrice('site-1');
    logs.stop();
    if (result.ok) throw new Error('expected a failure');
    expect(result.error).toMatchObject({
      code: 15000,
      message: translate('common_errors_internalServerError'),
      showModal: false,
    });
    expect(isHttpFailure(result.error.cause)).toBe(transport);
    // Exactly one record, starting with the operation and code; what follows is left open because
    // the causes differ.
    expect(logs.records.map((r) => r.message)).toEqual([
      expect.stringMatching(/^getSpotPrice failed: code 15000/),
    ]);
  });
});

describe('the spot-price records', () => {
  it('write back the keys they read, absent parts as null or left out', () => {
    // With all parts present, reading and writing must give back the same object.
    const full = spotPriceJson({ startTime: '2026-12-26T23:00:00Z', amounts: [2] });
    expect(SpotPrice.toJson(SpotPrice.fromJson(full))).toEqual(full);
    // Missing plain fields come back as null, while a missing nested part gets no key of its own.
    // toEqual treats a key set to undefined like an absent one.
    expect(SpotPrice.toJson(SpotPrice.fromJson({ success: false, data: { currencyUnit: 'NOK' } }))).toEqual({
      success: false,
      description: null,
      errorCode: null,
      data: { locationId: null, currencyUnit: 'NOK', priceMeasureUnit: null },
    });
  });
});
