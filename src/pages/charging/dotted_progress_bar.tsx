/*
 * Plays a looping dot animation from a precomputed list of frames. Two timer callbacks take turns:
 * step decides how long to wait and advance moves on one frame, then schedules step again. The
 * position lives in a ref for the timers and is mirrored into state for drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dotFrames, frameTimeMs } from '../../helpers/charging/charging_animation_geometry';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';

export interface DottedProgressBarProps {
  readonly dotCount: number;
  readonly animate: boolean;
  readonly cycleDurationMs: number;
  readonly pauseDurationMs: number;
}

/**
 * A column of dots that light from the top one by one and go out the same way, stepping on a
 * timer; the dark frame is held for the pause. Stopping keeps the frame it stands on.
 */
export function DottedProgressBar(props: DottedProgressBarProps) {
  const { dotCount, animate, cycleDurationMs, pauseDurationMs } = props;
  const frames = useMemo(() => dotFrames(dotCount), [dotCount]);
  // Kept outside the effect, so a restart goes on from the frame shown instead of jumping to the
  // first.
  const current = useRef(0);
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    if (!animate) return;
    const frameMs = frameTimeMs(cycleDurationMs, dotCount);
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const advance = () => {
      if (disposed) return;
      // Wraps at the end: with 6 frames, 5 is followed by (5 + 1) % 6 = 0.
      current.current = (current.current + 1) % frames.length;
      setFrame(current.current);
      timer = setTimeout(step, frameMs);
    };
    const step = () => {
      if (disposed) return;
      // After a wrap, frame 0 has already stood for one frameMs before the pause begins: with 100
      // and 500 ms it shows for 600. On the first start it waits the pause alone.
      if (current.current === 0) timer = setTimeout(advance, pauseDurationMs);
      else advance();
    };
    step();
    // Without this a pending timer would go on beside the one the next run starts.
    return () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [animate, cycleDurationMs, pauseDurationMs, dotCount, frames.length]);

  // When dotCount shrinks, the old index can lie past the new list; nothing is drawn until the
  // next advance brings it into range.
  const lit = frames[frame] ?? [];
  return (
    <View style={styles.column} testID="dotted-progress" accessibilityElementsHidden>
      {lit.map((on, j) => (
        <View
          key={j}
          style={[styles.dot, j > 0 && styles.gap, on ? styles.lit : styles.dark]}
          testID={on ? 'dot-lit' : 'dot-dark'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  gap: { marginTop: 4 },
  lit: { backgroundColor: QelTheme.lightTheme.colorScheme.secondary },
  dark: { backgroundColor: ToolkitColors.white },
});
