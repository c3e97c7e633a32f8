/*
 * Checks how a day's list of hourly spot prices becomes the current hour's price, the price rows
 * and the bar chart. Fixtures build a SpotPrice from a start instant and a list of amounts; its
 * points go through cheapestAndDearest, whose two indexes then choose the colours in the chart.
 * The days when the clocks change run through several groups, because there the local hour and the
 * place in the list drift apart. Hours are expected in local time, so the process must run in
 * Oslo's zone.
 */
import { risingAmounts, spotPriceFixture, spotPriceJson } from '../../../test/fixtures/spot_prices';
import { SpotPrice } from '../../model/smart_charging/spot_price';
import { QelGraphics } from '../qel_graphics';
import { barChartModel, cheapestGreen } from './bar_chart_model';
import {
  cheapestAndDearest,
  currentHourRange,
  periodStart,
  priceRows,
  shortestDecimal,
  spotPriceForCurrentHour,
} from './spot_prices';

// Local midnights in Oslo: a plain day, the day the clocks go forward and the day they go back.
const plainDay = { startTime: '2026-12-25T23:00:00Z', amounts: risingAmounts(24) };
/**
 * The clocks skip 02:00 to 03:00 on this date, which leaves 23 hourly amounts from local midnight.
 */
const springDay = { startTime: '2026-03-28T23:00:00Z', amounts: risingAmounts(23) };
/**
 * Midnight is 22:00 UTC here because summer time still holds; the hour from 02:00 comes twice,
 * hence 25 amounts.
 */
const autumnDay = { startTime: '2026-10-24T22:00:00Z', amounts: risingAmounts(25) };

describe("the current hour's price", () => {
  // The expected price follows the whole hours elapsed since the start, not the hour on the clock.
  // On the short day 03:30 is 2.5 hours after midnight, so the third amount, 3.0, applies. A
  // six-hour period has nothing for the fifteenth hour, and a time before the start has no price
  // either.
  it.each([
    ['a plain day at 14:30', plainDay, '2026-12-26T14:30:00+01:00', '15.0 NOK/kWh'],
    ['a plain day at 23:59', plainDay, '2026-12-26T23:59:00+01:00', '24.0 NOK/kWh'],
    ['the short day at 01:30', springDay, '2026-03-29T01:30:00+01:00', '2.0 NOK/kWh'],
    [
      'the short day at 03:30, the hour after the skipped one',
      springDay,
      '2026-03-29T03:30:00+02:00',
      '3.0 NOK/kWh',
    ],
    ['the short day at 23:30', springDay, '2026-03-29T23:30:00+02:00', '23.0 NOK/kWh'],
    ['the long day at the first 02:30', autumnDay, '2026-10-25T02:30:00+02:00', '3.0 NOK/kWh'],
    ['the long day at the second 02:30', autumnDay, '2026-10-25T02:30:00+01:00', '4.0 NOK/kWh'],
    ['the long day at 23:30', autumnDay, '2026-10-25T23:30:00+01:00', '25.0 NOK/kWh'],
    [
      'a six-hour period in the afternoon',
      { ...plainDay, amounts: risingAmounts(6) },
      '2026-12-26T14:30:00+01:00',
      '-',
    ],
    ['a day that has not begun', plainDay, '2026-12-25T23:30:00+01:00', '-'],
    [
      'a start without a zone, read as local',
      { ...plainDay, startTime: '2026-12-26T00:00:00' },
      '2026-12-26T14:30:00+01:00',
      '15.0 NOK/kWh',
    ],
  ])('on %s', (_case, day, at, shown) => {
    expect(spotPriceForCurrentHour(spotPriceFixture(day), new Date(at))).toBe(shown);
  });

  it("goes by each point's position, not its place in the list", () => {
    const json = spotPriceJson(plainDay);
    const data = json.data as { period: { point: unknown[] } };
    // Reversing the raw points leaves each position with its amount. A lookup by list index would
    // find 10.0 at 14:30 instead of 15.0.
    data.period.point.reverse();
    expect(spotPriceForCurrentHour(SpotPrice.fromJson(json), new Date('2026-12-26T14:30:00+01:00'))).toBe(
      '15.0 NOK/kWh',
    );
  });

  // Missing or unreadable data must end in the "-" text, not in an exception.
  it.each([
    ['no data', { success: true }],
    [
      'no period',
      { success: true, data: { timeInterval: { startTime: '2026-12-26T00:00:00', endTime: '' } } },
    ],
    [
      'an unreadable start',
      { ...spotPriceJson(plainDay), data: { timeInterval: { startTime: 'soon', endTime: '' } } },
    ],
  ])('is "-" with %s', (_case, json) => {
    expect(spotPriceForCurrentHour(SpotPrice.fromJson(json), new Date('2026-12-26T14:30:00+01:00'))).toBe(
      '-',
    );
  });
});

