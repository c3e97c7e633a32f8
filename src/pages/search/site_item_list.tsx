/*
 * Turns a list of sites into one of three views: a progress bar, a text for an empty list, or
 * scrolling station cards. The caller supplies the sites, the loading flag and the kind of list,
 * and the one thing read from shared state is whether the user's location is enabled, which
 * affects a text for nearby sites.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import type { Site } from '../../model/station/site';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { locationProvider } from '../../state/map/location_notifier';
import { LinearProgressBar } from '../../widgets/progress_mark/linear_progress_bar';
import { StationCard } from './station_card';

/** Which list a `SiteItemList` shows: it decides the empty text and the top inset. */
export const SiteListType = {
  FAVOURITES: 'FAVOURITES',
  NEARBY: 'NEARBY',
  PRIVATE: 'PRIVATE',
  SEARCH: 'SEARCH',
} as const;
/**
 * Has the same name as the object above, so `SiteListType.NEARBY` works as a value and
 * `SiteListType` as the union of its four strings.
 */
export type SiteListType = (typeof SiteListType)[keyof typeof SiteListType];

function emptyText(type: SiteListType, userLocationEnabled: boolean): TranslationKey {
  switch (type) {
    case SiteListType.SEARCH:
      return 'search_screen_noHits';
    case SiteListType.FAVOURITES:
    case SiteListType.PRIVATE:
      return 'no_favourites_yet';
    case SiteListType.NEARBY:
      // An empty nearby list has two readings: with the location enabled there are no hits,
      // without it the permission is the reason.
      return userLocationEnabled ? 'search_screen_noHits' : 'quickSelectScreen_nearby_no_location_permission';
  }
}

/** Station cards in the list's order; a progress bar while loading, a word when there are none. */
export function SiteItemList(props: { sites: readonly Site[]; loading: boolean; type: SiteListType }) {
  const t = useTranslate();
  // Read before the early returns, because React needs the same hooks in the same order on every
  // render.
  const userLocationEnabled = useWatch(locationProvider, (s) => s.userLocationEnabled);
  const testID = `site-list-${props.type}`;
  // Loading is tested first and hides any sites passed along with it. Callers that want to keep
  // cards on screen during a refresh therefore pass true just while their list is empty.
  if (props.loading) {
    return (
      <View testID={testID}>
        <LinearProgressBar accessibilityLabel={t('common_loading')} testID="site-list-progress" />
      </View>
    );
  }
  if (props.sites.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{t(emptyText(props.type, userLocationEnabled))}</Text>
      </View>
    );
  }
  const userList = props.type === SiteListType.FAVOURITES || props.type === SiteListType.PRIVATE;
  // Site ids act as keys and so must be unique within a list. With `handled`, a tap on a card
  // reaches it while the keyboard is open, instead of being spent on closing the keyboard.
  return (
    <FlatList
      data={props.sites}
      keyExtractor={(site) => site.id}
      renderItem={({ item }) => <StationCard site={item} />}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, userList ? styles.userListInset : null]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xLarge_50 },
  userListInset: { paddingTop: Spacing.normal_20 },
  empty: { padding: Spacing.normal_20, alignItems: 'center' },
  emptyText: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[60], textAlign: 'center' },
});
