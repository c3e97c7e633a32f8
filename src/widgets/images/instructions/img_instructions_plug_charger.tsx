/*
 * Draws post, ground line, cable and plug from left to right in InstructionFrame's 200 by 160
 * units, later shapes painting over earlier ones.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { InstructionFrame, instructionInk as ink } from './instruction_frame';

/** A charging post with its cable running to the plug in the car's socket. */
export function ImgInstructionsPlugCharger({ width, height, tintColor }: ImageDrawingProps) {
  const line = tintColor ?? ink.line;
  const accent = tintColor ?? ink.accent;
  // The cable starts on the post's right edge, x 74 (28 + 46), and ends at (146, 132), 2 units
  // inside the plug that begins at x 144. The plug has to follow it, because its fill hides that
  // rounded end. The prongs sit 6 units either side of the plug's middle, y 132.
  return (
    <InstructionFrame width={width} height={height}>
      <Rect
        x={28}
        y={22}
        width={46}
        height={118}
        rx={8}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
      <Rect x={38} y={34} width={26} height={20} rx={3} stroke={line} strokeWidth={2.5} />
      <Path d="M51 62l-6 10h6l-3 9 9-12h-6l3-7z" fill={accent} />
      <Path d="M18 140h70" stroke={line} strokeWidth={3} strokeLinecap="round" />
      <Path d="M74 96c30 0 34 36 62 36h10" stroke={line} strokeWidth={4} strokeLinecap="round" />
      <Rect
        x={144}
        y={118}
        width={24}
        height={28}
        rx={6}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
      <Path d="M168 126h12M168 138h12" stroke={accent} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={156} cy={132} r={4} fill={accent} />
    </InstructionFrame>
  );
}