describe('price texts', () => {
  // Whole numbers keep one decimal, and other values are written in full without rounding, so even
  // the floating-point tail of 0.1 + 0.2 stays.
  it.each([
    [1, '1.0'],
    [0.85, '0.85'],
    [0, '0.0'],
    [-0.4, '-0.4'],
    [1.2345678, '1.2345678'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  // Only the starting hour is padded to two digits, and the last hour of the day ends at 24:00,
  // unlike the price rows, which write 00.
  it.each([
    ['09:15', '09:00-10:00'],
    ['08:59', '08:00-9:00'],
    ['23:30', '23:00-24:00'],
    ['00:00', '00:00-1:00'],
  ])('writes the hour of %s as %s', (time, range) => {
    expect(currentHourRange(new Date(`2026-12-26T${time}:00`))).toBe(range);
  });
});

describe('the cheapest and the dearest hour', () => {
  const points = (amounts: number[]) => spotPriceFixture({ ...plainDay, amounts }).data!.period!.point;

  // The marks are zero-based indexes. Ties go to the first lowest and the last highest, so equal
  // amounts throughout still give two different marks.
  it.each([
    ['distinct amounts', [3, 1, 4, 2], { cheapest: 1, dearest: 2 }],
    ['a shared lowest: the earlier', [2, 1, 1, 3], { cheapest: 1, dearest: 3 }],
    ['a shared highest: the later', [5, 1, 5, 2], { cheapest: 1, dearest: 2 }],
    ['one amount throughout', [0, 0, 0], { cheapest: 0, dearest: 2 }],
    ['negative prices', [-1, -3, -2], { cheapest: 1, dearest: 0 }],
  ])('with %s', (_case, amounts, marks) => {
    expect(cheapestAndDearest(points(amounts))).toEqual(marks);
  });

  it('colours the rows, red over green, and names the local hours of the short day', () => {
    // Four amounts of 1 tie for the lowest, and only the first is marked. The second row spans 01
    // to 03 because the hour between is skipped.
    const rows = priceRows(spotPriceFixture({ ...springDay, amounts: [1, 1, 1, ...risingAmounts(20)] }));
    expect(rows.slice(0, 4)).toEqual([
      { hours: '00 - 01', amount: '1.00', tone: 'cheapest' },
      { hours: '01 - 03', amount: '1.00', tone: 'plain' },
      { hours: '03 - 04', amount: '1.00', tone: 'plain' },
      { hours: '04 - 05', amount: '1.00', tone: 'plain' },
    ]);
    expect(rows[22]).toEqual({ hours: '23 - 00', amount: '20.00', tone: 'dearest' });
    // A single amount is both cheapest and dearest, and the dearest tone wins.
    const single = priceRows(spotPriceFixture({ ...plainDay, amounts: [7] }));
    expect(single).toEqual([{ hours: '00 - 01', amount: '7.00', tone: 'dearest' }]);
  });
});

describe('the bar chart model', () => {
  const model = (amounts: number[], current: number | null, startTime = plainDay.startTime) => {
    const spotPrice = spotPriceFixture({ startTime, amounts });
    const points = spotPrice.data!.period!.point;
    return barChartModel({
      points,
      start: periodStart(spotPrice)!,
      ...cheapestAndDearest(points)!,
      current,
      currencySymbol: 'kr',
    });
  };
  const { blue, red } = QelGraphics;

  // The current hour's colour takes precedence over both the cheapest and the dearest mark.
  it.each([
    ['no current hour', null, [blue[40], cheapestGreen, red, blue[40]]],
    ['the current hour on the cheapest', 1, [blue[40], blue.main, red, blue[40]]],
    ['the current hour on the dearest', 2, [blue[40], cheapestGreen, blue.main, blue[40]]],
  ])('colours the bars with %s', (_case, current, colours) => {
    expect(model([3, 1, 4, 2], current).bars.map((bar) => bar.frontColor)).toEqual(colours);
  });

  it('labels even local hours, tops the axis a tenth above the dearest and writes the tooltip', () => {
    // The start is 22:00 local, so the bars stand for 22, 23 and 0, and the odd hour gets an empty
    // label. The axis top is 2.5 × 1.1 = 2.75.
    const chart = model([1, 2.5, 2], null, '2026-12-26T21:00:00Z');
    expect(chart.bars.map((bar) => bar.label)).toEqual(['22', '', '0']);
    expect(chart.bars[1]!.tooltip).toEqual(['2.5 kr', '23:00']);
    expect(chart.maxValue).toBeCloseTo(2.75);
    expect(chart.mostNegativeValue).toBeUndefined();
  });

  it('still has an axis when no price is above zero', () => {
    // Without a price above zero the top falls back to 1, so the axis keeps a height. The lower
    // end is set only for negative prices, a tenth beyond the lowest: -2 gives -2.2.
    expect(model([0, 0], null)).toMatchObject({ maxValue: 1, mostNegativeValue: undefined });
    const negative = model([-2, -1], null);
    expect(negative.maxValue).toBe(1);
    expect(negative.mostNegativeValue).toBeCloseTo(-2.2);
  });
});
