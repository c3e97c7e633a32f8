/*
 * Tests the stop arithmetic as plain functions first, then the strips drawn from it. The strips
 * run on fake timers, and the tests read the props of the rendered gradient by test ID to see
 * where its stops stand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { processColor, StyleSheet } from 'react-native';
import { GradientBar, type GradientBarProps } from './gradient_bar';
import { GradientDirection, gradientStops, startDelayMs } from './gradient_stops';
import { StaticGradientBar } from './static_gradient_bar';

const abc = ['#0000C8', '#B1D4F8', '#14E6E6'];

describe('gradient stops', () => {
  // Unshifted, three colours stand at 0, 0.5 and 1. The shift is added to each and the sum limited
  // to 0 .. 1, so -0.1 gives -0.1, 0.4, 0.9 and the first becomes 0.
  it.each([
    [-1, [0, 0, 0]],
    [-0.5, [0, 0, 0.5]],
    [-0.1, [0, 0.4, 0.9]],
    [0, [0, 0.5, 1]],
    [1, [1, 1, 1]],
  ])('shift %f puts three colours at %j', (shift, locations) => {
    const stops = gradientStops(abc, shift, false);
    stops.locations.forEach((l, i) => expect(l).toBeCloseTo(locations[i]!));
    expect(stops.colors).toEqual(abc);
  });

  it('fades the ends to nothing and keeps the middle whole', () => {
    // The stops 0, 0.5 and 1 give sin 0, 1 and nearly 0; rounding makes the last an exact 0, so
    // the strings can be compared whole.
    expect(gradientStops(abc, 0, true).colors).toEqual([
      'rgba(0, 0, 200, 0)',
      'rgba(177, 212, 248, 1)',
      'rgba(20, 230, 230, 0)',
    ]);
  });

  // A negative offset counts back from the end of the period: -0.2 waits 0.8 x 1000 = 800 ms.
  // Fractions are cut, not rounded: 1500 x 0.333 = 499.5 becomes 499.
  it.each([
    [1000, 0.1, 100],
    [1000, -0.2, 800],
    [1000, 0, 0],
    [1500, 0.333, 499],
  ])('a period of %i ms with offset %f waits %i ms', (period, offset, delay) => {
    expect(startDelayMs(period, offset)).toBe(delay);
  });
});

describe('GradientBar', () => {
  // An offset of 0.2 in a period of 1000 ms means a start delay of 200 ms.
  const base: GradientBarProps = {
    colors: abc,
    direction: GradientDirection.right,
    offset: 0.2,
    durationMs: 1000,
    animate: true,
    fadeEdges: false,
    testID: 'strip',
  };
  const locations = () => screen.getByTestId('strip').props.locations as number[];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stands at the start for its offset, then moves', () => {
    render(<GradientBar {...base} />);
    // At clock 0 the shift is -1, so the stops -1, -0.5 and 0 are all limited to 0.
    expect(locations()).toEqual([0, 0, 0]);
    act(() => jest.advanceTimersByTime(190));
    expect(locations()).toEqual([0, 0, 0]);
    // Now 590 ms in, about 390 ms after the start: the shift is near -0.22 and the last stop near
    // 0.78.
    act(() => jest.advanceTimersByTime(400));
    expect(locations()).not.toEqual([0, 0, 0]);
  });

  it('keeps a still strip shifted by its offset through rebuilds', () => {
    // Without animation the offset is the shift itself, not a delay.
    const view = render(<GradientBar {...base} animate={false} offset={-0.1} />);
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<GradientBar {...base} animate={false} offset={-0.1} />);
    locations().forEach((l, i) => expect(l).toBeCloseTo([0, 0.4, 0.9][i]!));
  });

  it('stops when animation is switched off and starts again after the delay', () => {
    const view = render(<GradientBar {...base} offset={0} />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<GradientBar {...base} offset={0} animate={false} />);
    // The strip now draws at its offset of 0, not where the sweep had got to.
    const still = locations();
    act(() => jest.advanceTimersByTime(500));
    expect(locations()).toEqual(still);
    // The clock kept its place from before the stop, but switching off made this a fresh start, so
    // it waits 0.5 x 1000 = 500 ms. The strip is still at 400 ms and has moved by 700.
    view.rerender(<GradientBar {...base} offset={0.5} animate />);
    const resumed = locations();
    act(() => jest.advanceTimersByTime(400));
    expect(locations()).toEqual(resumed);
    act(() => jest.advanceTimersByTime(300));
    expect(locations()).not.toEqual(resumed);
  });

  // the slide itself runs on the native driver, which Jest does not run: the browser flows see it move
  it.each([
    [GradientDirection.right, { translateX: -200 }, { width: 300, height: 8 }],
    [GradientDirection.left, { translateX: 0 }, { width: 300, height: 8 }],
    [GradientDirection.down, { translateY: -16 }, { width: 100, height: 24 }],
  ])('a sliding strip %s starts with its band of three lengths off the strip', (direction, start, box) => {
    render(<GradientBar {...base} direction={direction} slide />);
    expect(screen.queryByTestId('strip-band')).toBeNull();
    // The band's size comes from the strip's layout, which Jest does not compute, so the event is
    // sent by hand. With 100 x 8, a band to the right is 300 wide and starts at -2 x 100.
    fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: 100, height: 8 } } });
    const band = screen.getByTestId('strip-band');
    const style = StyleSheet.flatten(band.props.style);
    expect(style).toMatchObject(box);
    expect(style.transform?.[0]).toEqual(start);
    // the first colour, the strip's colours, the last colour
    const locations = (band.children[0] as ReactTestInstance).props.locations as number[];
    expect(locations.map((l) => Math.round(l * 1000) / 1000)).toEqual([0, 0.333, 0.5, 0.667, 1]);
  });

  it.each([
    [GradientDirection.up, [0.5, 1], [0.5, 0]],
    [GradientDirection.right, [0, 0.5], [1, 0.5]],
    [GradientDirection.down, [0.5, 0], [0.5, 1]],
    [GradientDirection.left, [1, 0.5], [0, 0.5]],
  ])('runs %s from the opposite side, in the theme colours by default', (direction, start, end) => {
    // Leaving out `colors` brings in primary, pale blue, primary.
    render(<GradientBar {...base} colors={undefined} direction={direction} animate={false} />);
    const strip = screen.getByTestId('strip');
    expect([strip.props.startPoint, strip.props.endPoint]).toEqual([start, end]);
    expect(strip.props.colors).toEqual(['#0000C8', '#B1D4F8', '#0000C8'].map((c) => processColor(c)));
  });
});

describe('StaticGradientBar', () => {
  it('draws only the first two colours, top to bottom', () => {
    // The third colour of `abc` is ignored rather than refused.
    render(<StaticGradientBar colors={abc} firstStop={0.2} lastStop={0.8} borderRadius={4} testID="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar.props.colors).toEqual(abc.slice(0, 2).map((c) => processColor(c)));
    expect(bar.props.locations).toEqual([0.2, 0.8]);
  });
});
