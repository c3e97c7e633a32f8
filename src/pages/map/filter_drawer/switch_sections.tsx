/*
 * Draws the two on/off rows of the map filter, autocharge and favourites. Both sections share
 * SwitchRow, which has no state: the value comes down from the published filter, and a flip goes
 * up as a changed copy of that filter to the store function of useFilter. The row shows the new
 * value once the filter has been published again.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { useTranslate, type TranslationKey } from '../../../core/localization';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { useFilter } from './use_filter';

/**
 * One row of header, icon and switch. The header key is used twice, as the visible text and as the
 * switch's accessibility label, so the two cannot drift apart.
 */
function SwitchRow(props: {
  header: TranslationKey;
  icon: IconAsset;
  /**
   * The switch is controlled by this value, so if storing fails and nothing is published, it goes
   * back to the old position.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <Text style={styles.header}>{t(props.header)}</Text>
      <QelIcon asset={props.icon} color={QelGraphics.black[80]} height={20} />
      <View style={styles.gap} />
      <Switch
        accessibilityRole="switch"
        accessibilityLabel={t(props.header)}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ true: QelGraphics.blue.main, false: QelGraphics.black[20] }}
        thumbColor={ToolkitColors.white}
        // the web build's switch has a thumb colour of its own for "on"
        {...{ activeThumbColor: ToolkitColors.white }}
        testID={props.testID}
      />
    </View>
  );
}

/** Only sites that offer autocharge. */
export function AutoChargeSection() {
  // The change handler copies the filter of the latest render and names just its own field, so the
  // other choices are carried along.
  const [filter, store] = useFilter();
  return (
    <SwitchRow
      header="filterPage_autoChargeSectionHeader"
      icon="assets/icons/ic_autocharge.svg"
      value={filter.autoCharge}
      onChange={(autoCharge) => store(filter.copyWith({ autoCharge }))}
      testID="filter-autocharge"
    />
  );
}

/** Only the user's favourite sites. */
export function FavoriteSection() {
  const [filter, store] = useFilter();
  return (
    <SwitchRow
      header="filterPage_favoriteSectionHeader"
      icon="assets/icons/ic_heart_thin_outline.svg"
      value={filter.favorite}
      onChange={(favorite) => store(filter.copyWith({ favorite }))}
      testID="filter-favourites"
    />
  );
}

/**
 * The empty gap view takes all the free width, which pushes the switch to the right edge and keeps
 * the icon beside the header.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xSmall_8,
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_12,
  },
  header: { ...QelTheme.qelTextTheme.titleMedium, color: QelGraphics.black[80] },
  gap: { flex: 1 },
});
