/*
 * Draws in the 200 by 160 units of InstructionFrame, whose inherited fill of "none" leaves the
 * display and the two outer rings as bare outlines.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { InstructionFrame, instructionInk as ink } from './instruction_frame';

/** A charger with a large display and the start button under it, ringed. */
export function ImgInstructionsLargeDisplayButton({ width, height, tintColor }: ImageDrawingProps) {
  const line = tintColor ?? ink.line;
  const accent = tintColor ?? ink.accent;
  // The display and the rings have little room between them: the display's border ends at y 77.25
  // (26 + 50 + 1.25) and the outer ring starts at 78 (106 - 27 - 1), so enlarging either one makes
  // them touch.
  return (
    <InstructionFrame width={width} height={height}>
      <Rect
        x={55}
        y={12}
        width={90}
        height={140}
        rx={10}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
      <Rect x={67} y={26} width={66} height={50} rx={4} stroke={line} strokeWidth={2.5} />
      <Path
        d="M78 42h44M78 52h30M78 62h36"
        stroke={line}
        strokeWidth={2.5}
        strokeLinecap="round"
        opacity={0.7}
      />
      <Circle cx={100} cy={106} r={11} fill={accent} />
      <Circle cx={100} cy={106} r={19} stroke={accent} strokeWidth={2.5} opacity={0.7} />
      <Circle cx={100} cy={106} r={27} stroke={accent} strokeWidth={2} opacity={0.35} />
    </InstructionFrame>
  );
}
