/*
 * Sizes a card from the window's width and marks it as modal, so that VoiceOver keeps to it and
 * passes over its sibling views.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ToolkitColors } from '../../helpers/qel_graphics';

/** The white card the app's dialogs share: rounded, raised, padded 20 unless told, as tall as its content. */
export function DialogFrame(props: {
  radius: number;
  /**
   * Space left on each side: a 400-wide window with an inset of 40 gives 400 - 80 = 320. A window
   * narrower than twice the inset gives 0, not a negative width.
   */
  inset: number;
  children: ReactNode;
  padding?: number;
  testID?: string;
}) {
  // Renders again when the window's size changes, so the card follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View
      accessibilityViewIsModal
      style={[
        styles.frame,
        { borderRadius: props.radius, width: Math.max(0, width - 2 * props.inset) },
        props.padding !== undefined ? { padding: props.padding } : null,
      ]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: ToolkitColors.white,
    padding: 20,
    alignItems: 'stretch',
    elevation: 100,
    shadowColor: ToolkitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
});
