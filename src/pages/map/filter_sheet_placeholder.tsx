/*
 * Shows a fixed sheet with the filter icon, a title and a "coming soon" text. It reads no filter
 * and takes no props, so it can be drawn wherever the theme and the translations work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../helpers/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../platform/localization';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** The filter sheet until the filter page is built: its header and a word that it is coming. */
export function FilterPagePlaceholder() {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.sheet} testID="FilterPage-placeholder">
      <View style={styles.header}>
        <QelIcon asset="assets/icons/ic_filter.svg" color={QelGraphics.blue.main} height={24} />
        {SpacingValues.horizontal(Spacing.xSmall_8)}
        <Text accessibilityRole="header" style={text.titleLarge}>
          {t('map_filterButton_label')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[text.titleMedium, styles.centred]}>{t('placeholder_comingSoon')}</Text>
      </View>
    </View>
  );
}

/**
 * Centring leaves out the bottom padding, so the text sits above the true middle by half of that
 * padding, which is one Spacing.xLarge_50. The body fills what the header leaves, and its grey
 * background covers the padding too.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.normal_20 },
  body: {
    flex: 1,
    marginTop: Spacing.normal_20,
    paddingBottom: Spacing.xLarge_50 * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.black[5],
  },
  centred: { textAlign: 'center' },
});
