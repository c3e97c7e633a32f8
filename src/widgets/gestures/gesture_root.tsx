/* The root the gesture code needs on devices. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
