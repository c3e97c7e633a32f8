/*
 * Checks receipt figures and the text made from them in one pass. A session or history record from
 * the fixtures goes through figuresFromSession or figuresFromRecord, and the result is handed to
 * ticketRows or startLine, whose output is compared with literal strings. The helpers below supply
 * a stopped session and a backend summary with defaults that a case overrides, and flatten rows
 * into short strings. Amounts are cents in the summary but currency units in the session and
 * record, so the cases cover both scales.
 */
import { sessionRecord } from '../../../test/fixtures/charging';
import { chargeRecord } from '../../../test/fixtures/history';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import {
  figuresFromRecord,
  figuresFromSession,
  startLine,
  ticketRows,
  type TicketFigures,
  type TicketRow,
} from './receipt_figures';

/**
 * The default times lie 45 minutes 30 seconds apart, which is the charging time the rows expect.
 * The changes are spread last, so a case can replace a time or clear it with null.
 */
const stopped = (changes: Record<string, unknown> = {}) =>
  sessionRecord(ChargingSessionStatus.STOPPED, {
    startTime: '2026-12-26T10:00:00.000Z',
    endTime: '2026-12-26T10:45:30.000Z',
    ...changes,
  });

/**
 * With these defaults the VAT is 12550 − 10040 = 2510 cents, shown as 25.10 kr, and 12.9 kWh is
 * truncated to 12 rather than rounded to 13.
 */
const summary = (changes: Record<string, unknown> = {}) => ({
  consumedEnergy: 12.9,
  totalCostInCents: 12550,
  totalCostInCentsExcludingVat: 10040,
  discountInCents: 0,
  currency: 'NOK',
  ...changes,
});

/** The rows as "label=value", the label's key or fixed text. */
const shown = (figures: TicketFigures) =>
  ticketRows(figures, 'en').map(
    (row: TicketRow) => `${'key' in row.label ? row.label.key : row.label.fixed}=${row.value ?? ''}`,
  );

