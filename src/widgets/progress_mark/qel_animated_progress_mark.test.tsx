/*
 * Renders the mark with a real controller under fake timers and follows it from spinning to a
 * result. Results are sent through the controller, time is advanced by hand, and the drawn paths
 * and stroke colours are then read from the SVG elements. Finished drawings are compared with the
 * frame function's own output at clock value 1, so these cases cover timing and wiring rather than
 * geometry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Progress } from '../../helpers/progress';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelProgressController } from '../../helpers/qel_progress_controller';
import { progressMarkFrame } from './progress_mark_frame';
import { QelAnimatedProgressMark } from './qel_animated_progress_mark';

const blue = QelGraphics.blue.main;
const red = QelGraphics.red;
const size = 100;

/**
 * The testID serves only as a React key that tells sibling marks apart; it is not passed on, and
 * every mark is found by the same fixed ids.
 */
function showMark(controller: QelProgressController, testID?: string) {
  return (
    <QelAnimatedProgressMark
      key={testID}
      controller={controller}
      size={size}
      intermediateColor={blue}
      successColor={blue}
      failureColor={red}
      strokeWidth={6}
    />
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const path = (part: 'arc' | 'symbol' | 'circle') => screen.queryByTestId(`progress-mark-${part}`);
/**
 * The rendered element holds its stroke as an object with a processed colour number, hence the
 * comparison with processColor below. A part that is not drawn gives undefined.
 */
const stroke = (part: 'arc' | 'symbol' | 'circle') =>
  (path(part)?.props as { stroke?: { payload: number } } | undefined)?.stroke?.payload;
const paint = (color: string) => processColor(color);

describe('QelAnimatedProgressMark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps spinning when the result was sent before it was shown', () => {
    const controller = new QelProgressController();
    // Sent before the mark listens, so the mark never hears it and has to stay in its spinning
    // state.
    controller.success();
    render(showMark(controller));
    advance(5000);
    expect(screen.getByTestId('progress-mark')).toHaveProp('accessibilityState', { busy: true });
    expect(path('circle')).toBeNull();
    expect(path('symbol')).toBeNull();
    expect(stroke('arc')).toBe(paint(blue));
  });

  it('closes the circle first and then draws the check, with no dot before it', () => {
    const controller = new QelProgressController();
    const done = progressMarkFrame(1, Progress.success, size, size);
    render(showMark(controller));
    // A full spin takes 1800 ms and covers the clock from 0 to 0.5, so 360 ms puts it near 0.1.
    advance(360);
    act(() => controller.success());

    // The arc needs 180 ms to leave the spin, then the circle takes 450 ms; 225 ms is halfway
    // through it, before the symbol may show.
    advance(180 + 225); // the circle is under way
    expect(path('circle')).not.toHaveProp('d', done.circle);
    expect(stroke('symbol')).toBe(paint('transparent'));

    // About 675 ms are left, the rest of the circle and 450 ms for the symbol, so this goes well
    // past the end.
    advance(1000);
    expect(path('circle')).toHaveProp('d', done.circle);
    expect(path('symbol')).toHaveProp('d', done.symbol);
    expect(stroke('symbol')).toBe(paint(blue));
    expect(screen.getByTestId('progress-mark')).toHaveProp('accessibilityState', { busy: false });
  });

  it('turns a finished success into a failure at once: red circle and a cross', () => {
    const controller = new QelProgressController();
    render(showMark(controller));
    act(() => controller.success());
    advance(2000);
    act(() => controller.failure());
    // Little more than one frame is enough because the clock already stands at 1: the cross
    // appears whole, without a second closing of the circle.
    advance(20);
    const failed = progressMarkFrame(1, Progress.failure, size, size);
    expect(path('symbol')).toHaveProp('d', failed.symbol);
    expect(stroke('symbol')).toBe(paint(red));
    expect(stroke('circle')).toBe(paint(red));
  });

  it('lets several marks follow one controller', () => {
    const controller = new QelProgressController();
    render(
      <>
        {showMark(controller, 'first')}
        {showMark(controller, 'second')}
      </>,
    );
    act(() => controller.failure());
    advance(2000);
    // No symbol is drawn while spinning, so two of them mean that both marks heard the one report.
    expect(screen.getAllByTestId('progress-mark-symbol')).toHaveLength(2);
  });
});
