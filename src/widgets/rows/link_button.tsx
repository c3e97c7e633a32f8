/*
 * Draws a pressable text that reports itself as a link and dims while held; what a tap does is
 * left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';

/** An underlined blue text link. */
export function LinkButton(props: { text: string; onPressed: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={props.text}
      hitSlop={8}
      onPress={props.onPressed}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * `withWeight` raises the label from 600 to 700 together with its font family. The colour comes
 * after the spread so that it replaces the theme's black.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  label: {
    ...QelTheme.withWeight(QelTheme.qelTextTheme.labelLarge, 700),
    color: QelGraphics.blue.main,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
});
