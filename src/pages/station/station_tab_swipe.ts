import { useMemo, useRef } from 'react';
import { Animated, PanResponder, useWindowDimensions, type PanResponderGestureState } from 'react-native';
import { stationTabs, type StationTab } from './sliver_app_bar_with_tabs_delegate';

/** A swipe this long, or this fast (points a millisecond), changes the tab. */
const swipeDistance = 56;
const swipeSpeed = 0.5;
/** How far in from the side the new tab starts sliding, as a part of the width. */
const slideIn = 0.3;

// A swipe to the left opens the tab to the right, and the other way round; none past the ends.
function tabAfter(tab: StationTab, gesture: PanResponderGestureState): StationTab | null {
  const far = Math.abs(gesture.dx) >= swipeDistance || Math.abs(gesture.vx) >= swipeSpeed;
  if (!far) return null;
  const index = stationTabs.indexOf(tab) + (gesture.dx < 0 ? 1 : -1);
  return stationTabs[index] ?? null;
}

/**
 * The station tabs change by a sideways swipe over their content as well as by their bar. The
 * content follows the finger (stiffly where no tab lies beyond), and the new tab slides in from
 * the side it was pulled from. Up-and-down moves stay the page's scroll. The tab's rows come and go
 * with the list's scrolling, so the slide runs on the JS side, which follows them as they change.
 */
export function useStationTabSwipe(tab: StationTab, select: (tab: StationTab) => void) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef({ tab, select, width });
  latest.current = { tab, select, width };
  const responder = useRef(
    PanResponder.create({
      // taken from a connector card too once the finger moves sideways
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > 16 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        const index = stationTabs.indexOf(latest.current.tab) + (gesture.dx < 0 ? 1 : -1);
        offset.setValue(stationTabs[index] ? gesture.dx : gesture.dx / 4);
      },
      onPanResponderRelease: (_event, gesture) => {
        const next = tabAfter(latest.current.tab, gesture);
        if (next) {
          latest.current.select(next);
          offset.setValue((gesture.dx < 0 ? 1 : -1) * latest.current.width * slideIn);
        }
        Animated.spring(offset, { toValue: 0, speed: 20, bounciness: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  // the same object on every render, so the rows that take it are not drawn again
  return useMemo(
    () => ({ handlers: responder.panHandlers, style: { transform: [{ translateX: offset }] } }),
    [responder, offset],
  );
}
