import { use } from 'react';
import type { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** The gesture code the app's draggable widgets build on. */
export interface GestureKit {
  readonly Gesture: typeof Gesture;
  readonly GestureDetector: typeof GestureDetector;
}

/* On the web the gesture code is a chunk of its own, fetched by the first widget that drags: every
   such widget takes it from here, so it is never part of the shared chunk the first screen loads.
   The widget suspends until it has come; a failed fetch is not kept, the next try fetches again. */

let loading: Promise<GestureKit> | null = null;

export function useGestureKit(): GestureKit {
  loading ??= import('react-native-gesture-handler').then(
    (module): GestureKit => ({ Gesture: module.Gesture, GestureDetector: module.GestureDetector }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return use(loading);
}
