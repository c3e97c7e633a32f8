/*
 * Clears the map filter from a link and confirms it with a snack bar. The link watches only
 * hasFilter, so it goes away by itself once the cleared filter is published.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { showSnackBar } from '../../../core/navigator_key';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { translate, useTranslate } from '../../../core/localization';
import { filterProvider } from '../../../state/map/filter_notifier';
import { qelSnackBar } from '../../../widgets/qel_snack_bar';

/** The reset link while any filter is set; an empty box of its height otherwise. */
export function ResetSection() {
  const t = useTranslate();
  const hasFilter = useWatch(filterProvider, (s) => s.filter.hasFilter);
  const notifier = useNotifier(filterProvider);
  // A ref and not state, because the second event of one touch must see it at once, without a
  // render in between.
  const busy = useRef(false);

  // Every touch that ends on the link resets, a cancelled one too; one reset at a time.
  const reset = () => {
    // A plain tap calls this from onPressOut and again from onPress: the first call sets busy and
    // the second returns here. Should the clearing be done by then, hasFilter stops it, read from
    // the notifier because the rendered value may be older.
    if (busy.current || !notifier.state.filter.hasFilter) return;
    busy.current = true;
    // A failed clearing is logged and shows no snack bar; busy is released either way, so the link
    // can be tried again.
    notifier
      .clearFilter()
      .then(() => showSnackBar(qelSnackBar(translate('filterPage_reset_popup'))))
      .catch(logger.failed('The filter could not be reset'))
      .finally(() => (busy.current = false));
  };

  if (!hasFilter) return <View style={styles.placeholder} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('filterPage_reset')}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={reset}
      onPress={reset}
      onPressOut={reset}
      hitSlop={Spacing.small_12}
      style={styles.link}
      testID="filter-reset"
    >
      <Text style={styles.text}>{t('filterPage_reset')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 40 },
  link: { height: 40, justifyContent: 'center', paddingHorizontal: Spacing.xSmall_8 },
  text: { ...QelTheme.withWeight(QelTheme.qelTextTheme.titleSmall, 700), color: QelGraphics.blue.main },
});
