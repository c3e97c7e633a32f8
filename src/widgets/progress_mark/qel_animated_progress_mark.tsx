import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Progress } from '../../helpers/progress';
import type { QelProgressController } from '../../helpers/qel_progress_controller';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { progressMarkFrame } from './progress_mark_frame';
import { useProgressClock } from './use_progress_clock';

export interface QelAnimatedProgressMarkProps {
  readonly controller: QelProgressController;
  /** Width and height of the square the mark takes. */
  readonly size: number;
  readonly intermediateColor: string;
  readonly successColor: string;
  readonly failureColor: string;
  readonly strokeWidth: number;
}

/**
 * A round busy mark that ends in a result: it spins until `controller` reports success or
 * failure, then closes into a circle and draws a check mark or a cross in the result's colour.
 */
export function QelAnimatedProgressMark(props: QelAnimatedProgressMarkProps) {
  const { controller, size, strokeWidth } = props;
  const [progress, setProgress] = useState<Progress>(Progress.intermediate);
  const [listenedTo, setListenedTo] = useState(controller);
  if (listenedTo !== controller) {
    // A new controller has told nothing yet.
    setListenedTo(controller);
    setProgress(Progress.intermediate);
  }

  useEffect(() => controller.progressionStream.listen(setProgress), [controller]);

  const clock = useProgressClock(progress);
  const color =
    progress === Progress.success
      ? props.successColor
      : progress === Progress.failure
        ? props.failureColor
        : props.intermediateColor;
  const frame = progressMarkFrame(clock, progress, size, size);
  const line = { fill: 'none', strokeWidth, strokeLinecap: 'round' } as const;

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: progress === Progress.intermediate }}
      testID="progress-mark"
    >
      <Svg width={size} height={size}>
        <Path d={frame.arc} stroke={color} {...line} testID="progress-mark-arc" />
        {frame.symbol !== null ? (
          <Path
            d={frame.symbol}
            stroke={frame.symbolShown ? color : ToolkitColors.transparent}
            {...line}
            testID="progress-mark-symbol"
          />
        ) : null}
        {frame.circle !== null ? (
          <Path d={frame.circle} stroke={color} {...line} testID="progress-mark-circle" />
        ) : null}
      </Svg>
    </View>
  );
}
