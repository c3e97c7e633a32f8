/*
 * Draws one fixed scene in 400 by 274 units and lets the view box scale it to the caller's size. A
 * gradient fills the background, and the shapes after it are painted in order, so each lies over
 * those before it. The tint replaces the background and the cloud, arrow and car body colours,
 * while the bolt, windows, wheels and ground keep theirs.
 */
import { useId } from 'react';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';

/** A car under a cloud that it talks to: the maker's cloud joined to smart charging. */
export function ImgTcOem({ width, height, tintColor }: ImageDrawingProps) {
  // The id is referred to inside url(#...), so characters from useId such as colons are stripped.
  // Each mounted picture gets its own id, so that two on one page don't share a gradient.
  const id = `tc-oem-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const ink = tintColor ?? ToolkitColors.white;
  // With slice the larger scale wins and the overflow is cut evenly: a 200 by 200 box scales by
  // 0.73, draws about 292 by 200 and loses some 46 at each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 274" preserveAspectRatio="xMidYMid slice">
      <LinearGradient id={id} x1="0" y1="0" x2="0.6" y2="1">
        <Stop offset="0" stopColor={tintColor ?? QelGraphics.blue.main} />
        <Stop offset="1" stopColor={tintColor ?? QelGraphics.blue[60]} />
      </LinearGradient>
      <Rect width={400} height={274} fill={`url(#${id})`} />
      <Circle cx={330} cy={40} r={90} fill={QelGraphics.turquoise.main} opacity={0.18} />
      {/* the cloud */}
      <Path
        d="M150 96 a30 30 0 0 1 56 -14 a38 38 0 0 1 70 16 a24 24 0 0 1 -4 48 h-118 a26 26 0 0 1 -4 -50 z"
        fill={ink}
        opacity={0.95}
      />
      {/* the link down to the car */}
      <Path
        d="M212 150 v22 M204 164 l8 10 l8 -10"
        stroke={ink}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M205 112 l-10 18 h14 l-8 16"
        stroke={QelGraphics.blue.main}
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
      {/* the car */}
      <Path
        d="M120 226 l18 -30 a14 14 0 0 1 12 -7 h108 a14 14 0 0 1 12 7 l18 30 h8 a10 10 0 0 1 10 10 v12 h-212 v-12 a10 10 0 0 1 10 -10 z"
        fill={ink}
      />
      <Path d="M146 224 l12 -22 h96 l12 22 z" fill={QelGraphics.blue[40]} />
      <Circle cx={160} cy={250} r={16} fill={QelGraphics.black[80]} />
      <Circle cx={252} cy={250} r={16} fill={QelGraphics.black[80]} />
      <Rect y={262} width={400} height={12} fill={QelGraphics.blue[80]} />
    </Svg>
  );
}
