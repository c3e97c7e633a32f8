import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';
import { GradientBar, type GradientBarProps } from './gradient_bar';
import { bandTranslation, GradientDirection, movingBand, startDelayMs } from './gradient_stops';
import { StaticGradientBar } from './static_gradient_bar';

const abc = ['#0000C8', '#B1D4F8', '#14E6E6'];

describe('the moving band', () => {
  it('fills the middle third of its layer with the colours', () => {
    const band = movingBand(abc, false);
    expect(band.colors).toEqual(abc);
    band.locations.forEach((l, i) => expect(l).toBeCloseTo([1 / 3, 0.5, 2 / 3][i]!));
  });

  it('fades the ends to nothing and keeps the middle whole', () => {
    expect(movingBand(abc, true).colors).toEqual([
      'rgba(0, 0, 200, 0)',
      'rgba(177, 212, 248, 1)',
      'rgba(20, 230, 230, 0)',
    ]);
  });

  // in strip lengths: the layer's start side lies at shift - 1 along the direction
  it.each([
    [GradientDirection.right, -1, -2],
    [GradientDirection.right, 0, -1],
    [GradientDirection.right, 1, 0],
    [GradientDirection.down, 0.5, -0.5],
    [GradientDirection.left, -1, 0],
    [GradientDirection.left, 0, -1],
    [GradientDirection.up, 1, -2],
  ])('moving %s at shift %f stands at %f', (direction, shift, translation) => {
    expect(bandTranslation(direction, shift)).toBeCloseTo(translation);
  });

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
  const base: GradientBarProps = {
    colors: abc,
    direction: GradientDirection.right,
    offset: 0.2,
    durationMs: 1000,
    animate: true,
    fadeEdges: false,
    testID: 'strip',
  };
  const laidOut = () =>
    fireEvent(screen.getByTestId('strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 8 } },
    });
  const translateX = () => {
    const style = StyleSheet.flatten(screen.getByTestId('strip-layer').props.style) as {
      transform?: { translateX?: number }[];
    };
    return style.transform?.[0]?.translateX;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its gradient once and moves only the layer, on the native driver, after its offset', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<GradientBar {...base} />);
    laidOut();
    const colors = screen.getByTestId('strip-band').props.colors;
    expect(translateX()).toBe(-200);
    act(() => jest.advanceTimersByTime(190));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: true }),
    );
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('strip-band').props.colors).toEqual(colors);
    timing.mockRestore();
  });

  it('keeps a still strip at its offset', () => {
    render(<GradientBar {...base} animate={false} offset={-0.1} />);
    laidOut();
    act(() => jest.advanceTimersByTime(2000));
    expect(translateX()).toBeCloseTo(-110);
  });

  it.each([
    [GradientDirection.up, [0.5, 1], [0.5, 0]],
    [GradientDirection.right, [0, 0.5], [1, 0.5]],
    [GradientDirection.down, [0.5, 0], [0.5, 1]],
    [GradientDirection.left, [1, 0.5], [0, 0.5]],
  ])('runs %s from the opposite side, in the theme colours by default', (direction, start, end) => {
    render(<GradientBar {...base} colors={undefined} direction={direction} animate={false} />);
    const band = screen.getByTestId('strip-band');
    expect([band.props.startPoint, band.props.endPoint]).toEqual([start, end]);
    expect(band.props.colors).toEqual(['#0000C8', '#B1D4F8', '#0000C8'].map((c) => processColor(c)));
  });
});

describe('StaticGradientBar', () => {
  it('draws only the first two colours, top to bottom', () => {
    render(<StaticGradientBar colors={abc} firstStop={0.2} lastStop={0.8} borderRadius={4} testID="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar.props.colors).toEqual(abc.slice(0, 2).map((c) => processColor(c)));
    expect(bar.props.locations).toEqual([0.2, 0.8]);
  });
});
