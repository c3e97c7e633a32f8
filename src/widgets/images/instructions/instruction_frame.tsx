import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';

/** The line colours of the charging instructions, drawn on the primary blue. */
export const instructionInk = {
  line: ToolkitColors.white,
  accent: QelGraphics.turquoise.main,
  fill: QelGraphics.blue[80],
} as const;

export function InstructionFrame(props: { width: number; height: number; children: ReactNode }) {
  return (
    <Svg width={props.width} height={props.height} viewBox="0 0 200 160" fill="none">
      {props.children}
    </Svg>
  );
}
