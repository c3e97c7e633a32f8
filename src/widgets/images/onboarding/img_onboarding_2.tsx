/*
 * Builds the night scene in two groups. Sky and stars come first, then the moon at fixed canvas
 * places, then the lifted land with ridge, hills, road and charging stop. Paint order gives the
 * depth, so moving an element in the list changes what hides what.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';
import { Lifted, RadialGlow, Ridge, Scene, Sky, Stars, useGradientIds, VerticalGradient } from './scenery';

/** A road winding through the hills towards the mountains, under a moon. */
export function ImgOnboarding2(props: ImageDrawingProps) {
  // These ids must match between the gradient declarations and the url fills below; the halo
  // gradient fades to nothing at the rim of the circle it fills.
  const ids = useGradientIds('sky', 'land', 'halo');
  // The moon is not lifted: its halo ends at y 182 (110 + 72), just above the highest peak, 300
  // lifted to 190. Within the canvas the near hill's crest stays above y 420, where sky and ridge
  // end, so no gap shows. The road narrows from 240 units wide at y 1000 to 8 at y 412, and the
  // dashed line starts and ends midway, at x 210; reshape both paths together.
  return (
    <Scene {...props}>
      <VerticalGradient
        id={ids.sky}
        stops={[
          [0, QelGraphics.blue.main],
          [0.7, QelGraphics.blue[80]],
          [1, QelGraphics.blue[40]],
        ]}
      />
      <VerticalGradient
        id={ids.land}
        stops={[
          [0, QelGraphics.blue[80]],
          [1, QelGraphics.blue.main],
        ]}
      />
      <RadialGlow id={ids.halo} color={QelGraphics.lightBlue} opacity={0.35} />
      <Sky id={ids.sky} bottom={420} />
      <Stars />
      <Circle cx={300} cy={110} r={72} fill={`url(#${ids.halo})`} />
      <Circle cx={300} cy={110} r={32} fill={QelGraphics.lightBlue} />
      <Circle cx={290} cy={100} r={7} fill={QelGraphics.blue[40]} opacity={0.35} />
      <Circle cx={312} cy={120} r={5} fill={QelGraphics.blue[40]} opacity={0.35} />
      <Circle cx={306} cy={96} r={3.5} fill={QelGraphics.blue[40]} opacity={0.35} />
      <Lifted>
        <Ridge
          base={420}
          fill={QelGraphics.blue[60]}
          snow={QelGraphics.lightBlue}
          peaks={[
            [-10, 372],
            [54, 318],
            [118, 364],
            [182, 300],
            [248, 352],
            [316, 310],
            [420, 366],
          ]}
        />
        <Path
          d="M-10 420 Q90 370 200 404 Q300 436 420 392 L420 1000 L-10 1000 Z"
          fill={`url(#${ids.land})`}
        />
        <Path
          d="M-10 476 Q120 430 250 470 Q340 496 420 468 L420 1000 L-10 1000 Z"
          fill={QelGraphics.blue.main}
          opacity={0.6}
        />
        {/* the road, from the bottom edge to a point on the far hill */}
        <Path
          d="M90 1000 C150 820 300 700 240 580 C200 510 180 470 206 412 L214 412 C200 470 226 506 268 570 C340 690 250 820 330 1000 Z"
          fill={QelGraphics.black[80]}
        />
        <Path
          d="M210 1000 C200 840 320 700 254 575 C214 510 192 470 210 414"
          stroke={ToolkitColors.white}
          strokeWidth={3}
          strokeDasharray="14 12"
          fill="none"
          opacity={0.85}
        />
        {/* a charging stop along the road, lit */}
        <Circle cx={318} cy={500} r={26} fill={QelGraphics.turquoise.main} opacity={0.25} />
        <Rect x={310} y={478} width={16} height={30} rx={4} fill={ToolkitColors.white} />
        <Rect x={310} y={478} width={16} height={7} rx={3} fill={QelGraphics.turquoise.main} />
        <Rect x={304} y={506} width={28} height={4} rx={2} fill={QelGraphics.black[20]} />
      </Lifted>
    </Scene>
  );
}
