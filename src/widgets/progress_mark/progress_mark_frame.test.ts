/*
 * Checks the pure geometry behind the progress mark, without rendering. It goes from the clock
 * value to the phase values, from those to the arc's angles, then through cutting paths by length,
 * and ends with the finished SVG strings of whole frames. The expected strings are for a 100 by
 * 100 canvas, where the circle has radius 35 around 50, 50.
 */
import { Progress } from '../../helpers/progress';
import { partialPath, pathData, pieceLength, type PathPiece } from './mark_paths';
import { arcStart, arcSweep, markValues, progressMarkFrame } from './progress_mark_frame';

/**
 * Angles grow clockwise from the positive x axis, so three quarters of a turn points straight up.
 */
const top = (3 * Math.PI) / 2;
/**
 * The remainder keeps the sign of its left side in JavaScript; adding a turn and taking it again
 * brings negative angles into range, so minus a quarter turn becomes three quarters.
 */
const modTurn = (angle: number) => ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);

describe('markValues', () => {
  it.each([
    { c: 0, head: 0, tail: 0, spin: 0, circle: 0, mark: 0 },
    { c: 0.125, head: 0.5, tail: 0, spin: 0.25, circle: 0, mark: 0 },
    { c: 0.25, head: 1, tail: 0, spin: 0.5, circle: 0, mark: 0 },
    { c: 0.375, head: 1, tail: 0.5, spin: 0.75, circle: 0, mark: 0 },
    { c: 0.5, head: 1, tail: 1, spin: 1, circle: 0, mark: 0 },
    // ease-out circular at 0.5: sqrt(0.75); ease-in-out exponential at 0.5: exactly 0.5
    { c: 0.625, head: 1, tail: 1, spin: 1, circle: Math.sqrt(0.75), mark: 0 },
    { c: 0.75, head: 1, tail: 1, spin: 1, circle: 1, mark: 0 },
    { c: 0.875, head: 1, tail: 1, spin: 1, circle: 1, mark: 0.5 },
    { c: 1, head: 1, tail: 1, spin: 1, circle: 1, mark: 1 },
  ])('at c = $c', ({ c, ...expected }) => {
    const values = markValues(c);
    for (const [name, value] of Object.entries(expected)) {
      // The name is compared along with the value so that a failure says which phase is off.
      expect({ name, value: values[name as keyof typeof values] }).toEqual({
        name,
        value: expect.closeTo(value, 6),
      });
    }
  });

  it('eases the mark in slowly: barely begun a tenth of the way in', () => {
    // 0.775 is a tenth of the way from 0.75 to 1, where the easing gives 2 to the power -8,
    // halved: about 0.002.
    expect(markValues(0.775).mark).toBeGreaterThan(0);
    expect(markValues(0.775).mark).toBeLessThan(0.01);
  });
});

describe('the spinning arc', () => {
  it('starts and ends each run at the top, and is never quite empty', () => {
    // At 0.5 and 1 the start angle has advanced by four whole turns, which the remainder removes.
    for (const c of [0, 0.5, 1]) expect(modTurn(arcStart(markValues(c)))).toBeCloseTo(top, 9);
    // Head and tail are equal here, so the sweep would be 0; the lower bound of 0.001 radians
    // applies instead.
    expect(arcSweep(markValues(0))).toBe(0.001);
    expect(arcSweep(markValues(0.25))).toBeCloseTo(2 * Math.PI, 9);
    expect(arcSweep(markValues(0.5))).toBe(0.001);
  });
});

describe('partialPath', () => {
  const check: PathPiece[] = [
    { kind: 'line', from: [35, 50], to: [45, 60] },
    { kind: 'line', from: [45, 60], to: [65, 40] },
  ];
  const [short, long] = check.map(pieceLength) as [number, number];

  it('keeps whole pieces while they fit and cuts the one that crosses the limit', () => {
    const half = partialPath(check, 0.5);
    expect(half).toHaveLength(2);
    expect(half[0]).toEqual(check[0]);
    // The pieces are about 14.14 and 28.28 long. Half of the total is 21.21, so 7.07 remains for
    // the second piece, a quarter of it.
    expect(pieceLength(half[1]!)).toBeCloseTo((short + long) / 2 - short, 9);
    expect(partialPath(check, 1)).toEqual(check);
  });

  it('leaves a zero-length first piece at fraction 0, which round ends draw as a dot', () => {
    const none = partialPath(check, 0);
    expect(none).toHaveLength(1);
    expect(pieceLength(none[0]!)).toBe(0);
    expect(pathData(none)).toBe('M35 50L35 50');
  });

  it('cuts an arc by its angle and writes a full circle as half turns', () => {
    const circle: PathPiece = { kind: 'arc', centre: [50, 50], radius: 35, start: top, sweep: 2 * Math.PI };
    const quarter = partialPath([circle], 0.25)[0];
    expect(quarter).toMatchObject({ kind: 'arc', sweep: expect.closeTo(Math.PI / 2, 9) });
    // A full turn is split into two half turns: from the top at 50, 15 to the bottom at 50, 85 and
    // back.
    expect(pathData([circle])).toBe('M50 15A35 35 0 0 1 50 85A35 35 0 0 1 50 15');
  });
});

describe('progressMarkFrame', () => {
  it('draws only the arc while spinning', () => {
    expect(progressMarkFrame(0.2, Progress.intermediate, 100, 100)).toMatchObject({
      symbol: null,
      circle: null,
    });
  });

  it.each([
    { state: Progress.success, path: 'M35 50L45 60M45 60L65 40' },
    { state: Progress.failure, path: 'M40 40L60 60M40 60L60 40' },
  ])('hides the $state symbol until its phase, then draws it whole', ({ state, path }) => {
    // At exactly 0.75 the mark value is still 0, so the symbol's path is only a point, which round
    // line ends would show as a dot.
    expect(progressMarkFrame(0.75, state, 100, 100).symbolShown).toBe(false);
    const done = progressMarkFrame(1, state, 100, 100);
    expect(done).toMatchObject({ symbol: path, symbolShown: true });
    expect(done.circle).toBe('M50 15A35 35 0 0 1 50 85A35 35 0 0 1 50 15');
  });
});
