/*
 * Shows a tabbed sheet in which the user picks a site, either by searching or from the favourites
 * and private sites. The set of tabs is decided once from the sign-in state and the user sites,
 * after which local state holds the active tab and its content alone is mounted. The user lists
 * are read from the shared user-sites state, and opening the sheet, choosing a user tab or
 * pressing the retry button all ask that notifier to reload what failed. A function at the end
 * wraps the sheet in a modal and a promise.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../core/logger';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { authService } from '../../state/sign_in/app_auth_service';
import { userSitesProvider } from '../../state/station/user_sites_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelBottomModal } from '../../widgets/sheets/qel_bottom_modal';
import { SiteItemList, SiteListType } from './site_item_list';
import { SiteSearchTab } from './site_search_tab';

/**
 * These names also serve as React keys and as the end of the test IDs, for example
 * `quick-select-tab-private`.
 */
type Tab = 'search' | 'favourites' | 'private';

/**
 * Typed as a full record, so a tab added to `Tab` does not compile until it has a label here.
 */
const tabLabels: Readonly<Record<Tab, TranslationKey>> = {
  search: 'common_search',
  favourites: 'quickSelectScreen_tab_favorites',
  private: 'quickSelectScreen_tab_private',
};

/** The tabs a sheet gets when it opens: search always, the user's lists for a signed-in user. */
export function quickSelectTabs(signedIn: boolean, hasPrivateSites: boolean): Tab[] {
  // The sign-in check comes first and outweighs the second argument: `quickSelectTabs(false,
  // true)` still gives `['search']`.
  if (!signedIn) return ['search'];
  return hasPrivateSites ? ['search', 'favourites', 'private'] : ['search', 'favourites'];
}

