import {
  buildIndicatorPath,
  dotFrames,
  frameTimeMs,
  waveLayerPath,
  waveLine,
  waveLength,
} from './charging_animation_geometry';

describe('the battery outline', () => {
  const path = buildIndicatorPath({ width: 100, height: 200 });

  it('starts at the corner, runs a line and fifteen segments in all, and closes', () => {
    expect(path.segments).toHaveLength(15);
    expect(path.segments[0]).toEqual({ kind: 'line', to: { x: 3, y: 182 } });
    expect(path.d.startsWith('M0 0 L3 182 C3 182 3 28 3 28')).toBe(true);
    expect(path.d.endsWith('Z')).toBe(true);
  });

  it.each([
    // the pole: the top rises by 0.01 h between 0.38 w and 0.68 w
    [4, { x: 45, y: 4 }],
    [8, { x: 83, y: 6 }],
    // the right side's foot and the bottom's right corner
    [10, { x: 103, y: 182 }],
    [11, { x: 83, y: 204 }],
    [14, { x: 3, y: 182 }],
  ])('segment %i ends at %j', (index, end) => {
    const segment = path.segments[index]!;
    expect(segment.to.x).toBeCloseTo(end.x);
    expect(segment.to.y).toBeCloseTo(end.y);
  });

  it('is bounded by its box with the small overhang at the right and bottom', () => {
    expect(path.bounds.left).toBe(0);
    expect(path.bounds.top).toBe(0);
    expect(path.bounds.width).toBeCloseTo(103);
    expect(path.bounds.height).toBeCloseTo(204);
  });
});

describe('the liquid surface', () => {
  // a box 100 x 200 half full: amplitude 10, rest line at 100
  it.each([
    [0, -2, 100 + 10 * Math.sin((2 * Math.PI) / 180)],
    [0, 90, 90],
    [0.5, 0, 100 + 10 * Math.sin(Math.PI)],
    [0.5, 90, 110],
    [0.25, 0, 110],
  ])('at t = %f has y(%i) = %f', (t, x, y) => {
    const point = waveLine(100, 200, 0.5, t).find((p) => p.x === x);
    expect(point?.y).toBeCloseTo(y);
  });

  it('has a point for every whole x from -2 to trunc(width) + 2', () => {
    const line = waveLine(52.7, 90, 0.4, 0);
    expect(line.map((p) => p.x)).toEqual(Array.from({ length: 57 }, (_, i) => i - 2));
  });

  it.each([
    ['full', 1, 0],
    ['above full', 1.2, -18],
    ['empty', 0, 90],
  ])('stands at its rest line when %s', (_case, value, rest) => {
    // at x = 0 and t = 0 the sine is 0
    expect(waveLine(52, 90, value, 0).find((p) => p.x === 0)?.y).toBeCloseTo(rest);
  });

  it('is drawn once a wavelength wider, so moving it one wavelength shows the next moments', () => {
    const layer = waveLayerPath(52, 90, 0.5);
    // the layer's x = waveLength + 2 is the box's x = 0 at t = 0; moved right by a quarter
    // wavelength its x = 3/4 wavelength + 2 stands at the box's x = 0, as at t = 1/4
    const y = (x: number) => Number(new RegExp(`[ML]${x} (-?[\\d.]+)`).exec(layer)?.[1]);
    expect(y(waveLength + 2)).toBeCloseTo(waveLine(52, 90, 0.5, 0).find((p) => p.x === 0)!.y, 2);
    expect(y((3 * waveLength) / 4 + 2)).toBeCloseTo(waveLine(52, 90, 0.5, 0.25).find((p) => p.x === 0)!.y, 2);
    expect(layer.endsWith(`L${52 + 2 + waveLength + 2} 90 L0 90 Z`)).toBe(true);
  });
});

describe('the dotted progress frames', () => {
  it('light four dots from the top one by one and put them out from the top', () => {
    const lit = dotFrames(4).map((frame) => frame.flatMap((on, j) => (on ? [j] : [])));
    expect(lit).toEqual([[], [0], [0, 1], [0, 1, 2], [0, 1, 2, 3], [1, 2, 3], [2, 3], [3]]);
  });

  it.each([
    [1000, 4, 125],
    [1000, 3, 166],
    [999.9, 4, 124],
  ])('a cycle of %f ms over %i dots steps every %i ms', (cycle, dots, frame) => {
    expect(frameTimeMs(cycle, dots)).toBe(frame);
  });
});
