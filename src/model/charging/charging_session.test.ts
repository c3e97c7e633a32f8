/*
 * Pins how charging session records, command answers and cost summaries are read, written and
 * compared. Most cases start from a fixture record and override a few keys, so a failure points at
 * the changed key. The tests cover the fallback for unknown statuses, the inputs that are refused,
 * the written key order, which fields equality looks at, and the running time.
 */
import { sessionJson, sessionRecord } from '../../../test/fixtures/charging';
import { ChargingSession } from './charging_session';
import { ChargingSessionCommandResponse } from './charging_session_command_response';
import { ChargingSessionStatus } from './charging_session_status';
import { ChargingSessionSummary } from './charging_session_summary';

const S = ChargingSessionStatus;
/**
 * The two totals carry fractions on purpose, so that the tests can see them cut to 1234 and 987.
 */
const summaryJson = {
  consumedEnergy: 12,
  totalCostInCents: 1234.9,
  totalCostInCentsExcludingVat: 987.6,
  discountInCents: 0,
  currency: 'NOK',
};

describe('a charging session record', () => {
  it('keeps the eight statuses in their order', () => {
    // Comparing arrays makes the order count as well as the names, so moving or adding a status
    // fails here.
    expect(Object.values(ChargingSessionStatus)).toEqual([
      'START_REQUESTED',
      'START_FAILED',
      'START_REQUEST_ABORTED',
      'RUNNING',
      'STOP_REQUESTED',
      'STOP_FAILED',
      'STOPPED',
      'UNKNOWN',
    ]);
  });

  it.each([
    ['an unknown status', 'PAUSED'],
    ['a status in other letters', 'running'],
  ])('reads %s as UNKNOWN, in a record and in a command answer', (_name, status) => {
    // Status texts are matched with their exact letters: 'running' is not RUNNING. A text outside
    // the list becomes UNKNOWN instead of failing the read, so a new backend status leaves the
    // record readable.
    expect(ChargingSession.fromJson(sessionJson(S.RUNNING, { status })).status).toBe(S.UNKNOWN);
    expect(
      ChargingSessionCommandResponse.fromJson({ chargingSessionId: 'x', chargingCommand: status })
        .chargingCommand,
    ).toBe(S.UNKNOWN);
  });

  it.each([
    ['a status that is not a text', { status: 3 }],
    ['no status', { status: null }],
    ['no id', { chargingSessionId: null }],
    ['a text for a number', { consumedEnergy: '12' }],
    ['an object for a text', { currency: { code: 'NOK' } }],
    ['a time that is not ISO-8601', { createdTime: 'yesterday' }],
    ['a summary without its currency', { chargingSessionSummary: { ...summaryJson, currency: undefined } }],
  ])('is unreadable with %s', (_name, changes) => {
    // The fallback to UNKNOWN is for texts alone; a number or null as status throws. Numbers are
    // not read from text either, and a fault inside the nested summary makes the whole session
    // unreadable.
    expect(() => ChargingSession.fromJson(sessionJson(S.RUNNING, changes))).toThrow();
  });

  it('reads every optional key as absent, and numbers and nested records as the backend means them', () => {
    const bare = sessionRecord(S.RUNNING);
    // toEqual treats a key holding undefined like a missing one, so this list shows which fields
    // are optional without fixing whether the key exists.
    expect(bare).toEqual({
      chargingSessionId: 'session-1',
      locationId: 'site-1',
      connectorId: 'connector-1',
      createdTime: new Date('2026-12-26T10:00:00.000Z'),
      status: S.RUNNING,
      connectorShortId: undefined,
      consumedEnergy: undefined,
      chargeState: undefined,
      realTimePower: undefined,
      startTime: undefined,
      endTime: undefined,
      totalCost: undefined,
      discountAmount: undefined,
      currency: undefined,
      startMedium: undefined,
      auth0UserId: undefined,
      isSmartCharging: undefined,
      isSpotpriceEnabled: undefined,
      spotpriceAddonfee: undefined,
      chargingSessionSummary: undefined,
    });

    // Sets null against an empty object: a null totalCost reads as absent, while {} for
    // discountAmount still gives an amount record with both parts undefined.
    const full = sessionRecord(S.STOPPED, {
      consumedEnergy: 12,
      chargeState: 80,
      totalCost: null,
      discountAmount: {},
      startTime: '2026-12-26T11:00:00',
      chargingSessionSummary: summaryJson,
    });
    expect(full.consumedEnergy).toBe(12);
    expect(full.chargeState).toBe(80);
    expect(full.totalCost).toBeUndefined();
    expect(full.discountAmount).toEqual({ includingVat: undefined, excludingVat: undefined });
    // without a zone the time is local
    expect(full.startTime).toEqual(new Date(2026, 11, 26, 11, 0, 0));
    // Cents are cut, not rounded: 1234.9 gives 1234 and 987.6 gives 987.
    expect(full.chargingSessionSummary).toMatchObject({
      totalCostInCents: 1234,
      totalCostInCentsExcludingVat: 987,
    });
  });

  it('writes every key in order and reads back an equal record', () => {
    const session = sessionRecord(S.STOPPED, {
      consumedEnergy: 3.5,
      startTime: '2026-12-26T10:01:00.000Z',
      endTime: '2026-12-26T10:31:00.000Z',
      totalCost: { includingVat: 15.75, excludingVat: 12.6 },
      spotpriceAddonfee: { includingVat: 0.5, excludingVat: 0.4 },
      chargingSessionSummary: summaryJson,
    });
    const json = ChargingSession.toJson(session);
    expect(Object.keys(json)).toEqual([
      'chargingSessionId',
      'locationId',
      'connectorId',
      'connectorShortId',
      'consumedEnergy',
      'chargeState',
      'realTimePower',
      'createdTime',
      'startTime',
      'endTime',
      'status',
      'totalCost',
      'discountAmount',
      'currency',
      'startMedium',
      'auth0UserId',
      'isSmartCharging',
      'isSpotpriceEnabled',
      'spotpriceAddonfee',
      'chargingSessionSummary',
    ]);
    // A field without a value is written as null rather than left out, which keeps the key list
    // above the same for any session.
    expect(json).toMatchObject({ connectorShortId: null, endTime: '2026-12-26T10:31:00.000Z' });
    // Passing through real JSON text proves that the written form holds nothing that text would
    // lose, such as a Date object.
    const back = ChargingSession.fromJson(JSON.parse(JSON.stringify(json)));
    expect(ChargingSession.equals(back, session)).toBe(true);
    // Needed besides equals, which overlooks energy, power and total cost; a loss in those fields
    // would show up just here.
    expect(back).toEqual(session);
  });

  // The last column is the expected answer. Energy, power, total cost and the summary's amount
  // without VAT may differ between equal sessions, while a new status, end time or summary total
  // makes them unequal. Code that relies on equals to notice updates will therefore miss a change
  // in energy alone.
  it.each([
    ['energy', { consumedEnergy: 9 }, true],
    ['power', { realTimePower: 22 }, true],
    ['total cost', { totalCost: { includingVat: 1 } }, true],
    [
      'the amount without VAT of the summary',
      { chargingSessionSummary: { ...summaryJson, totalCostInCentsExcludingVat: 1 } },
      true,
    ],
    ['status', { status: S.STOPPED }, false],
    ['end time', { endTime: '2026-12-26T12:00:00Z' }, false],
    ['summary total', { chargingSessionSummary: { ...summaryJson, totalCostInCents: 1 } }, false],
  ])('equals a session that differs only in %s: %s', (_name, changes, equal) => {
    const base = sessionRecord(S.RUNNING, { chargingSessionSummary: summaryJson });
    expect(
      ChargingSession.equals(
        base,
        sessionRecord(S.RUNNING, { chargingSessionSummary: summaryJson, ...changes }),
      ),
    ).toBe(equal);
  });

  it('gives the running time in whole seconds, and none before the start', () => {
    const ended = sessionRecord(S.STOPPED, {
      startTime: '2026-12-26T10:00:00.900Z',
      endTime: '2026-12-26T10:01:00.100Z',
    });
    // The span is 59.2 seconds and is cut to 59 000 ms. Cutting both times to whole seconds first
    // would give 60. The end time counts here, not the current time passed in.
    expect(ChargingSession.displayDuration(ended, new Date())).toBe(59_000);
    const running = sessionRecord(S.RUNNING, { startTime: '2026-12-26T10:00:00.000Z' });
    // With no end time the span runs to the given moment: 125.5 seconds become 125 000 ms.
    expect(ChargingSession.displayDuration(running, new Date('2026-12-26T10:02:05.500Z'))).toBe(125_000);
    // An end without a start gives no duration, even for a stopped session.
    const notStarted = sessionRecord(S.STOPPED, { endTime: '2026-12-26T10:01:00Z' });
    expect(ChargingSession.displayDuration(notStarted, new Date())).toBeUndefined();
    expect(ChargingSession.duration(notStarted, new Date())).toBeUndefined();
  });

  it('reads the command answer and the summary', () => {
    expect(
      ChargingSessionCommandResponse.fromJson({ chargingSessionId: 'x', chargingCommand: 'STOP_REQUESTED' }),
    ).toEqual({
      chargingSessionId: 'x',
      chargingCommand: S.STOP_REQUESTED,
    });
    // A missing command throws, unlike an unknown command text, which reads as UNKNOWN.
    expect(() => ChargingSessionCommandResponse.fromJson({ chargingSessionId: 'x' })).toThrow();
    expect(ChargingSessionSummary.toJson(ChargingSessionSummary.fromJson(summaryJson))).toEqual({
      ...summaryJson,
      totalCostInCents: 1234,
      totalCostInCentsExcludingVat: 987,
    });
  });
});
