/*
 * Checks the charging history repository against a local msw server, and the whole-minute duration
 * of a charge record on its own. The one GET handler notes path and query in a shared list and
 * replies with whatever the current answer function returns, so a test sets that function before
 * it calls the repository. Both shared values are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { chargeRecordJson } from '../../../../test/fixtures/history';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success } from '../../../core/result';
import { IsoDateTime } from '../../../helpers/iso_date_time';
import { ChargeRecord } from '../../../model/history/charge_record';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, chargingHistoryRepo } from '../../repo_providers';

/**
 * The query is kept as a list of pairs, so the order of parameters and any repeated one count in
 * the comparison.
 */
const seen: { path: string; query: string[][] }[] = [];
/**
 * The handler calls this at request time, so assigning a new function is enough to change the
 * reply.
 */
let answer: () => Response = () => HttpResponse.json([]);

const server = setupServer(
  http.get(`${Environment.bffBaseUrl}/*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push({ path: url.pathname, query: [...url.searchParams.entries()] });
    return answer();
  }),
);

// A request the handler does not cover becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Empties the array in place, since the handler keeps writing to this same one.
  seen.length = 0;
  answer = () => HttpResponse.json([]);
  await setUpTranslations('en');
});
afterAll(() => server.close());

const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('tok') }),
    ],
  }).container.read(chargingHistoryRepo);

// March 2025 in Oslo.
const from = new IsoDateTime(new Date(2025, 2, 1).getTime());
/**
 * Months count from zero, so 2 is March, and the parts are read in the local time zone.
 */
const to = new IsoDateTime(new Date(2025, 2, 31, 23, 59, 59, 999).getTime());
/**
 * The expected texts hold only if the tests run in Oslo time. Midnight on 1 March is UTC+1 and
 * gives 23:00 the day before; the end of 31 March falls after the change to summer time, is UTC+2
 * and gives 21:59:59.999.
 */
const dates = [
  ['dateFrom', '2025-02-28T23:00:00.000Z'],
  ['dateTo', '2025-03-31T21:59:59.999Z'],
];

describe('ChargingHistory', () => {
  // Page number 0 must be sent, while omitted paging must leave no key behind. The organisation id
  // has a space and a slash, to show that it stays one path segment.
  it.each([
    [
      'the personal records with paging',
      () => repo().getChargingHistory(from, to, 200, 0),
      '/charge-detail-records',
      [...dates, ['pageSize', '200'], ['pageNumber', '0']],
    ],
    [
      'the personal records without paging',
      () => repo().getChargingHistory(from, to),
      '/charge-detail-records',
      dates,
    ],
    [
      "a network's records",
      () => repo().getOrgChargeRecords('org 7/a', from, to),
      '/organization/org%207%2Fa/cdrs',
      dates,
    ],
  ])('asks for %s with exactly these query values', async (_name, call, path, query) => {
    await call();
    expect(seen).toEqual([{ path, query }]);
  });

  it("reads the records in the answer's order, optional keys absent or null as no value", async () => {
    // JSON drops an undefined key, so record b arrives without a location name, while record a has
    // a total cost of null. Both must read as undefined.
    answer = () =>
      HttpResponse.json([
        chargeRecordJson({ id: 'a', consumedEnergy: 12, totalCost: null }),
        chargeRecordJson({ id: 'b', chargeLocationName: undefined, accessCategory: 'HOME' }),
      ]);
    const result = await repo().getChargingHistory(from, to);
    if (!result.ok) throw new Error(String(result.error));
    expect(result.value.map((r) => [r.id, r.consumedEnergy, r.totalCost, r.chargeLocationName])).toEqual([
      ['a', 12, undefined, 'Bergen Bryggen'],
      ['b', 12.5, { includingVat: 56.13, excludingVat: 44.9 }, undefined],
    ]);
    // written back: the sixteen keys in order, absent values as null
    expect(Object.keys(ChargeRecord.toJson(result.value[0]!))).toEqual(Object.keys(chargeRecordJson()));
    // The location name that was absent in the answer is written back as null.
    expect(ChargeRecord.toJson(result.value[1]!)).toEqual(
      chargeRecordJson({ id: 'b', chargeLocationName: null, accessCategory: 'HOME' }),
    );
  });

  it('leaves out a record it cannot read (a new access category) and keeps the others', async () => {
    answer = () =>
      HttpResponse.json([
        chargeRecordJson({ id: 'a' }),
        chargeRecordJson({ id: 'b', accessCategory: 'DEPOT' }),
      ]);
    const result = await repo().getChargingHistory(from, to);
    expect(result.ok && result.value.map((r) => r.id)).toEqual(['a']);
  });

  const message = 'We could not load your charging history.';
  // The last column is the dialog flag: false when the request itself fails, true when an answer
  // arrives but cannot be read. Code and message are the same in both cases.
  it.each([
    ['an error status', () => HttpResponse.json({}, { status: 500 }), false],
    ['a dropped connection', () => HttpResponse.error(), false],
    ['an answer that is not a list', () => HttpResponse.json({ records: [] }), true],
    [
      'a body that is not JSON',
      () => new HttpResponse('[{', { headers: { 'content-type': 'application/json' } }),
      true,
    ],
  ])(
    'fails with 501 on %s, with the dialog only for an unreadable answer',
    async (_name, failing, showModal) => {
      answer = failing;
      const result = await repo().getOrgChargeRecords('org-1', from, to);
      if (result.ok) throw new Error('expected a failure');
      expect(result.error).toMatchObject({ code: 501, title: undefined, message, showModal });
    },
  );
});

describe('ChargeRecord.chargeDuration', () => {
  // The last row tells truncation from rounding down: minus 90 seconds is -1.5 minutes, which
  // truncates to -1, where rounding down would give -2. In the same way 89 seconds gives 1.
  it.each([
    ['59 seconds', '2025-03-10T10:00:00Z', '2025-03-10T10:00:59Z', 0],
    ['89 seconds', '2025-03-10T10:00:00Z', '2025-03-10T10:01:29Z', 1],
    ['10:00:00 to 10:59:59', '2025-03-10T10:00:00Z', '2025-03-10T10:59:59Z', 59],
    ['an end 90 s before the start', '2025-03-10T10:01:30Z', '2025-03-10T10:00:00Z', -1],
  ])('%s lasts whole minutes, truncated toward zero', (_name, start, end, minutes) => {
    const record = ChargeRecord.fromJson(chargeRecordJson({ startTime: start, endTime: end }));
    expect(ChargeRecord.chargeDuration(record)).toBe(minutes);
  });
});
