import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';

/** The picture's own box; the car scene is as wide as it. */
export const carPictureSize = { width: 74, height: 180 } as const;

const body = ToolkitColors.white;
const glass = QelGraphics.blue[20];
const tyre = QelGraphics.black[80];

/**
 * A car seen from above, nose up, drawn for this app. Its roof is left open so the battery or
 * the charge pulse drawn beneath shows through.
 */
export function CarPicture(props: { height: number }) {
  const width = (props.height * carPictureSize.width) / carPictureSize.height;
  return (
    <Svg
      width={width}
      height={props.height}
      viewBox={`0 0 ${carPictureSize.width} ${carPictureSize.height}`}
      testID="car-picture"
    >
      {/* wheels, showing at the sides */}
      <Rect x={0} y={30} width={9} height={28} rx={3} fill={tyre} />
      <Rect x={65} y={30} width={9} height={28} rx={3} fill={tyre} />
      <Rect x={0} y={124} width={9} height={28} rx={3} fill={tyre} />
      <Rect x={65} y={124} width={9} height={28} rx={3} fill={tyre} />
      {/* mirrors */}
      <Ellipse cx={4} cy={64} rx={4} ry={2.5} fill={body} />
      <Ellipse cx={70} cy={64} rx={4} ry={2.5} fill={body} />
      {/* the body round an open roof */}
      <Path
        fillRule="evenodd"
        fill={body}
        d="M37 2 C55 2 68 8 68 30 L68 150 C68 170 58 178 37 178 C16 178 6 170 6 150 L6 30 C6 8 19 2 37 2 Z
           M21 63 C14 63 10 67 10 74 L10 156 C10 162 14 165 20 165 L54 165 C60 165 64 162 64 156 L64 74 C64 67 60 63 53 63 Z"
      />
      {/* windscreen and rear window at the ends of the roof */}
      <Path d="M13 62 C20 50 54 50 61 62 L58 65 C48 60 26 60 16 65 Z" fill={glass} />
      <Path d="M16 166 C26 171 48 171 58 166 L60 170 C50 175 24 175 14 170 Z" fill={glass} />
      {/* the bonnet's lines */}
      <Path
        d="M22 12 C20 24 20 36 22 48 M52 12 C54 24 54 36 52 48"
        stroke={glass}
        strokeWidth={1.2}
        fill="none"
      />
      {/* lights */}
      <Rect x={12} y={5} width={12} height={4} rx={2} fill={QelGraphics.turquoise[40]} />
      <Rect x={50} y={5} width={12} height={4} rx={2} fill={QelGraphics.turquoise[40]} />
      <Rect x={12} y={173} width={12} height={3} rx={1.5} fill={QelGraphics.red} />
      <Rect x={50} y={173} width={12} height={3} rx={1.5} fill={QelGraphics.red} />
    </Svg>
  );
}
