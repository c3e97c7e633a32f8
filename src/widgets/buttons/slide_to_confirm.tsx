/*
 * Turns a horizontal drag into one confirmation. The pan handler moves a single animated distance
 * between 0 and the knob's travel, and reaching the travel calls the owner's handler at once,
 * without waiting for the finger to lift. After that, input is ignored until the controller's
 * loading state has gone to true and back to false, which springs the knob home. The gesture
 * callbacks read changing values through a ref, so they stay current without the gesture being
 * rebuilt.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useGestureKit } from '../gestures/gesture_kit';
import type { SlideToConfirmController } from './slide_to_confirm_controller';

export const SlideDirection = { leftToRight: 'leftToRight', rightToLeft: 'rightToLeft' } as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

export interface SlideToConfirmProps {
  readonly controller: SlideToConfirmController;
  readonly direction: SlideDirection;
  readonly width: number;
  readonly height: number;
  readonly knobWidth: number;
  readonly knobHeight: number;
  /** Room between the knob and the track's edges. */
  readonly knobMargin: number;
  readonly trackColor: string;
  readonly trackRadius: number;
  /** Drawn across the whole track behind the knob (at the track's width and the knob's height). */
  readonly trackContent: ReactNode;
  readonly knob: (loading: boolean) => ReactNode;
  /** Called once the knob reaches the far end. */
  readonly onConfirm: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * How far a tap moves the knob; the tap handler caps it at the travel, so a short track is not
 * overrun.
 */
const nudge = 24;

/**
 * A track with a knob that confirms an action when dragged to the far end. A released knob
 * springs back; a tap only nudges it as a hint. Screen readers confirm with the activate action.
 */
export function SlideToConfirm(props: SlideToConfirmProps) {
  const { Gesture, GestureDetector } = useGestureKit();
  const { controller, onConfirm } = props;
  const [loading, setLoading] = useState(controller.loading);
  useEffect(() => {
    // Reads the state again on subscribing, as a change between the render and this effect would
    // reach no listener.
    setLoading(controller.loading);
    return controller.subscribe(setLoading);
  }, [controller]);

  // A 300 wide track with a 55 wide knob and margins of 3 leaves 300 - 55 - 6 = 239. The floor of
  // 0 keeps a very narrow track from giving a negative range.
  const travel = Math.max(0, props.width - props.knobWidth - 2 * props.knobMargin);
  // Distance from the resting edge, positive in both directions; the sign comes in only when it is
  // drawn.
  const position = useRef(new Animated.Value(0)).current;
  const fired = useRef(false);
  // Rewritten on each render. The memoised gesture does not list these values as dependencies, so
  // reading them directly would leave it with those of an older render.
  const latest = useRef({ travel, onConfirm, loading });
  latest.current = { travel, onConfirm, loading };
  const sign = props.direction === SlideDirection.leftToRight ? 1 : -1;

  // the owner ending the loading state hands the control back for another slide
  useEffect(() => {
    // Runs when loading changes, not when a slide fires, so an owner that never enters loading
    // never gets the knob back.
    if (loading || !fired.current) return;
    fired.current = false;
    Animated.spring(position, { toValue: 0, useNativeDriver: true }).start();
  }, [loading, position]);

  // the knob at the far end, by a drag or a screen reader's activate action; once per slide
  const confirm = useCallback(() => {
    if (fired.current) return;
    fired.current = true;
    // A drag is already here, but the activate action starts with the knob at rest and has to
    // bring it to the end.
    position.setValue(latest.current.travel);
    latest.current.onConfirm();
  }, [position]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(props.testID ? `${props.testID}-gesture` : 'slide-gesture')
      .runOnJS(true)
      .onUpdate((event) => {
        if (fired.current || latest.current.loading) return;
        // For a right-to-left slide a translation of -80 becomes 80, and a pull the wrong way is
        // held at 0. The upper cap equals the travel exactly, which is what the comparison below
        // relies on.
        const x = Math.min(latest.current.travel, Math.max(0, sign * event.translationX));
        position.setValue(x);
        if (x >= latest.current.travel) confirm();
      })
      .onFinalize(() => {
        if (fired.current) return;
        Animated.spring(position, { toValue: 0, useNativeDriver: true, bounciness: 6 }).start();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => {
        // A tap during loading must not pull the knob away from where it stands.
        if (fired.current || latest.current.loading) return;
        Animated.sequence([
          Animated.timing(position, {
            toValue: Math.min(nudge, latest.current.travel),
            duration: 150,
            easing: Easing.out(Easing.quad),
            useNativeDriver: true,
          }),
          Animated.spring(position, { toValue: 0, useNativeDriver: true, bounciness: 8 }),
        ]).start();
      });
    // The first of the two to activate cancels the other, so one touch is either a drag or a tap.
    return Gesture.Race(pan, tap);
  }, [Gesture, confirm, position, sign, props.testID]);

  // Turns the unsigned distance into a screen offset: 80 is drawn as -80 when sliding to the left.
  const translateX = Animated.multiply(position, sign);
  const knobStart =
    props.direction === SlideDirection.leftToRight ? { left: props.knobMargin } : { right: props.knobMargin };

  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ busy: loading }}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          // Loading is checked here because confirm looks only at the fired flag, which stays
          // false when loading was set from outside.
          if (event.nativeEvent.actionName === 'activate' && !loading) confirm();
        }}
        style={[
          styles.track,
          {
            width: props.width,
            height: props.height,
            backgroundColor: props.trackColor,
            borderRadius: props.trackRadius,
          },
        ]}
        testID={props.testID}
      >
        <View
          pointerEvents="none"
          style={[
            styles.content,
            { width: props.width, height: props.knobHeight, top: (props.height - props.knobHeight) / 2 },
          ]}
        >
          {props.trackContent}
        </View>
        <Animated.View
          style={[
            styles.knob,
            knobStart,
            {
              top: props.knobMargin,
              width: props.knobWidth,
              height: props.knobHeight,
              transform: [{ translateX }],
            },
          ]}
          testID={props.testID ? `${props.testID}-knob` : undefined}
        >
          {props.knob(loading)}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', justifyContent: 'center' },
  content: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  knob: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
