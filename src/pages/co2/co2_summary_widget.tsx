/*
 * Sums up the year the CO2 provider currently shows. The trees stand inside a ring over a picture
 * of clouds, and two tiles below give the kilograms for the year and for the latest month. It
 * watches the shown year's summary, not the cache by year that the profile card reads, so it
 * follows the year switcher without being told the year. The info button in the corner opens the
 * general explanation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { plainDecimal } from '../../helpers/formatters/plain_decimal';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { co2Provider } from '../../state/co2/co2_notifier';
import { QelImage } from '../../widgets/images/qel_image';
import { QelTheme } from '../../widgets/qel_theme';
import { Co2InfoButton } from './co2_info_button';

// The trees' figure fits its 50 by 30 box: smaller type for longer figures.
const fittedSize = (figure: string) => Math.min(22, Math.floor(50 / (figure.length * 0.58)));

/** The year shown: its trees in a ring and its kilograms for the year and the latest month. */
export function Co2SummaryWidget() {
  const t = useTranslate();
  const summary = useWatch(co2Provider, (s) => s.co2summary);
  const text = QelTheme.qelTextTheme;
  // The last entry counts as the latest month, which relies on the list being in month order. For
  // a year without months this is undefined, and the tile then shows a plain 0 without a unit.
  const lastMonth = summary.monthSavings.at(-1);
  // One string is both drawn and measured, so the type size fits what is really shown. Six
  // characters give floor(50 / 3.48) = 14; two would give 43 and are held at 22.
  const trees = plainDecimal(summary.treesSavedTotal);
  // The clouds come first and fill the area absolutely, so they take no room in the layout and the
  // ring and the info button are painted over them.
  return (
    <View style={styles.box} testID="co2-summary">
      <View style={styles.upper}>
        <View style={StyleSheet.absoluteFill}>
          <QelImage asset="assets/images/clouds.svg" width={300} height={160} style={styles.clouds} />
        </View>
        <View style={styles.ring}>
          <View style={styles.inner}>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <Text
              style={[text.titleLarge, styles.trees, { fontSize: fittedSize(trees) }]}
              numberOfLines={1}
              allowFontScaling={false}
              testID="co2-summary-trees"
            >
              {trees}
            </Text>
            <QelImage asset="assets/images/tree.svg" width={60} height={80} />
          </View>
          <Text style={[text.labelLarge, styles.treesLabel]}>{t('carbon_dioxide_trees')}</Text>
        </View>
        <View style={styles.info}>
          <Co2InfoButton fromChart={false} testID="co2-summary-info" />
        </View>
      </View>
      <View style={{ height: 22 }} />
      <View style={styles.tiles}>
        <View style={[styles.tile, styles.yearTile]}>
          <Text style={[text.bodySmall, styles.white]}>{t('carbon_dioxide_this_year')}</Text>
          <Text style={[text.titleMedium, styles.white]} testID="co2-this-year">
            {`${plainDecimal(summary.co2SavingsKgTotal)} kg`}
          </Text>
        </View>
        <View style={[styles.tile, styles.monthTile]}>
          <Text style={[text.bodySmall, styles.blue]}>{t('carbon_dioxide_this_month')}</Text>
          <Text style={[text.titleMedium, styles.blue]} testID="co2-this-month">
            {lastMonth === undefined ? '0' : `${plainDecimal(lastMonth.co2SavingsKg)} kg`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Each radius is half its box, which makes the ring and the disc circles. The ring's border of 6
 * leaves 138 inside, so the disc of 128 has a gap of 5 all round. The trees' line height equals
 * the box height, which keeps a smaller figure vertically centred. The label is absolute, so it
 * lies over the ring's middle without pushing the disc aside.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: QelGraphics.lightBlue, borderRadius: 8, padding: 24 },
  upper: { alignItems: 'center', minHeight: 160, justifyContent: 'center' },
  clouds: { alignSelf: 'center' },
  ring: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 6,
    borderColor: QelGraphics.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: withOpacity(QelGraphics.turquoise.main, 0.2),
    alignItems: 'center',
  },
  trees: { color: QelGraphics.green.main, width: 50, height: 30, lineHeight: 30, textAlign: 'center' },
  treesLabel: { position: 'absolute', color: ToolkitColors.white },
  info: { position: 'absolute', top: 0, right: 0 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, padding: 12, gap: 4 },
  yearTile: { backgroundColor: QelGraphics.blue.main },
  monthTile: { backgroundColor: QelGraphics.paleBlue },
  white: { color: ToolkitColors.white },
  blue: { color: QelGraphics.blue.main },
});
