import { act, renderHook } from '@testing-library/react-native';
import { Progress } from '../../helpers/progress';
import { useProgressClock } from './use_progress_clock';

// Frames come every 16 ms under fake timers, so a run ends up to a frame after its due time.
const frame = 20;

function renderClock() {
  const hook = renderHook(({ progress }: { progress: Progress }) => useProgressClock(progress), {
    initialProps: { progress: Progress.intermediate as Progress },
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const report = (progress: Progress) => hook.rerender({ progress });
  return { clock: () => hook.result.current, advance, report, unmount: hook.unmount };
}

describe('useProgressClock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('repeats 0 to 0.5 every 1800 ms while intermediate', () => {
    const { clock, advance } = renderClock();
    advance(900);
    expect(clock()).toBeCloseTo(0.25, 1);
    advance(900 + frame);
    expect(clock()).toBeLessThan(0.05);
    advance(1800 * 3);
    expect(clock()).toBeLessThanOrEqual(0.5);
  });

  it.each([
    // Early in a run the arc runs back to 0 first; later it finishes shrinking. Either way the
    // clock stands at 0.5 after 180 ms and the circle and the mark take 900 ms more.
    { at: 0.1, midway: 0.05, label: 'runs back to 0, then 0.5 to 1' },
    { at: 0.4, midway: 0.45, label: 'finishes the spin, then goes on to 1' },
  ])('on a result at $at it $label', ({ at, midway }) => {
    const { clock, advance, report } = renderClock();
    advance(at * 3600);
    expect(clock()).toBeCloseTo(at, 1);

    report(Progress.success);
    advance(90);
    expect(clock()).toBeCloseTo(midway, 1);
    advance(90 + frame);
    expect(clock()).toBeGreaterThanOrEqual(0.5);
    expect(clock()).toBeLessThan(0.55);

    advance(450);
    expect(clock()).toBeCloseTo(0.75, 1);
    advance(450 + frame);
    expect(clock()).toBe(1);
  });

  it('takes a second result from where the clock stands, at once when it has finished', () => {
    const { clock, advance, report } = renderClock();
    advance(1000);
    report(Progress.success);
    advance(2000);
    expect(clock()).toBe(1);
    report(Progress.failure);
    advance(frame);
    expect(clock()).toBe(1);
  });
});
