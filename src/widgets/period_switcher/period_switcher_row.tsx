/*
 * Lays out a title with an optional arrow on either side and keeps no state of its own. The caller
 * decides what each arrow does, when it is enabled and what it is called; a press goes straight to
 * its `onPress`.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { QelIcon } from '../icons/qel_icon';
import type { IconAsset } from '../icons/icon_registry';

export interface SwitcherArrow {
  readonly enabled: boolean;
  /** Tint while enabled; a disabled arrow is the standard grey. */
  readonly color: string;
  /**
   * Read out by screen readers, as the arrow itself shows only an icon.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** A centred title between a back and a forward arrow; the title alone without arrows. */
export function PeriodSwitcherRow(props: {
  title: string;
  back?: SwitcherArrow;
  forward?: SwitcherArrow;
  testID?: string;
}) {
  // The title box takes half the window whatever the text, so the arrows stay put as titles change
  // length: at 400 wide it is 200, with 48 for each arrow beside it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={props.testID}>
      {props.back ? <Arrow arrow={props.back} asset="assets/icons/ic_chevron_left.svg" /> : null}
      <View style={[styles.titleBox, { width: width / 2 }]}>
        <Text accessibilityRole="header" accessibilityLiveRegion="polite" style={styles.title}>
          {props.title}
        </Text>
      </View>
      {props.forward ? <Arrow arrow={props.forward} asset="assets/icons/ic_chevron_right.svg" /> : null}
    </View>
  );
}

function Arrow(props: { arrow: SwitcherArrow; asset: IconAsset }) {
  // `enabled` drives the press handling, the state told to screen readers and the tint together,
  // so they can't disagree.
  const { enabled, color, label, onPress } = props.arrow;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
      style={styles.arrow}
    >
      <QelIcon asset={props.asset} color={enabled ? color : ToolkitColors.grey} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { ...QelTheme.qelTextTheme.titleMedium, textAlign: 'center' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
