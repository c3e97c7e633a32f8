/*
 * Layers the button, the rays around it and then the hand, in InstructionFrame's 200 by 160 units.
 */
import { Circle, Path } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { InstructionFrame, instructionInk as ink } from './instruction_frame';

/** A fingertip on the charger's round button. */
export function ImgInstructionsPressButton({ width, height, tintColor }: ImageDrawingProps) {
  const line = tintColor ?? ink.line;
  const accent = tintColor ?? ink.accent;
  // The hand comes last so that its fill covers part of the button: the finger spans x 91 to 104
  // and peaks at y 56, inside the inner disc (x 74 to 110, y 52 to 88). Moving the button means
  // moving hand and rays too.
  return (
    <InstructionFrame width={width} height={height}>
      <Circle cx={92} cy={70} r={34} fill={tintColor ?? ink.fill} stroke={line} strokeWidth={3} />
      <Circle cx={92} cy={70} r={18} fill={accent} />
      <Path d="M46 30l-10-10M138 30l10-10M92 20V6" stroke={accent} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M104 84c0-7 9-7 9 0v-6c0-7 9-7 9 0v5c0-6 9-6 9 1v3c0-6 9-6 9 1v22c0 18-10 30-28 30h-4c-10 0-17-6-22-14l-12-21c-3-6 4-11 9-6l8 9V62c0-8 13-8 13 0z"
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </InstructionFrame>
  );
}
