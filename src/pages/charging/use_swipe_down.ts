/*
 * Gives a page the transform style and touch handlers for a swipe down, keeping one responder and
 * two animated values across renders.
 */
import { useRef } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';

const swipeDistance = 120;
const shrinkMs = 300;
const moveMs = 200;

/**
 * The page follows a downward drag; far enough, it shrinks, slides away and `onDismissed` runs.
 * Both are transforms, on the native driver.
 */
export function useSwipeDown(onDismissed: () => void) {
  const drag = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const dismissed = useRef(onDismissed);
  // The responder is created once, so it reaches the newest callback through this ref instead of
  // keeping the first render's.
  dismissed.current = onDismissed;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 12 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // A release at 119 springs back; at 120 the page shrinks for 300 ms, then slides for 200
        // ms before the callback runs.
        if (gesture.dy < swipeDistance) {
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
          return;
        }
        Animated.sequence([
          Animated.timing(scale, {
            toValue: 0.9,
            duration: shrinkMs,
            easing: Easing.out(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(drag, { toValue: 1000, duration: moveMs, useNativeDriver: true }),
        ]).start(() => dismissed.current());
      },
    }),
  ).current;
  return {
    style: { transform: [{ translateY: drag }, { scale }] },
    handlers: responder.panHandlers,
  };
}
