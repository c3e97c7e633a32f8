/*
 * Draws a section's title as a header for screen readers, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../qel_theme';

/** The title row over a section of an account page. */
export function SectionHeader(props: { title: string }) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[QelTheme.qelTextTheme.titleSmall, styles.title]}>
        {props.title}
      </Text>
      <View style={styles.rest} />
    </View>
  );
}

/**
 * `rest` takes up the width that the title leaves free in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  title: { marginBottom: 18 },
  rest: { flex: 1 },
});
