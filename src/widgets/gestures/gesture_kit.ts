import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** The gesture code the app's draggable widgets build on. */
export interface GestureKit {
  readonly Gesture: typeof Gesture;
  readonly GestureDetector: typeof GestureDetector;
}

const kit: GestureKit = { Gesture, GestureDetector };

/* A device bundle comes whole: the gesture code is there from the start. */
export function useGestureKit(): GestureKit {
  return kit;
}
