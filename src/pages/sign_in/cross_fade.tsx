import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const durationMs = 200;

/**
 * Shows `first` or `second`; on a change the outgoing one fades out over the incoming one as
 * that fades in. The incoming one gives the height.
 */
export function CrossFade(props: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  const { showSecond } = props;
  const progress = useRef(new Animated.Value(showSecond ? 1 : 0)).current;
  const firstOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  );
  // The side the last fade ended on: while it differs from the one asked for, both are mounted,
  // so the animation runs on views that exist from its first frame.
  const [settled, setSettled] = useState(showSecond);
  const fading = settled !== showSecond;
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(showSecond);
    });
    return () => animation.stop();
  }, [showSecond, progress]);

  const layer = (
    visible: boolean,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
    child: ReactNode,
  ) =>
    visible || fading ? (
      <Animated.View
        style={[visible ? null : styles.outgoing, { opacity }]}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        {child}
      </Animated.View>
    ) : null;

  return (
    <View>
      {layer(!showSecond, firstOpacity, props.first)}
      {layer(showSecond, progress, props.second)}
    </View>
  );
}

const styles = StyleSheet.create({
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0 },
});
