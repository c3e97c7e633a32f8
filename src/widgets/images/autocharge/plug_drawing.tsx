/*
 * Supplies the two parts that the plug pictures combine. Neither has an `Svg` of its own, so they
 * must be placed inside one, and their coordinates suit a 200 by 100 view box.
 */
import { Path, Rect } from 'react-native-svg';
import { autochargeInk as ink } from './autocharge_ink';

/** A fast-charging plug with its cable, its pins pointing right, at `x`. */
export function Plug({ x, tintColor }: { x: number; tintColor?: string }) {
  const line = tintColor ?? ink.line;
  // The cable starts at x - 60 and runs 40 + 20 units right, meeting the body's left edge at
  // mid-height, y 50. At x 60 it starts at 0; a smaller x would cut it off.
  return (
    <>
      <Path d={`M${x - 60} 70c20 0 22-20 40-20h${20}`} stroke={line} strokeWidth={4} strokeLinecap="round" />
      <Rect
        x={x}
        y={34}
        width={34}
        height={32}
        rx={8}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
      <Path
        d={`M${x + 34} 42h8M${x + 34} 58h8`}
        stroke={tintColor ?? ink.accent}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </>
  );
}

/** The car's socket at the right edge. */
export function Socket({ tintColor }: { tintColor?: string }) {
  const line = tintColor ?? ink.line;
  return (
    <>
      <Path
        d="M150 14h26c6 0 10 4 10 10v52c0 6-4 10-10 10h-26z"
        fill={tintColor ?? ink.soft}
        stroke={line}
        strokeWidth={3}
      />
      <Rect
        x={146}
        y={36}
        width={18}
        height={28}
        rx={5}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
    </>
  );
}