describe('the receipt figures', () => {
  // The figures are built while Jest collects the tests, before any case runs. In the summed-up
  // spot-price case the energy part is 100 − 10.5 + 5 = 94.50, and adding the 10.50 fee gives 105,
  // the same as 10000 + 500 cents before the discount. In the first record case 0.125 becomes 13
  // cents and 0.1 becomes 10, leaving 3 cents of VAT, while 0.004 rounds to 0 and so drops the
  // discount row.
  it.each([
    [
      'a summed-up session: VAT is the difference, no discount row, the same before and after',
      figuresFromSession(stopped({ chargingSessionSummary: summary() })),
      [
        'sessionSummaryScreen_totalCharge=12 kWh',
        'sessionSummaryScreen_chargingTime=45min, 30s',
        'sessionSummaryScreen_totalBeforeVat=125.50 kr',
        'sessionSummaryScreen_totalCost=125.50 kr',
        'sessionSummaryScreen_vat=25.10 kr',
      ],
    ],
    [
      'a discount of 1 cent: its row, and 1 cent more before it',
      figuresFromSession(stopped({ chargingSessionSummary: summary({ discountInCents: 1 }) })),
      [
        'sessionSummaryScreen_totalCharge=12 kWh',
        'sessionSummaryScreen_chargingTime=45min, 30s',
        'sessionSummaryScreen_totalBeforeVat=125.51 kr',
        'sessionSummaryScreen_savings=-0.01 kr',
        'sessionSummaryScreen_totalCost=125.50 kr',
        'sessionSummaryScreen_vat=25.10 kr',
      ],
    ],
    [
      'a spot-price session: the energy part and the fee, and the subsidy by its own name',
      figuresFromSession(
        stopped({
          isSpotpriceEnabled: true,
          totalCost: { includingVat: 100, excludingVat: 80 },
          spotpriceAddonfee: { includingVat: 10.5, excludingVat: 8.4 },
          discountAmount: { includingVat: 5, excludingVat: 4 },
          chargingSessionSummary: summary({
            totalCostInCents: 10000,
            totalCostInCentsExcludingVat: 8000,
            discountInCents: 500,
          }),
        }),
      ),
      [
        'sessionSummaryScreen_totalCharge=12 kWh',
        'sessionSummaryScreen_chargingTime=45min, 30s',
        'spot_price=94.50 kr',
        'spot_price_fee=10.50 kr',
        'sessionSummaryScreen_totalBeforeVat=105 kr',
        'Strømstøtte=-5 kr',
        'sessionSummaryScreen_totalCost=100 kr',
        'sessionSummaryScreen_vat=20 kr',
      ],
    ],
    [
      'a spot-price session not summed up yet: no spot rows, no discount, the money unknown, the energy so far',
      figuresFromSession(
        stopped({
          isSpotpriceEnabled: true,
          consumedEnergy: 7.8,
          totalCost: { includingVat: 100, excludingVat: 80 },
          discountAmount: { includingVat: 5, excludingVat: 4 },
          endTime: null,
        }),
      ),
      [
        'sessionSummaryScreen_totalCharge=7 kWh',
        'sessionSummaryScreen_chargingTime=',
        'sessionSummaryScreen_totalBeforeVat=-',
        'sessionSummaryScreen_totalCost=-',
        'sessionSummaryScreen_vat=-',
      ],
    ],
    [
      'a record: cents rounded half away from zero, a discount of 0.004 gives no row',
      figuresFromRecord(
        chargeRecord({
          consumedEnergy: 12.9,
          totalCost: { includingVat: 0.125, excludingVat: 0.1 },
          discountAmount: { includingVat: 0.004 },
        }),
      ),
      [
        'sessionSummaryScreen_totalCharge=12 kWh',
        'sessionSummaryScreen_chargingTime=45min, 30s',
        'sessionSummaryScreen_totalBeforeVat=0.13 kr',
        'sessionSummaryScreen_totalCost=0.13 kr',
        'sessionSummaryScreen_vat=0.03 kr',
      ],
    ],
    [
      'a record with a discount of 0.005: 1 cent, shown',
      figuresFromRecord(chargeRecord({ discountAmount: { includingVat: 0.005 } })),
      [
        'sessionSummaryScreen_totalCharge=12 kWh',
        'sessionSummaryScreen_chargingTime=45min, 30s',
        'sessionSummaryScreen_totalBeforeVat=56.14 kr',
        'sessionSummaryScreen_savings=-0.01 kr',
        'sessionSummaryScreen_totalCost=56.13 kr',
        'sessionSummaryScreen_vat=11.23 kr',
      ],
    ],
    [
      'a spot-price record without amounts: everything absent counts as 0',
      figuresFromRecord(
        chargeRecord({ consumedEnergy: undefined, totalCost: undefined, isSpotpriceEnabled: true }),
      ),
      [
        'sessionSummaryScreen_totalCharge=0 kWh',
        'sessionSummaryScreen_chargingTime=45min, 30s',
        'spot_price=0.00 kr',
        'spot_price_fee=0.00 kr',
        'sessionSummaryScreen_totalBeforeVat=0 kr',
        'sessionSummaryScreen_totalCost=0 kr',
        'sessionSummaryScreen_vat=0 kr',
      ],
    ],
  ])('%s', (_name, figures, rows) => {
    // The whole list is compared in order, so an extra, missing or moved row fails too. A row
    // without a value appears as its label followed by a bare "=".
    expect(shown(figures)).toEqual(rows);
  });

  // The expected times are one hour ahead of UTC in March and two in July, so these cases need a
  // process time zone such as Oslo's; 22:30 UTC on 1 July then lands on the next day. An empty
  // medium leaves a trailing space and no bar.
  it.each([
    ['HOME', 'en', '2025-03-10T09:00:00.000Z', '2025-03-10 10:00 | PRIVATE'],
    ['HOME', 'nb', '2025-03-10T09:00:00.000Z', '2025-03-10 10:00 | PRIVAT'],
    ['RFID', 'nn', '2025-07-01T22:30:00.000Z', '2025-07-02 00:30 | RFID'],
    ['', 'en', '2025-03-10T09:00:00.000Z', '2025-03-10 10:00 '],
    ['APP', 'en', undefined, '- | APP'],
  ])('starts the ticket for medium %j in %s at %s with %j', (medium, language, start, line) => {
    // An absent start must stay undefined: new Date(undefined) is an Invalid Date, which would
    // pass startLine's check for undefined and make format throw.
    const figures = figuresFromRecord(
      chargeRecord({ startMedium: medium, startTime: start === undefined ? undefined : new Date(start) }),
    );
    // The label is passed in mixed case while the expected line has capitals, so the case also
    // proves that startLine does the uppercasing.
    const privateLabel = language === 'en' ? 'Private' : 'Privat';
    expect(startLine(figures, { languageCode: language, privateLabel })).toBe(line);
  });

  // The null start has to arrive in the figures as undefined, the one value startLine and
  // ticketRows test for. The line ends after "- " because figures from a session carry an empty
  // start medium.
  it('a session without a start shows no charging time and no made-up start time', () => {
    const figures = figuresFromSession(stopped({ startTime: null, chargingSessionSummary: summary() }));
    expect(startLine(figures, { languageCode: 'en', privateLabel: 'Private' })).toBe('- ');
    expect(ticketRows(figures, 'en').find((row) => row.id === 'time')?.value).toBeUndefined();
  });
});