/** The user's favourites or private sites, as `UserSitesNotifier` publishes them. */
function UserSiteList(props: { type: typeof SiteListType.FAVOURITES | typeof SiteListType.PRIVATE }) {
  const t = useTranslate();
  // The notifier is needed for calling the reload, the watched state below for drawing.
  const userSites = useNotifier(userSitesProvider);
  const state = useWatch(userSitesProvider);
  const favourites = props.type === SiteListType.FAVOURITES;
  const sites = favourites ? state.favouriteSites : state.privateSites;
  const failed = favourites ? state.favouritesFailed : state.privateFailed;
  // Each list has its own failure flag, but both share one `stateEnum`. While a reload runs, the
  // failure gives way to the list view, which shows progress if there are no sites yet; if the
  // flag is still set afterwards, the failure returns.
  if (failed && state.stateEnum !== StateEnum.loading) {
    return (
      <View style={styles.failure} testID="quick-select-list-failed">
        <Text style={styles.failureText}>{t('quickSelectScreen_list_loadFailed')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_tryAgain')}
          onPress={() => reload(userSites)}
          style={styles.retry}
          testID="quick-select-list-retry"
        >
          <Text style={styles.retryLabel}>{t('common_tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
  // Progress is shown just for an empty list, so cards that are already there stay visible during
  // a reload.
  return (
    <SiteItemList
      sites={sites}
      loading={state.stateEnum === StateEnum.loading && sites.length === 0}
      type={props.type}
    />
  );
}

/** The sheet for picking a site quickly: nearby and searched sites, and the user's own lists. */
export function QuickSelectPage() {
  // For the tabs, a failed private load counts like having private sites: the list is unknown
  // then, and dropping the tab would also take away the place where it can be retried.
  const t = useTranslate();
  const auth = useNotifier(authService);
  const userSites = useNotifier(userSitesProvider);
  // The tabs are fixed when the sheet opens; a list that empties meanwhile shows its empty text.
  const [tabs] = useState(() =>
    quickSelectTabs(
      auth.state.authStateEnum === AuthStateEnum.authenticated,
      userSites.state.privateSites.length > 0 || userSites.state.privateFailed === true,
    ),
  );
  // `search` is part of whatever `quickSelectTabs` returns, so the first active tab is sure to
  // exist.
  const [active, setActive] = useState<Tab>('search');
  // Pressing the tab that is already active runs through here as well, and for a user list that
  // means another reload request.
  const select = (tab: Tab) => {
    Keyboard.dismiss();
    setActive(tab);
    if (tab !== 'search') reload(userSites);
  };
  // a list that failed to load is tried again whenever the sheet opens
  useEffect(() => reload(userSites), [userSites]);

  // Switching tabs unmounts the previous content, so whatever a tab must keep has to live in a
  // provider and not in its component state. The bar scrolls sideways, which leaves room for long
  // translated labels.
  return (
    <View style={styles.sheet} testID="QuickSelectPage">
      <View style={styles.header}>
        <QelIcon asset="assets/icons/ic_charger_solid.svg" color={QelGraphics.blue.main} height={28} />
        {SpacingValues.horizontal(Spacing.small_12)}
        <Text accessibilityRole="header" style={styles.title}>
          {t('quickSelectScreen_title')}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
      >
        {tabs.map((tab) => {
          // Drives the styling and the accessibility state together, so a screen reader announces
          // the same tab that is underlined.
          const selected = tab === active;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={t(tabLabels[tab])}
              accessibilityState={{ selected }}
              onPress={() => select(tab)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              testID={`quick-select-tab-${tab}`}
            >
              <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>
                {t(tabLabels[tab])}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.body}>
        {active === 'search' ? <SiteSearchTab /> : null}
        {active === 'favourites' ? <UserSiteList type={SiteListType.FAVOURITES} /> : null}
        {active === 'private' ? <UserSiteList type={SiteListType.PRIVATE} /> : null}
      </View>
    </View>
  );
}

/**
 * Returns nothing on purpose of its callers: the effect in `QuickSelectPage` passes the result on
 * to React, which expects a cleanup function or undefined there, not a promise. A rejection ends
 * in the log, while the visible failure comes from the flags in the state.
 */
function reload(userSites: { reloadFailedUserSites(): Promise<void> }): void {
  userSites.reloadFailedUserSites().catch(logger.failed('The user sites could not be loaded again'));
}

/** Opens the sheet as the app's tall modal sheet; settles when it has closed. */
export function openQuickSelectSheet(): Promise<void> {
  return new Promise((resolve) => QelBottomModal.summonModal(<QuickSelectPage />, resolve));
}

const text = QelTheme.qelTextTheme;

/**
 * An unselected tab carries the same border of 3 in a transparent colour, so selecting it changes
 * no sizes and the labels do not jump. `flexGrow: 0` keeps the tab bar at the height of its
 * content and leaves the rest to `body`.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.normal_20 },
  title: { ...text.titleLarge, color: QelGraphics.black[80] },
  tabBar: { flexGrow: 0, marginTop: Spacing.small_16 },
  tabBarContent: { paddingHorizontal: Spacing.small_12 },
  tab: {
    paddingHorizontal: Spacing.xSmall_8,
    paddingVertical: Spacing.small_12,
    marginHorizontal: Spacing.xSmall_8,
    borderBottomWidth: 3,
    borderBottomColor: ToolkitColors.transparent,
  },
  tabSelected: { borderBottomColor: QelGraphics.blue.main },
  tabLabel: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.black[40] },
  tabLabelSelected: { color: QelGraphics.black[80] },
  body: { flex: 1, backgroundColor: QelGraphics.black[5] },
  failure: { alignItems: 'center', padding: Spacing.normal_20 },
  failureText: { ...text.bodyLarge, color: QelGraphics.black[80], textAlign: 'center' },
  retry: {
    marginTop: Spacing.small_16,
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_12,
    borderRadius: 24,
    backgroundColor: QelGraphics.blue.main,
  },
  retryLabel: { ...QelTheme.withWeight(text.titleSmall, 700), color: ToolkitColors.white },
});
