import { Suspense, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGestureKit } from '../../widgets/gestures/gesture_kit';
import { SmartChargingInfoBottomSheet } from './smart_charging_info_bottom_sheet';

export const sheetRestHeight = 218;
export const sheetFullHeight = 480;

/**
 * The smart-charging sheet over the page's foot: it rests low and can be dragged up to its full
 * height, snapping to the nearer of the two (or the way it was flung). Only its transform moves,
 * on the native driver; its content scrolls once it is up.
 */
export function SmartChargingSheet() {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // as shares of the screen, as the sheet's stops are given; never more than the screen
  const full = Math.min(screenHeight, sheetFullHeight + insets.bottom);
  const rest = Math.min(full, sheetRestHeight + insets.bottom);
  const lowered = full - rest;
  const offset = useRef(new Animated.Value(lowered)).current;
  const at = useRef(lowered);
  const start = useRef(lowered);
  const [expanded, setExpanded] = useState(false);

  const frame = (
    <Animated.View
      style={[styles.sheet, { height: full, transform: [{ translateY: offset }] }]}
      testID="smart-sheet-frame"
    >
      <ScrollView scrollEnabled={expanded} contentContainerStyle={{ paddingBottom: insets.bottom + 120 }}>
        <SmartChargingInfoBottomSheet />
      </ScrollView>
    </Animated.View>
  );

  // the sheet shows at rest while the gesture code is still on its way (on the web)
  return (
    <Suspense fallback={frame}>
      <SheetDrag lowered={lowered} offset={offset} at={at} start={start} onSnap={setExpanded}>
        {frame}
      </SheetDrag>
    </Suspense>
  );
}

/** The drag that moves the sheet between its two stops. */
function SheetDrag(props: {
  lowered: number;
  offset: Animated.Value;
  at: RefObject<number>;
  start: RefObject<number>;
  onSnap: (expanded: boolean) => void;
  children: ReactElement;
}) {
  const { Gesture, GestureDetector } = useGestureKit();
  const { lowered, offset, at, start, onSnap } = props;

  const gesture = useMemo(() => {
    const snap = (to: number) => {
      at.current = to;
      onSnap(to === 0);
      Animated.spring(offset, { toValue: to, useNativeDriver: true, bounciness: 0, speed: 16 }).start();
    };
    return Gesture.Pan()
      .withTestId('smart-sheet-drag')
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .onStart(() => {
        start.current = at.current;
      })
      .onUpdate((event) => {
        at.current = Math.min(lowered, Math.max(0, start.current + event.translationY));
        offset.setValue(at.current);
      })
      .onEnd((event) => {
        const flung = Math.abs(event.velocityY) > 600;
        const up = flung ? event.velocityY < 0 : at.current < lowered / 2;
        snap(up ? 0 : lowered);
      });
  }, [Gesture, at, lowered, offset, onSnap, start]);

  return <GestureDetector gesture={gesture}>{props.children}</GestureDetector>;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
