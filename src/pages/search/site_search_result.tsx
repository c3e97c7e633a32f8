/*
 * Chooses what appears below the search field from the search state and the location flag. An
 * empty search text selects the nearby sites and any other text the found ones; within each branch
 * a failure is tested before the list is drawn. Retrying calls the search service again, and its
 * new state then comes back through the watched provider.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { locationProvider } from '../../state/map/location_notifier';
import { searchProvider } from '../../state/search/search_service';
import { OpenSettingsWidget } from './open_settings_widget';
import { SiteItemList, SiteListType } from './site_item_list';

/** A failed load or search: what failed, and a way to try it again. */
function SearchFailed(props: { message: TranslationKey; onRetry: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.failed} testID="search-failed">
      <Text style={styles.failedText}>{t(props.message)}</Text>
      {SpacingValues.vertical(Spacing.small_16)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_tryAgain')}
        hitSlop={Spacing.xSmall_8}
        onPress={props.onRetry}
        testID="search-retry"
      >
        <Text style={styles.retry}>{t('common_tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/** The nearby sites while the field is empty, otherwise the sites found for its text. */
export function SiteSearchResult() {
  const search = useNotifier(searchProvider);
  const state = useWatch(searchProvider);
  const userLocationEnabled = useWatch(locationProvider, (s) => s.userLocationEnabled);
  // Nearby loads and text searches share this one state, so it is the search text that tells which
  // of them is loading or has failed.
  const loading = state.stateEnum === StateEnum.loading;
  const failed = state.stateEnum === StateEnum.error;

  if (state.searchText === '') {
    // Tested before the failure: without a location the user gets the way to the settings, even if
    // the nearby load has failed too.
    if (!userLocationEnabled) return <OpenSettingsWidget />;
    if (failed) {
      return (
        <SearchFailed
          message="quickSelectScreen_nearbyFailed"
          onRetry={() =>
            search.loadNearbySites().catch(logger.failed('The nearby sites could not be loaded'))
          }
        />
      );
    }
    // Nearby sites that are already known stay on screen while they are loaded again, as progress
    // is reported just for an empty list.
    return (
      <SiteItemList
        sites={state.nearbySites}
        loading={loading && state.nearbySites.length === 0}
        type={SiteListType.NEARBY}
      />
    );
  }
  // The location plays no part from here on, so a text search works without the permission.
  if (failed) {
    // Keeps the text this failure was drawn for, so the retry repeats that search. Inside this
    // block the name hides the module's `text`, which holds the text theme.
    const text = state.searchText;
    return (
      <SearchFailed
        message="quickSelectScreen_searchFailed"
        onRetry={() => search.searchSite(text).catch(logger.failed('The search failed'))}
      />
    );
  }
  // Found sites likewise stay visible during a further search. An empty result that is no longer
  // loading reaches the list as zero sites and gets its text for no hits.
  return (
    <SiteItemList
      sites={state.loadedSites}
      loading={loading && state.loadedSites.length === 0}
      type={SiteListType.SEARCH}
    />
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  failed: { padding: Spacing.normal_20, alignItems: 'center' },
  failedText: { ...text.bodyLarge, color: QelGraphics.black[80], textAlign: 'center' },
  retry: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.blue.main },
});
