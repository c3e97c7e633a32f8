/*
 * Paints a layered landscape from back to front: sky, stars, sun, two ridges, water, shore and
 * post. The gradients are declared first under ids from useGradientIds, and later shapes refer to
 * them by url. With a tint, Scene shows one flat rectangle in place of all of this.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';
import {
  canvas,
  ChargerPost,
  Lifted,
  RadialGlow,
  Ridge,
  Scene,
  Sky,
  Stars,
  useGradientIds,
  VerticalGradient,
} from './scenery';

/** Dusk over a fjord, a charging post on the shore. */
export function ImgOnboarding1(props: ImageDrawingProps) {
  // The names are shared with other pictures, but each id also carries a part unique to this
  // instance, so two pictures on screen don't pick up each other's gradients.
  const ids = useGradientIds('sky', 'water', 'glow', 'sun');
  // Sky stays outside Lifted because it lifts itself: its bottom of 430 lands at canvas y 320,
  // exactly where the lifted water begins. Both ridges run below that line, to 440 and 450, and
  // the water painted after them cuts them off at the shore. Shapes reaching the bottom go to y
  // 1000, since the lift of 110 leaves them at 890, still past the canvas end at 860.
  return (
    <Scene {...props}>
      <VerticalGradient
        id={ids.sky}
        stops={[
          [0, QelGraphics.blue.main],
          [0.55, QelGraphics.blue[60]],
          [1, QelGraphics.orange[40]],
        ]}
      />
      <VerticalGradient
        id={ids.water}
        stops={[
          [0, QelGraphics.blue[60]],
          [0.35, QelGraphics.blue[80]],
          [1, QelGraphics.blue.main],
        ]}
      />
      <RadialGlow id={ids.glow} color={QelGraphics.turquoise.main} opacity={0.55} />
      <RadialGlow id={ids.sun} color={QelGraphics.orange.main} opacity={0.5} />
      <Sky id={ids.sky} bottom={430} />
      <Stars opacity={0.7} />
      <Lifted>
        <Circle cx={96} cy={360} r={90} fill={`url(#${ids.sun})`} />
        <Circle cx={96} cy={372} r={34} fill={QelGraphics.orange.main} />
        <Ridge
          base={440}
          fill={QelGraphics.blue[40]}
          snow={QelGraphics.lightBlue}
          peaks={[
            [-10, 392],
            [40, 352],
            [92, 384],
            [150, 318],
            [204, 372],
            [252, 338],
            [318, 388],
            [372, 330],
            [420, 366],
          ]}
        />
        <Ridge
          base={450}
          fill={QelGraphics.blue[80]}
          peaks={[
            [-10, 420],
            [60, 388],
            [130, 414],
            [196, 380],
            [270, 420],
            [336, 396],
            [420, 424],
          ]}
        />
        <Rect y={430} width={canvas.width} height={canvas.height} fill={`url(#${ids.water})`} />
        <Path
          d="M40 470 L150 470 M70 492 L120 492 M60 520 L170 520"
          stroke={QelGraphics.orange[40]}
          strokeWidth={3}
          strokeLinecap="round"
          opacity={0.55}
        />
        <Path
          d="M230 480 L330 480 M250 506 L380 506"
          stroke={QelGraphics.paleBlue}
          strokeWidth={2}
          strokeLinecap="round"
          opacity={0.4}
        />
        <Path d="M40 1000 Q90 640 200 562 Q270 522 420 536 L420 1000 Z" fill={QelGraphics.blue.main} />
        <Path d="M200 562 Q270 522 420 536 L420 550 Q280 538 214 566 Z" fill={QelGraphics.blue[80]} />
        <Circle cx={296} cy={420} r={120} fill={`url(#${ids.glow})`} />
        <ChargerPost x={296} y={548} scale={0.95} />
        <Circle cx={352} cy={548} r={5} fill={ToolkitColors.white} opacity={0.9} />
      </Lifted>
    </Scene>
  );
}
