import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QelTheme } from '../qel_theme';
import { QelGraphics } from '../../helpers/qel_graphics';
import {
  bandTranslation,
  gradientEnds,
  movingBand,
  startDelayMs,
  type GradientDirection,
} from './gradient_stops';

export interface GradientBarProps {
  /** At least two; absent: primary, pale blue, primary. */
  readonly colors?: readonly string[];
  readonly direction: GradientDirection;
  /** Moving strips: the start delay as a share of the period. Still strips: the shift of the band. */
  readonly offset: number;
  readonly durationMs: number;
  readonly animate: boolean;
  readonly fadeEdges: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type Stops = readonly [number, number, ...number[]];
type Colors = readonly [string, string, ...string[]];

/**
 * A box filled with a linear gradient that sweeps along `direction` once per period: the app's
 * busy indicator. The gradient is drawn once on a layer three strips long and only that layer
 * moves, on the native driver: the clock runs from 0 to 1 and the band's shift follows
 * -1 + 2 x clock.
 */
export function GradientBar(props: GradientBarProps) {
  const { animate, durationMs, offset, direction } = props;
  const clock = useRef(new Animated.Value(0)).current;
  const clockValue = useRef(0);
  const moving = useRef(false);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Runs from where the clock stands to 1, then sweeps 0 .. 1 for ever; stopping leaves it there.
  useEffect(() => {
    if (!animate) {
      moving.current = false;
      return;
    }
    let running: Animated.CompositeAnimation | null = null;
    let cancelled = false;
    const sweep = (from: number) => {
      if (cancelled) return;
      moving.current = true;
      clock.setValue(from);
      running = Animated.timing(clock, {
        toValue: 1,
        duration: Math.max(1, (1 - from) * durationMs),
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (finished) sweep(0);
      });
    };
    // a new period for a moving strip goes on at once; only a start waits for the offset
    const delay = moving.current ? 0 : startDelayMs(durationMs, offset);
    const timer = setTimeout(() => sweep(clockValue.current), delay);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      running?.stop();
      clock.stopAnimation((value) => {
        clockValue.current = value;
      });
    };
    // a new offset alone does not restart the clock
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate, durationMs, clock]);

  const primary = QelTheme.lightTheme.colorScheme.primary;
  const colors = props.colors ?? [primary, QelGraphics.paleBlue, primary];
  const band = movingBand(colors, props.fadeEdges);
  const ends = gradientEnds[direction];
  const across = direction === 'right' || direction === 'left';
  const length = across ? size.width : size.height;
  // kept across renders: a value that loses its last node stops its animation
  const sweep = useMemo(
    () =>
      clock.interpolate({
        inputRange: [0, 1],
        outputRange: [bandTranslation(direction, -1) * length, bandTranslation(direction, 1) * length],
      }),
    [clock, direction, length],
  );
  const position = animate ? sweep : bandTranslation(direction, offset) * length;
  const layer: ViewStyle = across
    ? { width: 3 * length, height: size.height }
    : { width: size.width, height: 3 * length };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    <View style={[styles.clip, props.style]} onLayout={onLayout} testID={props.testID}>
      <Animated.View
        testID={props.testID ? `${props.testID}-layer` : undefined}
        style={[
          styles.layer,
          layer,
          { transform: [across ? { translateX: position } : { translateY: position }] },
        ]}
      >
        <LinearGradient
          colors={band.colors as unknown as Colors}
          locations={band.locations as unknown as Stops}
          start={ends.start}
          end={ends.end}
          style={StyleSheet.absoluteFill}
          testID={props.testID ? `${props.testID}-band` : undefined}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
