import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { SlideToConfirmButton as Button } from './slide_to_confirm_button';

/* On the web the slide button and the gesture code under it come as a chunk of their own, with
   the first page that shows one: the first screen has none. */

const LazyButton = lazy(() =>
  import('./slide_to_confirm_button').then((module) => ({ default: module.SlideToConfirmButton })),
);

// the knob's track height, so the page does not jump when the button comes in
const placeholder = { height: 60 } as const;

export function SlideToConfirmButton(props: ComponentProps<typeof Button>) {
  return (
    <Suspense fallback={<View style={placeholder} />}>
      <LazyButton {...props} />
    </Suspense>
  );
}
