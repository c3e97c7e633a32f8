/*
 * Polls the user's roles while the network is being made and tells the organisation state when it
 * is ready. One effect asks for the roles; they change the watched network id, and the other
 * effect reacts to that id.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { isNetworkBeingCreated, organizationProvider } from '../../state/organisations/organization_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { UserState } from '../../state/user/user_state';
import { LinearProgressBar } from '../../widgets/progress_mark/linear_progress_bar';
import { QelTheme } from '../../widgets/qel_theme';

/** How often the roles are asked for while the backend makes the network. */
export const rolesPollMs = 5_000;

/** Shown while the family network is being made: asks for the roles until its id is final. */
export function FamilyNetworkWaitingForCreationWidget() {
  const t = useTranslate();
  const users = useNotifier(userProvider);
  const organizations = useNotifier(organizationProvider);
  const networkId = useWatch(userProvider, UserState.getFamilyNetworkId);

  // The first request goes out one full interval after mounting, not at once. The cleanup ends the
  // polling when the view goes away; without it the requests would go on in the background.
  useEffect(() => {
    const timer = setInterval(() => void users.fetchRoles(), rolesPollMs);
    return () => clearInterval(timer);
  }, [users]);

  // Both no id and an id still marked as being created mean waiting. In the page test 'org-new-T'
  // keeps the view polling, and the final family id ends it.
  useEffect(() => {
    if (networkId !== null && !isNetworkBeingCreated(networkId)) organizations.setFamilyNetworkCreated();
  }, [networkId, organizations]);

  return (
    <View style={styles.view} testID="family-network-waiting">
      <Text style={QelTheme.qelTextTheme.titleMedium}>{t('family_network_page_network_being_created')}</Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <LinearProgressBar accessibilityLabel={t('common_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({ view: { padding: 20 } });
