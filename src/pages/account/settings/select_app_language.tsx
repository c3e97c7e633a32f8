/*
 * Offers Norwegian and English in a bottom sheet and passes the choice to the locale notifier. A
 * caller opens the sheet with the plain function at the end, which needs no hooks and so can serve
 * directly as a press handler. A tap starts the change and closes the sheet; screens that watch
 * the locale then redraw by themselves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { useTranslate } from '../../../core/localization';
import { showBottomSheet } from '../../../core/navigator_key';
import { useNotifier } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing } from '../../../helpers/spacing';
import { localeProvider } from '../../../state/shell/locale_notifier';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';
import { QelDragHandle } from '../../../widgets/sheets/qel_drag_handle';

/** The language sheet: a tap switches the app's texts and closes the sheet without waiting. */
export function SelectAppLanguage() {
  const t = useTranslate();
  const pop = usePop();
  const locale = useNotifier(localeProvider);
  // The code type admits only the two languages offered, so a third needs changes here, in the
  // row's flag and text, and in the account page's language row.
  const choose = (code: 'NO' | 'EN') => {
    // The change is started before the sheet closes but not awaited. If it fails, the sheet is
    // already gone and the failure appears only in the log.
    locale.setLocaleFromCountryCode(code).catch(logger.failed('The language could not be changed'));
    pop();
  };
  // A plain function that returns an element, not a component, so it may use choose from the
  // enclosing scope. 'EN' gives the GB flag, the English label and the test id 'language-EN'.
  const row = (code: 'NO' | 'EN') => (
    <Pressable
      accessibilityRole="button"
      onPress={() => choose(code)}
      style={styles.row}
      testID={`language-${code}`}
    >
      <QelIcon
        asset={code === 'NO' ? 'assets/icons/ic_NO.svg' : 'assets/icons/ic_GB.svg'}
        color=""
        height={18}
        width={24}
      />
      <Text style={styles.label}>
        {t(code === 'NO' ? 'app_select_language_norwegian' : 'app_select_language_english')}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="select-app-language">
      <QelDragHandle />
      <Text
        accessibilityRole="header"
        style={styles.heading}
      >{`App ${t('profile_page_switch_language')}`}</Text>
      {row('NO')}
      <View style={styles.divider} />
      {row('EN')}
    </View>
  );
}

/**
 * Returns nothing and handles its own failure, so callers have no promise to look after.
 */
export function showSelectAppLanguage(): void {
  showBottomSheet(() => <SelectAppLanguage />).catch(logger.failed('The language sheet could not be opened'));
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: Spacing.normal_20, paddingBottom: Spacing.large_32 },
  heading: { ...QelTheme.qelTextTheme.titleMedium, marginVertical: Spacing.small_12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small_12,
    paddingVertical: Spacing.small_16,
  },
  label: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[80] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QelGraphics.black[20] },
});
