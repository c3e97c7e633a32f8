import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A part that a page transition may carry over to the next page by its tag. The tag travels with
 * the view; no transition reads it yet, so it changes nothing on screen.
 */
export function SharedElement(props: {
  sharedTag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={props.style} testID={`shared-${props.sharedTag}`}>
      {props.children}
    </View>
  );
}
