/*
 * Measures its own track on layout and slides a segment a third as wide across it in an endless
 * loop. The animated value runs from 0 to 1 regardless of size; each render maps it to pixels from
 * the measured width.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';

const sweepMs = 1200;

/** A thin bar with a segment sweeping across it: work under way, no known end. */
export function LinearProgressBar(props: { accessibilityLabel: string; testID?: string }) {
  // Zero until the first layout, so the segment has no width and stays invisible until then.
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the loop would go on after the bar is unmounted.
    return () => loop.stop();
  }, [sweep]);

  const segment = width / 3;
  // On a 300 wide track the segment is 100 wide and moves from -100 to 300. Both ends lie outside
  // the clipped track, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={props.accessibilityLabel}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.track}
      testID={props.testID}
    >
      <Animated.View style={[styles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: QelGraphics.blue[10] },
  segment: { height: 4, backgroundColor: QelGraphics.blue.main },
});
