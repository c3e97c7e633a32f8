import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { waveLayerPath, waveLength } from '../../helpers/charging/charging_animation_geometry';

const cycleMs = 2000;
// the layer's x = 0 lies this far left of the box at the cycle's start
const layerStart = -(waveLength + 2);

/**
 * A liquid standing at `value` of its box, its surface a sine moving right by one wavelength every
 * 2 s. The liquid is drawn once, a wavelength wider than the box, and only slides, on the native
 * driver; the owner clips it to the box.
 */
export function Wave(props: { value: number; color: string; width: number; height: number }) {
  const { width, height, value } = props;
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const layerWidth = Math.trunc(width) + 2 - layerStart;
  const translateX = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [layerStart, layerStart + waveLength],
  });
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none">
      <Animated.View style={[styles.layer, { width: layerWidth, height, transform: [{ translateX }] }]}>
        <Svg width={layerWidth} height={height}>
          <Path d={waveLayerPath(width, height, value)} fill={props.color} testID="wave-liquid" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
