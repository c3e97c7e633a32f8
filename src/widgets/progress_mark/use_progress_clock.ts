import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Progress } from '../../helpers/progress';

/** A run of the clock over its whole range, 0 to 1, takes this long in either direction. */
const progressClockPeriodMs = 1800;

/**
 * The mark's clock, 0 to 1, driven by the progress shown: while intermediate it repeats 0 to 0.5
 * (one run in `progressClockPeriodMs`); on a result it finishes the spin and runs on to 1, or,
 * early in a run, goes back to 0 and then runs 0.5 to 1. A change of mode starts from wherever
 * the clock stands. Answers the clock's current value, updated on every frame.
 */
export function useProgressClock(progress: Progress): number {
  const [clock] = useState(() => new Animated.Value(0));
  const [value, setValue] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const id = clock.addListener((frame) => {
      current.current = frame.value;
      setValue(frame.value);
    });
    return () => {
      clock.removeListener(id);
      clock.stopAnimation();
    };
  }, [clock]);

  useEffect(() => {
    let active = true;
    const run = (from: number, to: number, durationMs: number, then?: () => void) => {
      clock.setValue(from);
      Animated.timing(clock, {
        toValue: to,
        duration: durationMs,
        easing: Easing.linear,
        // the mark's drawing reads the clock on every frame
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && active) then?.();
      });
    };
    const pace = (from: number, to: number) => Math.abs(to - from) * progressClockPeriodMs;
    // One spin, 0 to 0.5, takes a whole period: half the clock's own pace.
    const spin = (from: number) => run(from, 0.5, 2 * pace(from, 0.5), () => spin(0));
    const from = current.current;

    if (progress === Progress.intermediate) spin(from <= 0.5 ? from : 0);
    else if (from >= 0.25) run(from, 1, pace(from, 1));
    else run(from, 0, pace(from, 0), () => run(0.5, 1, pace(0.5, 1)));

    return () => {
      active = false;
      clock.stopAnimation();
    };
  }, [clock, progress]);

  return value;
}
