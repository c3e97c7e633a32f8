/*
 * Sets a plugged-in car in front of a daylight landscape. Sky and sun come first, and the lifted
 * group then adds ridge, ground, glow, post, cable and car in that order. The glow follows the
 * ground and precedes the post, so it lights the ground and stays behind the post.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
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
  useGradientIds,
  VerticalGradient,
} from './scenery';

/** A car plugged in at a charging post, the charge glowing along the cable. */
export function ImgOnboarding3(props: ImageDrawingProps) {
  // Only the fills that fade need an id; the cable's glow is a plain stroke.
  const ids = useGradientIds('sky', 'glow', 'ground', 'sun');
  // The post is asked for no cable because this one has to reach the car. At scale 0.9 the post's
  // left edge is at x 54.5 and its top at y 323.6, so the cable's start (86, 420) falls on the
  // post's socket, about (35, 107) in its own units. The path is drawn twice, 6 wide in dark and 2
  // wide in turquoise, leaving a dark edge of 2 on either side; keep both copies equal. The car
  // follows, and its body covers the cable's end: (190, 474) is about (34.8, 58.7) in the car's
  // units.
  return (
    <Scene {...props}>
      <VerticalGradient
        id={ids.sky}
        stops={[
          [0, QelGraphics.blue[80]],
          [0.6, QelGraphics.blue[40]],
          [1, QelGraphics.lightBlue],
        ]}
      />
      <VerticalGradient
        id={ids.ground}
        stops={[
          [0, QelGraphics.blue[20]],
          [0.3, QelGraphics.blue[60]],
          [1, QelGraphics.blue.main],
        ]}
      />
      <RadialGlow id={ids.glow} color={QelGraphics.turquoise.main} opacity={0.6} />
      <RadialGlow id={ids.sun} color={ToolkitColors.white} opacity={0.5} />
      <Sky id={ids.sky} bottom={460} />
      <Circle cx={312} cy={120} r={80} fill={`url(#${ids.sun})`} />
      <Circle cx={312} cy={120} r={30} fill={ToolkitColors.white} opacity={0.9} />
      <Lifted>
        <Ridge
          base={470}
          fill={QelGraphics.blue[20]}
          snow={ToolkitColors.white}
          peaks={[
            [-10, 420],
            [70, 352],
            [140, 404],
            [228, 340],
            [300, 398],
            [360, 366],
            [420, 410],
          ]}
        />
        <Rect y={452} width={canvas.width} height={canvas.height} fill={`url(#${ids.ground})`} />
        <Circle cx={120} cy={470} r={110} fill={`url(#${ids.glow})`} />
        <ChargerPost x={86} y={536} scale={0.9} cable="none" />
        {/* the cable, lit, from the post to the car's port */}
        <Path
          d="M86 420 C86 500 156 520 190 474"
          stroke={QelGraphics.black[80]}
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M86 420 C86 500 156 520 190 474"
          stroke={QelGraphics.turquoise.main}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
        <G transform="translate(158 420) scale(0.92)">
          <Rect x={-4} y={118} width={238} height={10} rx={5} fill={QelGraphics.blue.main} opacity={0.45} />
          <Path
            d="M0 92 Q0 64 30 58 L70 24 Q84 12 108 12 L160 12 Q184 12 200 30 L220 56 Q236 62 236 84 L236 102 Q236 110 228 110 L8 110 Q0 110 0 102 Z"
            fill={ToolkitColors.white}
          />
          <Path d="M78 32 Q88 24 108 24 L126 24 L126 56 L52 56 Z" fill={QelGraphics.blue[20]} />
          <Path d="M136 24 L160 24 Q178 24 190 38 L204 56 L136 56 Z" fill={QelGraphics.blue[20]} />
          <Rect x={24} y={70} width={14} height={10} rx={3} fill={QelGraphics.turquoise.main} />
          <Rect x={220} y={70} width={12} height={8} rx={3} fill={QelGraphics.orange[40]} />
          <Path d="M10 84 L226 84" stroke={QelGraphics.blue[10]} strokeWidth={2} />
          {[54, 184].map((cx) => (
            <G key={cx}>
              <Circle cx={cx} cy={110} r={22} fill={QelGraphics.black[80]} />
              <Circle cx={cx} cy={110} r={10} fill={QelGraphics.black[20]} />
            </G>
          ))}
        </G>
      </Lifted>
    </Scene>
  );
}
