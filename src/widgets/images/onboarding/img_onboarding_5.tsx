/*
 * Stacks a night sky, stars, two light bands, a ridge, the ground and three small posts, back to
 * front. The sky is a rectangle over the whole canvas, so its gradient is measured against the
 * full height: it keeps one colour down to y 516 (0.6 of 860) and lightens from there.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { QelGraphics } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';
import {
  canvas,
  ChargerPost,
  Lifted,
  Ridge,
  Scene,
  Stars,
  useGradientIds,
  VerticalGradient,
} from './scenery';

/** Northern lights over a charging site in the mountains. */
export function ImgOnboarding5(props: ImageDrawingProps) {
  // Both bands share the aurora gradient, which is fitted to each shape's own bounds and is
  // transparent at top and bottom, so neither band has a hard edge there.
  const ids = useGradientIds('sky', 'aurora', 'ground');
  // The second band's opacity multiplies the gradient's, peaking at about 0.39 (0.55 x 0.7). The
  // ground's crest stays above the ridge's base of 480 and hides it. The posts stand 90 apart
  // around the canvas middle, and their light discs are 60 wide, so they don't overlap.
  return (
    <Scene {...props}>
      <VerticalGradient
        id={ids.sky}
        stops={[
          [0, QelGraphics.blue.main],
          [0.6, QelGraphics.blue.main],
          [1, QelGraphics.blue[80]],
        ]}
      />
      <VerticalGradient
        id={ids.aurora}
        stops={[
          [0, QelGraphics.turquoise.main, 0],
          [0.55, QelGraphics.turquoise.main, 0.55],
          [1, QelGraphics.turquoise[40], 0],
        ]}
      />
      <VerticalGradient
        id={ids.ground}
        stops={[
          [0, QelGraphics.blue[80]],
          [1, QelGraphics.blue.main],
        ]}
      />
      <Rect width={canvas.width} height={canvas.height} fill={`url(#${ids.sky})`} />
      <Stars />
      <Lifted>
        <G>
          <Path
            d="M-20 250 C60 120 160 200 230 120 C290 60 350 110 420 60 L420 180 C350 230 300 180 230 250 C160 320 60 240 -20 360 Z"
            fill={`url(#${ids.aurora})`}
          />
          <Path
            d="M-20 330 C100 230 200 290 270 210 C320 160 370 190 420 150 L420 220 C360 260 320 240 270 290 C200 360 100 300 -20 400 Z"
            fill={`url(#${ids.aurora})`}
            opacity={0.7}
          />
        </G>
        <Ridge
          base={480}
          fill={QelGraphics.blue[80]}
          snow={QelGraphics.paleBlue}
          peaks={[
            [-10, 430],
            [60, 372],
            [128, 420],
            [200, 350],
            [262, 410],
            [330, 366],
            [420, 424],
          ]}
        />
        <Path
          d="M-10 470 Q120 440 220 462 Q330 486 420 456 L420 1000 L-10 1000 Z"
          fill={`url(#${ids.ground})`}
        />
        {[110, 200, 290].map((x) => (
          <G key={x}>
            <Circle cx={x} cy={478} r={30} fill={QelGraphics.turquoise.main} opacity={0.14} />
            <ChargerPost x={x} y={512} scale={0.42} cable="none" />
          </G>
        ))}
      </Lifted>
    </Scene>
  );
}
