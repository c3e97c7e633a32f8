/*
 * Draws a small chip with a power level in bold, followed by the free and total connector counts
 * as the caller gives them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { Spacing } from '../../helpers/spacing';

export interface StationsChargerChipProps {
  /** A power level such as "22 kW". */
  readonly label: string;
  readonly available: number;
  readonly total: number;
}

/** A power level with its free and total connectors: "22 kW: 2/4". */
export function StationsChargerChip(props: StationsChargerChipProps) {
  // The label is nested in the outer text, so both parts flow as one line and are cut together
  // when room runs out. The label also becomes part of the test id.
  return (
    <View style={styles.chip} testID={`charger-chip-${props.label}`}>
      <Text style={styles.text} numberOfLines={1}>
        <Text style={styles.label}>{`${props.label}: `}</Text>
        {`${props.available}/${props.total}`}
      </Text>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  chip: {
    backgroundColor: QelGraphics.lightBlue,
    borderRadius: Spacing.xSmall_8,
    paddingHorizontal: Spacing.xSmall_8,
    paddingVertical: Spacing.tiny_4,
  },
  text: { ...text.labelLarge, color: QelGraphics.black[80] },
  label: QelTheme.withWeight(text.labelLarge, 700),
});
