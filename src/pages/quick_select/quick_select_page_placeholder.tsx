import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { logger } from '../../core/logger';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../helpers/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { showBottomSheet } from '../../helpers/navigator_key';
import { useTranslate } from '../../platform/localization';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** The quick-select sheet until the site search is built: its header and a word that it is coming. */
export function QuickSelectPagePlaceholder() {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const text = QelTheme.qelTextTheme;
  return (
    <View style={[styles.sheet, { height: Math.max(0, height - 50) }]} testID="QuickSelectPage-placeholder">
      <View style={styles.handle} />
      <View style={styles.header}>
        <QelIcon asset="assets/icons/ic_lightning.svg" color={QelGraphics.blue.main} height={24} />
        {SpacingValues.horizontal(Spacing.xSmall_8)}
        <Text accessibilityRole="header" style={text.titleLarge}>
          {t('quickSelectScreen_title')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[text.titleMedium, styles.centred]}>{t('placeholder_comingSoon')}</Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <Text style={[text.bodyMedium, styles.grey, styles.centred]}>
          {t('placeholder_quickSelect_body')}
        </Text>
      </View>
    </View>
  );
}

/** Opens the sheet as a tall modal sheet; settles when it has closed. */
export function openQuickSelectSheet(): Promise<void> {
  return showBottomSheet(() => <QuickSelectPagePlaceholder />, { isScrollControlled: true }).then(
    () => undefined,
    (error: unknown) => logger.error('The quick-select sheet could not be shown', error),
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 55,
    height: 5,
    borderRadius: 5,
    marginVertical: Spacing.normal_20,
    backgroundColor: QelGraphics.black[10],
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.normal_20 },
  body: {
    flex: 1,
    marginTop: Spacing.normal_20,
    paddingHorizontal: Spacing.normal_20,
    paddingBottom: Spacing.xLarge_50 * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.black[5],
  },
  centred: { textAlign: 'center' },
  grey: { color: QelGraphics.black[60] },
});
