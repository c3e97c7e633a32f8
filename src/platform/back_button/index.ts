import { BackHandler } from 'react-native';

/** Calls `handler` on the system back gesture; it answers true when it dealt with it. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
