import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';

/** The line colours of the autocharge pictures, drawn on the page's light grey. */
export const autochargeInk = {
  line: QelGraphics.blue.main,
  accent: QelGraphics.turquoise.main,
  fill: ToolkitColors.white,
  soft: QelGraphics.blue[10],
} as const;
