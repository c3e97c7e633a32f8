/*
 * Draws a layered scene in 400 by 350 units, or a single flat rectangle when a tint is given. The
 * untinted layers run from back to front: sky, sun, two ridges, road, post and car. Their order is
 * what hides the lower part of the ridges behind the road and sets the car's wheels over its body.
 */
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useId } from 'react';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { ChargerPost } from '../onboarding/scenery';
import type { ImageDrawingProps } from '../types';

/**
 * The view box, the sky, the road and the tinted rectangle share these two sizes, but the path
 * data has 400 and 350 written out, so a change here needs the paths redrawn too.
 */
const width = 400;
const height = 350;

/** A car at a charging post under a morning sky; drawn wide, it covers its box as a photo would. */
export function ImgQelChargerImage1(props: ImageDrawingProps) {
  // Only the untinted branch uses this id, yet the hook has to run on every render, before the
  // branch, to keep the hook order stable. The replace leaves only characters that are plain
  // inside url(#...).
  const sky = `sky-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The drawing covers the box and is cropped evenly: an 800 by 350 box scales it by 2 to 800 by
  // 700, so 175 is lost at the top and at the bottom.
  return (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid slice"
    >
      {props.tintColor ? (
        <Rect width={width} height={height} fill={props.tintColor} />
      ) : (
        <>
          <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={QelGraphics.blue[60]} />
            <Stop offset="0.7" stopColor={QelGraphics.blue[10]} />
            <Stop offset="1" stopColor={QelGraphics.turquoise[20]} />
          </LinearGradient>
          <Rect width={width} height={height} fill={`url(#${sky})`} />
          <Circle cx={310} cy={90} r={34} fill={QelGraphics.orange[40]} />
          <Path
            d="M0 230 L70 170 L130 205 L210 140 L300 200 L360 165 L400 190 L400 350 L0 350 Z"
            fill={QelGraphics.blue[40]}
          />
          <Path d="M0 260 L90 220 L190 250 L280 215 L400 245 L400 350 L0 350 Z" fill={QelGraphics.blue[80]} />
          <Rect y={285} width={width} height={65} fill={QelGraphics.black[80]} />
          <Rect x={20} y={314} width={60} height={5} rx={2} fill={QelGraphics.black[40]} />
          <Rect x={320} y={314} width={60} height={5} rx={2} fill={QelGraphics.black[40]} />
          <ChargerPost x={120} y={300} scale={0.6} cable="right" />
          <Path
            d="M170 300 L186 262 Q194 246 214 244 L300 242 Q324 242 338 258 L360 276 Q372 282 372 300 Z"
            fill={ToolkitColors.white}
          />
          <Rect x={208} y={252} width={42} height={18} rx={4} fill={QelGraphics.blue[20]} />
          <Rect x={258} y={252} width={46} height={18} rx={4} fill={QelGraphics.blue[20]} />
          <Circle cx={212} cy={302} r={15} fill={QelGraphics.black.main} />
          <Circle cx={212} cy={302} r={6} fill={QelGraphics.black[40]} />
          <Circle cx={330} cy={302} r={15} fill={QelGraphics.black.main} />
          <Circle cx={330} cy={302} r={6} fill={QelGraphics.black[40]} />
        </>
      )}
    </Svg>
  );
}
