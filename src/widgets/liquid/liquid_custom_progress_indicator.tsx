import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ClosedPath } from '../../helpers/charging/charging_animation_geometry';
import { QelTheme } from '../qel_theme';
import { Wave } from './wave';

export interface LiquidCustomProgressIndicatorProps {
  /** 0 to 1; above 1 the liquid stands over the top. */
  readonly value: number;
  readonly valueColor?: string;
  readonly backgroundColor?: string;
  readonly shapePath: ClosedPath;
  /**
   * The corners of the moving liquid's clip: the path's bounds rounded by this much. A layer
   * that moves on the native driver cannot be clipped by a path, only by a rounded box.
   */
  readonly clipRadius: number;
}

const _getValueColor = (color: string | undefined) => color ?? QelTheme.lightTheme.colorScheme.secondary;
const _getBackgroundColor = (color: string | undefined) => color ?? QelTheme.lightTheme.colorScheme.surface;

/** A container shaped like `shapePath`, filled from the bottom up to `value` with a moving liquid. */
export function LiquidCustomProgressIndicator(props: LiquidCustomProgressIndicatorProps) {
  const b = props.shapePath.bounds;
  const width = b.left + b.width;
  const height = b.top + b.height;
  return (
    <View style={{ width, height }} testID="liquid-progress">
      <View style={styles.back}>
        <Svg width={width} height={height}>
          <Path d={props.shapePath.d} fill={_getBackgroundColor(props.backgroundColor)} />
        </Svg>
      </View>
      <View
        style={[
          styles.clip,
          { left: b.left, top: b.top, width: b.width, height: b.height, borderRadius: props.clipRadius },
        ]}
      >
        <Wave
          value={props.value}
          color={_getValueColor(props.valueColor)}
          width={b.width}
          height={b.height}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0, top: 0 },
  clip: { position: 'absolute', overflow: 'hidden' },
});
