/*
 * Draws the search row of the map page as a single pressable and passes its press straight to
 * onOpen. It keeps no state, so ignoring repeated taps is left to the caller, as openSearch of the
 * map page does with its ref.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { QelGraphics, withOpacity } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { QelIcon } from '../../widgets/icons/qel_icon';

/**
 * Looks like a search field but never takes focus or opens the keyboard: a tap (or a double tap)
 * opens the quick-select sheet, where the search is.
 */
export function SearchBarWidget(props: { onOpen: () => void }) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={t('map_screen_search')}
      onPress={props.onOpen}
      style={styles.field}
      testID="map-search-bar"
    >
      <QelIcon asset="assets/icons/ic_search.svg" color={QelGraphics.black[80]} height={20} />
      {SpacingValues.horizontal(Spacing.small_12)}
      <Text numberOfLines={1} style={styles.hint}>
        {t('map_screen_search')}
      </Text>
    </Pressable>
  );
}

/**
 * The strength of the shadow sits in the colour, so shadowOpacity stays at 1; lowering it as well
 * would fade the shadow twice. The hint's flex of 1 gives it the width left beside the icon.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.small_16,
    paddingHorizontal: Spacing.small_12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: withOpacity(QelGraphics.black[20], 0.5),
    shadowOpacity: 1,
    shadowRadius: 25,
    shadowOffset: { width: 0, height: 0 },
  },
  hint: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[60], flex: 1 },
});
