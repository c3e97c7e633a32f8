/*
 * Pins the bar's layout arithmetic to numbers worked out by hand, with no rendering. Bands come
 * first, since the notch, head, flag and car places are all derived from a band. The canvas is 130
 * high here, the height the discount bar passes, so a changed inset or bar height shows up in
 * several expectations.
 */
import { bandsOf, carPlacement, flagOf, notchPosition, progressFraction, xIn } from './progress_bar_geometry';

describe('progress bar geometry', () => {
  it('lays the bar 32 in from each side, 37 high, centred, with a band above and one under', () => {
    // 400 less an inset of 32 on both sides leaves 336; (130 - 37) / 2 gives 46.5 above the bar
    // and as much under it.
    const bands = bandsOf(400, 130);
    expect(bands).toEqual({
      above: { left: 32, top: 0, width: 336, height: 46.5 },
      middle: { left: 32, top: 46.5, width: 336, height: 37 },
      under: { left: 32, top: 83.5, width: 336, height: 46.5 },
    });
  });

  it.each([
    ['levels 1000/2500/5000 at 2500', [1000, 2500, 5000], 2500, [0.2, 0.5, 1], 0.5],
    ['an amount past the last level', [1000, 2000], 3000, [0.5, 1], 1],
    ['a negative amount', [1000, 2000], -50, [0.5, 1], 0],
    ['no levels and an amount', [], 100, [], 1],
    ['no levels and nothing charged', [], 0, [], 0],
    ['one level at 0 and nothing charged', [0], 0, [0], 0],
  ])('places notches and the head for %s', (_n, amounts, value, positions, fraction) => {
    // With no levels the maximum is 0, as in `buildNotches`, so these rows reach the branches that
    // avoid dividing by zero.
    const max = amounts.at(-1) ?? 0;
    expect(amounts.map((a) => notchPosition(a, max))).toEqual(positions);
    expect(progressFraction(value, 0, max)).toBe(fraction);
    const middle = bandsOf(400, 130).middle;
    for (const p of positions) expect(Number.isFinite(xIn(middle, p))).toBe(true);
  });

  it('puts the head under the middle notch when the amount is that level', () => {
    const middle = bandsOf(332, 130).middle;
    expect(xIn(middle, progressFraction(2500, 0, 5000))).toBe(xIn(middle, notchPosition(2500, 5000)));
    // The inset is equal on both sides, so half the bar is half the canvas: 32 + 268 / 2 = 166.
    expect(xIn(middle, 0.5)).toBe(166);
  });

  it('draws a flag with its notched right side and its pole down to the bar, and stands the car on the bar', () => {
    const above = bandsOf(400, 130).above;
    // a label 30 wide and 16 high, at x 100
    expect(flagOf(100, 30, 16, above, 400)).toEqual({
      outline: 'M100 0L142 0L138 12L142 24L100 24Z',
      textX: 104,
      pole: { x: 100, y: 24, width: 2, height: 22.5 },
    });
    expect(carPlacement(200, above, 48, 17)).toEqual({ left: 176, top: 29.5 });
  });

  it('flies the flag of the last level to the left of its pole, inside the canvas', () => {
    const above = bandsOf(400, 130).above;
    // 368 is the bar's end (32 + 336). Flying right would need 368 + 30 + 12 = 410, past 400, so
    // the box runs from 370 back to 328.
    const flag = flagOf(368, 30, 16, above, 400);
    expect(flag.outline).toBe('M370 0L328 0L332 12L328 24L370 24Z');
    expect(flag.textX).toBe(336);
    expect(flag.pole.x).toBe(368);
  });
});
