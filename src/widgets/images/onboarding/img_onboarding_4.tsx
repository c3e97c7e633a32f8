/*
 * Lays a map over a full-canvas gradient, then a notice on top. The map's land, water, roads and
 * pin are lifted together, while the background and the notice keep their canvas places. Changing
 * the shared lift therefore moves the pin but not the bell.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';
import { canvas, Lifted, Scene, useGradientIds, VerticalGradient } from './scenery';

/** A map of the countryside with the user's place marked, and a notice arriving. */
export function ImgOnboarding4(props: ImageDrawingProps) {
  // One id is enough here: the other shapes use flat colours, some with opacity.
  const ids = useGradientIds('land');
  // The pin's tip must stay on the marked place: (36, 140) in its group plus the shift (176, 262)
  // gives (212, 402), inside the rings centred on (212, 400). The two wide roads pass through
  // (220, 400) and (210, 400), so the place sits on their crossing, and sharing one opaque white
  // makes them join without a seam. The vertical road runs from y -10 to 1000, which the lift
  // turns into -120 to 890, past both canvas edges. The notice's disc spans y 92 to 160 and the
  // lifted pin starts at 174, so they stay apart.
  return (
    <Scene {...props}>
      <VerticalGradient
        id={ids.land}
        stops={[
          [0, QelGraphics.lightBlue],
          [0.3, QelGraphics.paleBlue],
          [0.65, QelGraphics.blue[60]],
          [1, QelGraphics.blue[80]],
        ]}
      />
      <Rect width={canvas.width} height={canvas.height} fill={`url(#${ids.land})`} />
      <Lifted>
        {/* land and water of the map */}
        <Path
          d="M-10 120 Q80 90 150 140 Q210 180 300 130 Q360 100 420 130 L420 -10 L-10 -10 Z"
          fill={QelGraphics.blue[20]}
        />
        <Path
          d="M-10 600 Q100 520 190 580 Q280 640 420 560 L420 1000 L-10 1000 Z"
          fill={QelGraphics.blue[40]}
          opacity={0.6}
        />
        <Path
          d="M40 260 Q90 220 150 250 Q180 270 160 310 Q120 350 70 320 Q20 300 40 260 Z"
          fill={QelGraphics.green[40]}
        />
        <Path
          d="M280 420 Q340 380 380 430 Q400 470 350 490 Q290 500 280 460 Z"
          fill={QelGraphics.green[40]}
        />
        {/* roads */}
        <Path
          d="M-10 380 C100 360 160 420 220 400 C290 376 330 300 420 300"
          stroke={ToolkitColors.white}
          strokeWidth={14}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M130 -10 C150 120 230 240 210 400 C196 500 240 560 250 1000"
          stroke={ToolkitColors.white}
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M-10 200 C60 190 100 150 130 100"
          stroke={ToolkitColors.white}
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
          opacity={0.8}
        />
        {/* the user's place */}
        <Circle cx={212} cy={400} r={70} fill={QelGraphics.blue.main} opacity={0.08} />
        <Circle cx={212} cy={400} r={42} fill={QelGraphics.blue.main} opacity={0.12} />
        <Ellipse cx={212} cy={404} rx={22} ry={7} fill={QelGraphics.blue.main} opacity={0.3} />
        <G transform="translate(176 262)">
          <Path
            d="M36 140 C24 114 0 92 0 58 A36 36 0 0 1 72 58 C72 92 48 114 36 140 Z"
            fill={QelGraphics.blue.main}
          />
          <Circle cx={36} cy={58} r={24} fill={ToolkitColors.white} />
          <Path d="M40 42 L28 60 L35 60 L32 74 L45 55 L38 55 Z" fill={QelGraphics.turquoise.main} />
        </G>
      </Lifted>
      {/* a notice coming in */}
      <G transform="translate(286 96)">
        <Circle cx={30} cy={30} r={34} fill={ToolkitColors.white} />
        <Path
          d="M30 12 C20 12 15 20 15 30 L15 40 L10 46 L50 46 L45 40 L45 30 C45 20 40 12 30 12 Z"
          fill={QelGraphics.orange.main}
        />
        <Circle cx={30} cy={50} r={5} fill={QelGraphics.orange.main} />
        <Circle cx={50} cy={12} r={8} fill={QelGraphics.red} />
      </G>
    </Scene>
  );
}
