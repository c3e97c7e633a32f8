/*
 * Shows one of three sections under a two-tab bar: the organisation list on the second tab, and on
 * the first either a waiting view or the invitation. Opening the page starts a load through the
 * organisation notifier. The sections are handed no data from here; the choice on the first tab
 * follows a watched flag of the same provider, so it can change while the page is open.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { organizationProvider } from '../../state/organisations/organization_notifier';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { FamilyNetworkInvitationSection } from './family_network_invitation_section';
import { FamilyNetworkWaitingForCreationWidget } from './family_network_waiting_view';
import { OrganizationSection } from './organization_section';

/**
 * The position matters: the index is the selected-tab state and part of each tab's testID, and
 * index 1 is what picks the organisation list further down. Reordering these keys alone would put
 * titles above the wrong content.
 */
const tabs: readonly TranslationKey[] = [
  'networks_page_invitations_title_tab',
  'networks_page_networks_title_tab',
];

/** The family network and the member lists of the user's organisations, in two tabs. */
export function FamilyNetworksPage() {
  const t = useTranslate();
  const organizations = useNotifier(organizationProvider);
  const waiting = useWatch(organizationProvider, (s) => s.familyNetworkNotCreatedYet);
  const [tab, setTab] = useState(0);

  // Until the account settings load the lists before opening the page, the page does it.
  useEffect(() => {
    // The load is not awaited, so the page renders at once with whatever the provider holds. A
    // rejection ends in the log, and without this handler it would be an unhandled promise
    // rejection.
    organizations.loadNetworks().catch(logger.failed('The networks could not be loaded'));
  }, [organizations]);

  // The tab is tested before the waiting flag, so the second tab shows the organisations even
  // while the network is still to be created.
  return (
    <View style={styles.page} testID="family-networks-page">
      <QelAppBar
        title={t('family_networks_page_app_bar_title')}
        titleStyle={QelTheme.qelTextTheme.headlineMedium}
      />
      <ScrollView horizontal style={styles.tabBar} contentContainerStyle={styles.tabRow}>
        {tabs.map((key, i) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={styles.tab}
            testID={`networks-tab-${i}`}
          >
            <Text style={[QelTheme.qelTextTheme.titleSmall, tab === i ? styles.selected : styles.unselected]}>
              {t(key)}
            </Text>
            <View style={[styles.indicator, tab === i ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView contentContainerStyle={styles.content}>
        {tab === 1 ? (
          <OrganizationSection />
        ) : waiting ? (
          <FamilyNetworkWaitingForCreationWidget />
        ) : (
          <FamilyNetworkInvitationSection />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The unselected indicator is transparent rather than absent, which keeps its 4 points of height
 * and stops the row from shifting when the tab changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.scaffoldBackgroundColor },
  tabBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: QelGraphics.black[20] },
  tabRow: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'stretch' },
  selected: { color: QelGraphics.blue.main },
  unselected: { color: QelGraphics.black[80] },
  indicator: { height: 4, marginTop: 8, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: QelGraphics.blue.main },
  content: { flexGrow: 1, paddingBottom: 24 },
});
