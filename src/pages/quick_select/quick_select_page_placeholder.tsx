/*
 * Renders a header row with an icon and a title above a centred notice, and offers a function that
 * shows this content in a modal sheet. The opener turns the modal's callback into a promise, so a
 * caller can await the sheet. Wording comes from the translate hook, colours and gaps from the
 * shared helpers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../helpers/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../platform/localization';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelBottomModal } from '../../widgets/sheets/qel_bottom_modal';

/** The quick-select sheet until the site search is built: its header and a word that it is coming. */
export function QuickSelectPagePlaceholder() {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.sheet} testID="QuickSelectPage-placeholder">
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

/** Opens the sheet as the app's tall modal sheet; settles when it has closed. */
export function openQuickSelectSheet(): Promise<void> {
  // `resolve` itself is handed over as the modal's callback, so the promise stays pending until
  // the modal calls it. Nothing rejects it later; only an exception thrown by `summonModal` during
  // this call would.
  return new Promise((resolve) => QelBottomModal.summonModal(<QuickSelectPagePlaceholder />, resolve));
}

/**
 * The body fills the height left under the header and centres its text there. Its large bottom
 * padding counts in that centring, so the text sits above the true middle of the grey area.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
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
