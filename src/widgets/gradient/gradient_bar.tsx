import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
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
import { gradientEnds, gradientStops, startDelayMs, type GradientDirection } from './gradient_stops';

export interface GradientBarProps {
  /** At least two; absent: primary, pale blue, primary. */
  readonly colors?: readonly string[];
  readonly direction: GradientDirection;
  /** Moving strips: the start delay as a share of the period. Still strips: the shift of the stops. */
  readonly offset: number;
  readonly durationMs: number;
  readonly animate: boolean;
  readonly fadeEdges: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * A moving strip without faded ends drawn as one still gradient sliding on the native driver,
   * with no render a frame: for strips that stay on screen over busy pages (the map).
   */
  readonly slide?: boolean;
}

type Stops = readonly [number, number, ...number[]];
type Colors = readonly [string, string, ...string[]];

/**
 * A box filled with a linear gradient that sweeps along `direction` once per period: the app's
 * busy indicator. The clock runs from 0 to 1 and the stops follow -1 + 2 x clock.
 */
export function GradientBar(props: GradientBarProps) {
  return props.slide && props.animate && !props.fadeEdges ? (
    <SlidingGradientBar {...props} />
  ) : (
    <ShiftingGradientBar {...props} />
  );
}

function ShiftingGradientBar(props: GradientBarProps) {
  const { animate, durationMs, offset } = props;
  const clock = useRef(new Animated.Value(0)).current;
  const clockValue = useRef(0);
  const moving = useRef(false);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    const id = clock.addListener(({ value }) => {
      clockValue.current = value;
      setTick(value);
    });
    return () => clock.removeListener(id);
  }, [clock]);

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
        // the clock moves the gradient's stops, which only a render on the JS side can
        useNativeDriver: false,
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
    };
    // a new offset alone does not restart the clock
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate, durationMs, clock]);

  const primary = QelTheme.lightTheme.colorScheme.primary;
  const colors = props.colors ?? [primary, QelGraphics.paleBlue, primary];
  const shift = animate ? -1 + 2 * tick : offset;
  const stops = gradientStops(colors, shift, props.fadeEdges);
  const ends = gradientEnds[props.direction];

  return (
    <LinearGradient
      colors={stops.colors as unknown as Colors}
      locations={stops.locations as unknown as Stops}
      start={ends.start}
      end={ends.end}
      style={props.style}
      testID={props.testID}
    />
  );
}

const forwards: Readonly<Record<GradientDirection, boolean>> = {
  right: true,
  down: true,
  left: false,
  up: false,
};

/**
 * The same sweep as a translation: a gradient three strips long (the first colour, the band, the
 * last colour) slides by two strip lengths once per period, so the band crosses the strip as the
 * shifted stops would.
 */
function SlidingGradientBar(props: GradientBarProps) {
  const { durationMs, offset, direction } = props;
  const clock = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    let cancelled = false;
    // one period at a time, the next started as the last ends: a loop of the native driver's own
    // does not run in the browser
    const sweep = () => {
      if (cancelled) return;
      clock.setValue(0);
      running = Animated.timing(clock, {
        toValue: 1,
        duration: Math.max(1, durationMs),
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (finished) sweep();
      });
    };
    const timer = setTimeout(sweep, startDelayMs(durationMs, offset));
    return () => {
      cancelled = true;
      clearTimeout(timer);
      running?.stop();
    };
    // a new offset alone does not restart the clock
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationMs, clock]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  };

  const primary = QelTheme.lightTheme.colorScheme.primary;
  const colors = props.colors ?? [primary, QelGraphics.paleBlue, primary];
  const last = Math.max(1, colors.length - 1);
  const band = [colors[0]!, ...colors, colors[colors.length - 1]!];
  const locations = [0, ...colors.map((_, i) => (1 + i / last) / 3), 1];
  const horizontal = direction === 'right' || direction === 'left';
  const length = size ? (horizontal ? size.width : size.height) : 0;
  const travel = clock.interpolate({
    inputRange: [0, 1],
    outputRange: forwards[direction] ? [-2 * length, 0] : [0, -2 * length],
  });
  const ends = gradientEnds[direction];

  return (
    <View style={[props.style, styles.clip]} onLayout={onLayout} testID={props.testID}>
      {size ? (
        <Animated.View
          style={[
            horizontal
              ? { width: 3 * size.width, height: size.height }
              : { width: size.width, height: 3 * size.height },
            { transform: [horizontal ? { translateX: travel } : { translateY: travel }] },
          ]}
          testID={props.testID ? `${props.testID}-band` : undefined}
        >
          <LinearGradient
            colors={band as unknown as Colors}
            locations={locations as unknown as Stops}
            start={ends.start}
            end={ends.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
