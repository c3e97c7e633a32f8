/*
 * Works out the colours of a tap button from its look and whether it is enabled. A base set is
 * chosen first, the switch replaces it for looks with colours of their own, and grey is then laid
 * over the background and label of a disabled button. The strip depends on the look alone, so a
 * disabled button keeps its coloured strip.
 */
import { ColorAdjustment } from '../../helpers/extensions/color_adjustment';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { ActionButtonStyle, type PlainButtonStyle } from './action_button_style';

export interface PlainButtonLook {
  readonly background: string;
  readonly pressed: string;
  readonly label: string;
  readonly strip: readonly [string, string, string];
}

/** The colours of a tap button in `style`, enabled or not. */
export function plainButtonLook(style: PlainButtonStyle, enabled: boolean): PlainButtonLook {
  const scheme = QelTheme.lightTheme.colorScheme;
  // Normal gets blue and every other look starts red. Destructive has no case below and keeps this
  // red, as would a new look added without a case.
  let background: string = style === ActionButtonStyle.normal ? QelGraphics.blue.main : QelGraphics.red;
  if (!enabled) background = QelGraphics.black[10];
  // Taken from the background as it stands here, so a disabled normal button gets a darker grey.
  // Enabled, #0000C8 darkened by 20 gives #0000A0: 200 becomes 160.
  let pressed = ColorAdjustment.darken(background, 20);
  let label: string = style === ActionButtonStyle.normal ? scheme.surface : ToolkitColors.white;
  if (!enabled) label = QelGraphics.black[40];

  switch (style) {
    case ActionButtonStyle.turquoise:
      background = QelGraphics.turquoise[80];
      // the scheme has no primary container: its primary stands in
      pressed = ColorAdjustment.darken(scheme.primary, 20);
      label = ToolkitColors.black;
      break;
    case ActionButtonStyle.secondaryButton:
      background = QelGraphics.paleBlue;
      pressed = ColorAdjustment.darken(QelGraphics.paleBlue, 20);
      label = ToolkitColors.black;
      break;
    case ActionButtonStyle.link:
      background = ToolkitColors.white;
      pressed = ToolkitColors.white;
      label = QelGraphics.blue.main;
      break;
    case ActionButtonStyle.linkGray:
      background = QelGraphics.black[5];
      pressed = QelGraphics.black[10];
      label = QelGraphics.blue.main;
      break;
    default:
      break;
  }
  // Needed again because the cases above set their colours without regard to `enabled`; a disabled
  // link would otherwise stay white with a blue label.
  if (!enabled) {
    background = QelGraphics.black[10];
    label = QelGraphics.black[40];
  }

  // Halfway to white: #E51C5C becomes #F28EAE. The light ends frame the full red in the middle of
  // the strip.
  const lightRed = ColorAdjustment.brighten(QelGraphics.red, 50);
  const strip: readonly [string, string, string] =
    style === ActionButtonStyle.normal
      ? [QelGraphics.turquoise.main, QelGraphics.blue.main, QelGraphics.turquoise.main]
      : [lightRed, QelGraphics.red, lightRed];
  return { background, pressed, label, strip };
}
