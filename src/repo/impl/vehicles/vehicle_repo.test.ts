/*
 * Reads the vehicle repository from an app container and runs it against a faked HTTP backend,
 * checking what goes out and what comes back. Two tables drive most of it: `calls` pairs an
 * operation with the request it must send and the value it must give, and `failures` pairs a bad
 * answer with the error it must become. A last group checks that a list drops an element it cannot
 * read and logs only where the fault was. In each group the backend's answer is set first, then a
 * new repository is built and called.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { inspect } from 'util';
import { captureLogs } from '../../../../test/log_capture';
import { evRow, evRowJson, vehicleFixture, vehicleJson } from '../../../../test/fixtures/vehicles';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success, type Result } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { isHttpFailure } from '../../../helpers/http_failure';
import { Vehicle } from '../../../model/vehicles/vehicle';
import { translate } from '../../../core/localization';
import type { IVehicleRepo } from '../../interface/vehicles/i_vehicle_repo';
import { accessTokenSourceProvider, vehicleRepo } from '../../repo_providers';

/**
 * One recorder serves the whole file. The request rows expect exactly one recorded request each,
 * so the count has to start from nothing for every test.
 */
const backend = recordingBackend({ base: Environment.bffBaseUrl });
/**
 * Compared with the authorization header and searched for in printed errors, so it has to be a
 * text that would not turn up there by chance.
 */
const accessToken = 'eyJ.vehicle-repo-token.sig';

// Expected messages are looked up with `translate`, so the texts must be in place before each test
// runs.
beforeEach(() => setUpTranslations('en'));

/**
 * A function rather than a constant, so each call builds a new container. The overridden token
 * source succeeds at once with the known token, and no sign-in is needed.
 */
const repo = (): IVehicleRepo =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success(accessToken) }),
    ],
  }).container.read(vehicleRepo);

const car = vehicleFixture({ licencePlate: 'AB12345' });
/**
 * Put into a URL raw, the slash would split the segment, the question mark would start a query and
 * the hash a fragment. Encoded, the plate is `AB%2F1%3Fx%232`.
 */
const oddPlate = vehicleFixture({ licencePlate: 'AB/1?x#2' });

type Call = (r: IVehicleRepo) => Promise<Result<unknown>>;
/**
 * A 204 has no body, so the `true` expected in the rows using this can come from the status alone.
 */
const noContent = () => new HttpResponse(null, { status: 204 });

// operation, call, answer, method, path, body, value
const calls: [string, Call, () => Response, string, string, unknown, unknown][] = [
  [
    'getVehicles',
    (r) => r.getVehicles(),
    () => HttpResponse.json([vehicleJson(), vehicleJson({ licencePlate: 'EV2', defaultVehicle: null })]),
    'GET',
    '/vehicles',
    undefined,
    [vehicleFixture(), vehicleFixture({ licencePlate: 'EV2', defaultVehicle: false })],
  ],
  [
    'registerVehicle',
    (r) => r.registerVehicle(car),
    noContent,
    'POST',
    '/vehicles',
    Vehicle.toJson(car),
    true,
  ],
  [
    'updateVehicle',
    (r) => r.updateVehicle(car),
    noContent,
    'PATCH',
    '/vehicles/AB12345',
    Vehicle.toJson(car),
    true,
  ],
  [
    'updateVehicle with an odd plate',
    (r) => r.updateVehicle(oddPlate),
    noContent,
    'PATCH',
    '/vehicles/AB%2F1%3Fx%232',
    Vehicle.toJson(oddPlate),
    true,
  ],
  ['deleteVehicle', (r) => r.deleteVehicle(car), noContent, 'DELETE', '/vehicles/AB12345', undefined, true],
  [
    'deleteVehicle with an odd plate',
    (r) => r.deleteVehicle(oddPlate),
    noContent,
    'DELETE',
    '/vehicles/AB%2F1%3Fx%232',
    undefined,
    true,
  ],
  [
    'getVehicleBrandData',
    (r) => r.getVehicleBrandData(),
    () => HttpResponse.json([evRowJson(), evRowJson({ vehicleID: 7, batteryCapacityUseable: '64.5' })]),
    'GET',
    '/vehicles/ev-data-small',
    undefined,
    [evRow(), evRow({ vehicleID: 7, batteryCapacityUseable: 64.5 })],
  ],
];

