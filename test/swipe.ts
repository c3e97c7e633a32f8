import { act } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/**
 * A finger drawn across `element` by `dx` and `dy` points in two steps, handed to its responder
 * handlers as the responder system would once the element has taken the touch.
 */
export function swipe(element: { props: unknown }, { dx = 0, dy = 0 }: { dx?: number; dy?: number }): void {
  const at = (x: number, y: number, previous: [number, number], time: number) =>
    ({
      nativeEvent: { touches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: previous[0],
            previousPageY: previous[1],
            previousTimeStamp: time - 1,
          },
        ],
      },
    }) as unknown as GestureResponderEvent;
  const handlers = element.props as GestureResponderHandlers;
  act(() => {
    handlers.onResponderGrant?.(at(0, 0, [0, 0], 1));
    handlers.onResponderMove?.(at(dx, dy, [0, 0], 200));
    handlers.onResponderRelease?.(at(dx, dy, [dx, dy], 400));
  });
}
