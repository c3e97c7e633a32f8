/*
 * Renders one read-only fact as a stateless row, taking its type styles from the shared text theme
 * and its greys from one palette.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { EmptyPadding } from '../../helpers/spacing';
import { QelTheme } from '../qel_theme';

/** A plain label over its value, with a divider under it; no tap. */
export function VehicleDetailListItem(props: { label: string; value: string; testID?: string }) {
  // The test id sits on the outer view, so it covers the divider too; a value longer than three
  // lines is cut short.
  return (
    <View testID={props.testID}>
      <View style={styles.block}>
        <Text style={styles.label}>{props.label}</Text>
        {EmptyPadding.ph(4)}
        <Text style={styles.value} numberOfLines={3}>
          {props.value}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The styles below spread from this while the module loads, so it has to stay above them.
 */
const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 22, alignItems: 'flex-start' },
  label: { ...text.titleSmall, color: QelGraphics.black[80] },
  value: { ...text.bodyLarge, color: QelGraphics.black[60] },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: QelGraphics.black[10] },
});
