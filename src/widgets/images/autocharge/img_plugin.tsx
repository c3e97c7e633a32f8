/*
 * Places the plug at x 108, so its pins end at x 150, past the socket's face at 146, and are
 * painted over it.
 */
import Svg from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { Plug, Socket } from './plug_drawing';

/** The plug pushed into the car's socket. */
export function ImgPlugin({ width, height, tintColor }: ImageDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" fill="none">
      <Socket tintColor={tintColor} />
      <Plug x={108} tintColor={tintColor} />
    </Svg>
  );
}
