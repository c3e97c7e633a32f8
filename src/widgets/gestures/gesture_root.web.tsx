import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/* On the web the gesture code's root is a plain view: the gesture code itself comes with the pages
   that use it, not with the first screen. */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={props.style}>{props.children}</View>;
}
