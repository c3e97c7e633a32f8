import { StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { StaticGradientBar } from '../gradient/static_gradient_bar';

// Three columns, each from the primary blue at the top to its own lighter blue at the bottom.
const columns: readonly (readonly string[])[] = [
  [QelGraphics.blue.main, '#081CCE', '#1B66DE'],
  [QelGraphics.blue.main, '#103BD5', '#1B66DE'],
  [QelGraphics.blue.main, '#0C2ED2', '#1B66DE'],
];

/** The blue strip behind the gradient headers, filling its parent. */
export function HeaderGradient() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.row]} pointerEvents="none" testID="header-gradient">
      {columns.map((colors, i) => (
        <StaticGradientBar key={i} colors={colors} firstStop={0} lastStop={1} style={styles.column} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
