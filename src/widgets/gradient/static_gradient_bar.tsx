/*
 * Draws a still box with a two-colour vertical gradient, turning the corner setting into a style
 * and clipping the content to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A corner left out is square.
 */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

/** A still vertical gradient of the first two `colors`, from `firstStop` (0 top) to `lastStop`. */
export function StaticGradientBar(props: {
  colors: readonly string[];
  firstStop: number;
  lastStop: number;
  borderRadius?: CornerRadii | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [first, second] = props.colors;
  // An empty or one-colour list fails here, during render.
  if (first === undefined || second === undefined) throw new Error('StaticGradientBar needs two colours');
  const r = props.borderRadius;
  // No radius at all also takes the object branch, where each corner falls back to 0.
  const corners: ViewStyle =
    typeof r === 'number'
      ? { borderRadius: r }
      : {
          borderTopLeftRadius: r?.topLeft ?? 0,
          borderTopRightRadius: r?.topRight ?? 0,
          borderBottomLeftRadius: r?.bottomLeft ?? 0,
          borderBottomRightRadius: r?.bottomRight ?? 0,
        };
  // `props.style` comes last, so a caller's style overrides the corners and the clipping.
  return (
    <LinearGradient
      colors={[first, second]}
      locations={[props.firstStop, props.lastStop]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[{ overflow: 'hidden' }, corners, props.style]}
      testID={props.testID}
    />
  );
}