describe('VehicleRepo requests', () => {
  it.each(calls)(
    '%s sends its request with the token and reads the answer',
    async (_name, call, answer, method, path, body, value) => {
      backend.answerWith(answer);
      // The value is the converted one: a `defaultVehicle` of null must arrive as false, and the
      // capacity text '64.5' as the number 64.5.
      expect(await call(repo())).toEqual(success(value));
      // A retry or a follow-up read would raise this count.
      expect(backend.requests).toHaveLength(1);
      // The empty `search` shows that the odd plate's question mark stayed in the path. The GET
      // and DELETE rows expect an undefined body.
      expect(backend.requests[0]).toMatchObject({ method, path, search: '', body });
      expect(backend.requests[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);
    },
  );
});

/**
 * The failure rows hold these short keys, not translated texts, because the rows are built while
 * the file loads, before `beforeEach` has set up the translations.
 */
const texts = {
  fetchVehicles: 'user_failed_to_fetch_vehicles',
  network: 'common_errors_unknownNetworkException',
  linked: 'user_failed_to_register_vehicle_already_exists',
  deleted: 'user_failed_to_delete_vehicle',
  brands: 'user_failed_to_fetch_vehicle_brands',
  internal: 'common_errors_internalServerError',
} as const;

/**
 * Gives back a function, so that the response is built when the request is answered and the result
 * fits the table's answer column.
 */
const status =
  (code: number, body: JsonBodyType = { message: 'no' }) =>
  () =>
    HttpResponse.json(body, { status: code });
/**
 * A network error carries no response, so there is no body in which to look for the taken-plate
 * marker, and the operation's plain error applies.
 */
const dropped = () => HttpResponse.error();
/**
 * The status is 200 and the header claims JSON, but the text breaks off inside a literal. The
 * request itself succeeds, so the rows expect the generic message and no transport failure.
 */
const notJson = () =>
  new HttpResponse('{"licencePlate": tru', { headers: { 'content-type': 'application/json' } });
const linkedBody = { errorCode: 'VEHICLE_ALREADY_LINKED', message: 'taken' };

// call, answer, code, message key, dialog, a transport failure
const failures: [string, Call, () => Response, number, keyof typeof texts, boolean, boolean][] = [
  ['getVehicles on a 500', (r) => r.getVehicles(), status(500), 11002, 'fetchVehicles', false, true],
  [
    'getVehicles on no list',
    (r) => r.getVehicles(),
    () => HttpResponse.json({ vehicles: [] }),
    11002,
    'internal',
    false,
    false,
  ],
  ['getVehicles on unreadable JSON', (r) => r.getVehicles(), notJson, 11002, 'internal', false, false],
  [
    'registerVehicle on a taken plate',
    (r) => r.registerVehicle(car),
    status(409, linkedBody),
    11003,
    'linked',
    false,
    true,
  ],
  [
    'registerVehicle on a text body naming the taken plate',
    (r) => r.registerVehicle(car),
    () => new HttpResponse('Conflict: VEHICLE_ALREADY_LINKED', { status: 409 }),
    11003,
    'linked',
    false,
    true,
  ],
  [
    'registerVehicle on another refusal',
    (r) => r.registerVehicle(car),
    status(400),
    11003,
    'network',
    false,
    true,
  ],
  [
    'registerVehicle without a connection',
    (r) => r.registerVehicle(car),
    dropped,
    11003,
    'network',
    false,
    true,
  ],
  [
    'updateVehicle on a taken plate',
    (r) => r.updateVehicle(car),
    status(409, linkedBody),
    11004,
    'linked',
    true,
    true,
  ],
  ['updateVehicle without a connection', (r) => r.updateVehicle(car), dropped, 11004, 'network', true, true],
  ['deleteVehicle on a 404', (r) => r.deleteVehicle(car), status(404), 11001, 'deleted', false, true],
  [
    'getVehicleBrandData without a connection',
    (r) => r.getVehicleBrandData(),
    dropped,
    11005,
    'brands',
    false,
    true,
  ],
  [
    'getVehicleBrandData on unreadable JSON',
    (r) => r.getVehicleBrandData(),
    notJson,
    11005,
    'internal',
    false,
    false,
  ],
];

describe('VehicleRepo failures', () => {
  it.each(failures)('%s', async (_name, call, answer, code, key, showModal, transport) => {
    backend.answerWith(answer);
    const result = await call(repo());
    // Narrows the result for the checks below and fails the test if the call succeeded.
    if (result.ok) throw new Error('expected a failure');
    expect(result.error).toMatchObject({ code, title: undefined, message: translate(texts[key]), showModal });
    // True for a failed request, with or without an answer; false when an answer arrived but could
    // not be read.
    expect(isHttpFailure(result.error.cause)).toBe(transport);
    // By default `inspect` stops after two nested levels, which could hide a token held deeper in
    // the cause, such as in the request's headers.
    expect(inspect(result.error, { depth: 10 })).not.toContain(accessToken);
  });
});

describe('VehicleRepo lists', () => {
  // Each row has one sound and one broken element, the broken one last for vehicles and first for
  // EV rows, so a reader that gives up at the first fault is noticed. `images: undefined` vanishes
  // in JSON, which makes it a missing key. The broken elements carry the word SECRET, which would
  // surface if their values were logged.
  it.each([
    [
      'vehicles',
      (r: IVehicleRepo) => r.getVehicles(),
      [
        vehicleJson({ licencePlate: 'EV1' }),
        vehicleJson({ licencePlate: 'SECRET-9', jedlixVehicleId: null }),
      ],
      ['EV1'],
      'Left out 1 unreadable element of "vehicles" (at jedlixVehicleId)',
    ],
    [
      'EV model rows',
      (r: IVehicleRepo) => r.getVehicleBrandData(),
      [evRowJson({ vehicleMake: 'SECRET-MAKE', images: undefined }), evRowJson({ vehicleID: 2 })],
      [2],
      'Left out 1 unreadable element of "EV model database" (at images)',
    ],
  ])(
    'leave an unreadable element of the %s out and log where it failed, not what it held',
    async (_name, call, list, kept, line) => {
      backend.answerWith(() => HttpResponse.json(list));
      const logs = captureLogs();
      const result = await call(repo());
      // Stopped before the next line can throw, so a failed result does not leave the capture
      // running.
      logs.stop();
      if (!result.ok) throw new Error('expected the readable elements');
      // The two lists hold different types: a vehicle is known by its plate, an EV row by its
      // numeric id.
      expect(result.value.map((v) => ('licencePlate' in v ? v.licencePlate : v.vehicleID))).toEqual(kept);
      // Compares the complete list of records, so a second log line would fail the test too.
      expect(logs.records.map((r) => [r.level, r.message])).toEqual([['error', line]]);
      expect(logs.text).not.toContain('SECRET');
    },
  );
});
