/*
 * Draws the socket as a filled box and the lid as an unfilled outline above it, in
 * InstructionFrame's 200 by 160 units.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { InstructionFrame, instructionInk as ink } from './instruction_frame';

/** The socket with its lid swung open on the hinge at the top. */
export function ImgInstructionsOpenLid({ width, height, tintColor }: ImageDrawingProps) {
  const line = tintColor ?? ink.line;
  const accent = tintColor ?? ink.accent;
  // The lid's path is left open at the bottom and ends at x 60 and x 140, the box's own edges, 4
  // units above its top at 66. The arrow is two paths: the arc ends at (164, 54) and the head's
  // tip lies at (164, 56), so move them together.
  return (
    <InstructionFrame width={width} height={height}>
      <Rect
        x={60}
        y={66}
        width={80}
        height={80}
        rx={12}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
      <Circle cx={100} cy={106} r={24} stroke={line} strokeWidth={3} />
      <Circle cx={91} cy={100} r={4} fill={accent} />
      <Circle cx={109} cy={100} r={4} fill={accent} />
      <Circle cx={100} cy={114} r={4} fill={accent} />
      <Path d="M60 62L84 14h76l-20 48" stroke={line} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M150 22c12 8 16 20 14 32" stroke={accent} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M160 48l4 8 6-7"
        stroke={accent}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InstructionFrame>
  );
}
