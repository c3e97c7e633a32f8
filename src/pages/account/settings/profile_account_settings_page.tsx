/*
 * Builds the account settings page from the user state and starts the actions that its rows offer.
 * The page watches the user record: without one it shows a notice with a retry, and as soon as a
 * record arrives it renders the full page. Actions go to notifiers, the router or a dialog and are
 * not awaited by the page; their failures are logged. A deletion comes back to the screen through
 * the same path, as a reloaded record with a new status.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../../core/logger';
import { useTranslate } from '../../../core/localization';
import { showDialog } from '../../../core/navigator_key';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing } from '../../../helpers/spacing';
import { RoleDisplay } from '../../../model/organisations/role';
import { QelUserStatus } from '../../../model/user/qel_user_status';
import { EditProfileRoute } from '../../../routes/account_routes';
import { FamilyNetworksRoute } from '../../../routes/organisations_routes';
import { useRouter } from '../../../routes/router_provider';
import { organizationProvider } from '../../../state/organisations/organization_notifier';
import { localeProvider } from '../../../state/shell/locale_notifier';
import { authService } from '../../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../../state/sign_in/auth_state';
import { userProvider } from '../../../state/user/user_notifier';
import { UserState } from '../../../state/user/user_state';
import { QelAppBar } from '../../../widgets/headers/qel_app_bar';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { CentredNotice } from '../../../widgets/centred_notice';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';
import { avatarLetter, showsFamilyNetworkEntry } from './account_settings_rules';
import { DeleteAccountConfirmationDialog } from './delete_account_confirmation_dialog';
import { LegalSection } from './legal_section';
import { NotificationBlock } from './notification_block';
import { PersonalInformationSection } from './personal_information_section';
import { showSelectAppLanguage } from './select_app_language';

/**
 * Full-width line between the blocks of the page. The personal information section draws its own
 * dividers, which have a vertical margin.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * The signed-in user's data, language, tags, family network, legal pages, notifications and the
 * account's deletion. `rfidSection` is the tag section, which the route table hands in.
 */
export function ProfileAccountSettingsPage(props: { rfidSection?: ReactNode }) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The watched state drives the rendering, while the notifiers fetched below serve for calls and
  // for reading a current value inside a handler.
  const userState = useWatch(userProvider);
  const users = useNotifier(userProvider);
  const auth = useNotifier(authService);
  const organizations = useNotifier(organizationProvider);
  const locale = useNotifier(localeProvider);
  // a change of language rebuilds the rows that show it
  useWatch(localeProvider);
  // All hooks stand above the return for a missing record. React needs the same hooks in the same
  // order on every render, and the record can arrive between two renders, so a new hook belongs
  // above this point too.
  const user = userState.qelUser;
  // the record failed to come: say so, with a way to ask again, rather than a blank page
  if (!user) {
    return (
      <View style={styles.page} testID="account-settings-page">
        <QelAppBar title={t('profileScreen_settings')} />
        <CentredNotice title={t('common_errors_unknownNetworkException')} titleIsHeader={false} body="">
          <QelActionButton
            text={t('common_tryAgain')}
            onPressed={() => {
              // Nothing is kept here about the retry. If it brings a record, the watched state
              // changes and the notice gives way to the page; if it fails, the failure is logged
              // and the notice stays, ready for another press.
              users.fetchUserAndOrganizationMembers().catch(logger.failed('The user could not be loaded'));
            }}
            isLoading={false}
            enabled
            style={ActionButtonStyle.normal}
            hasPadding={false}
            testID="account-settings-retry"
          />
        </CentredNotice>
      </View>
    );
  }

  // The rejection is handled here, so callers may drop the returned promise without leaving an
  // unhandled one behind.
  const push = (route: EditProfileRoute | FamilyNetworksRoute) =>
    router.push(route).catch(logger.failed('A page could not be opened'));

  // Starts the loads the family network needs and opens its page at once, without waiting for
  // them. A slow or failed load therefore does not hold up the navigation.
  const openFamilyNetwork = () => {
    // The state is read at the moment of the press. When it is not authenticated, both loads are
    // skipped but the page still opens.
    if (auth.state.authStateEnum === AuthStateEnum.authenticated) {
      // Only the roles that RoleDisplay allows in the organisation list are passed on, so no
      // member list is requested for the others.
      organizations
        .fetchOrganizationUsers(user.roles.filter((role) => RoleDisplay.showInOrgList(role)))
        .catch(logger.failed('The member lists could not be loaded'));
      // Null means there is no family network to ask about, and the invitations are then left
      // alone. The member lists above are requested either way.
      const networkId = UserState.getFamilyNetworkId(userState);
      if (networkId !== null) {
        organizations
          .fetchOrganizationInvitations(networkId)
          .catch(logger.failed('The invitations could not be loaded'));
      }
    }
    void push(new FamilyNetworksRoute());
  };

  // Opens the confirmation; nothing is sent until the user confirms. After that there are three
  // outcomes: true reloads the user, false changes nothing and leaves the delete button in place,
  // and a rejection is logged. The one catch at the end of the chain covers both the request and
  // the reload.
  const askDeletion = () => {
    showDialog((close) => (
      <DeleteAccountConfirmationDialog
        onConfirm={() => {
          // The dialog closes before the request is sent, so it is gone whatever the answer is and
          // cannot be confirmed a second time while the request runs.
          close();
          // an accepted request is shown at once: the reloaded record carries the new status
          users
            .deleteUser()
            .then((accepted) => (accepted ? users.fetchUserAndOrganizationMembers() : undefined))
            .catch(logger.failed('The account deletion request failed'));
        }}
      />
    )).catch(logger.failed('The deletion dialog could not be shown'));
  };

  // Two parts depend on the record: the family network entry, with its divider, on the account
  // classification, and the delete button on the status. Once the status is DELETE_REQUESTED the
  // button is no longer drawn, so a second request cannot be started from here. The tag section is
  // placed as given, between its dividers. The bottom padding adds the safe area inset, which
  // keeps the last row clear of the system's bar when scrolled to the end.
  return (
    <View style={styles.page} testID="account-settings-page">
      <QelAppBar title={t('profileScreen_settings')} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.large_32 }}>
        <View style={styles.userRow}>
          <View style={styles.avatar}>
            <Text style={styles.avatarLetter} testID="avatar-letter">
              {avatarLetter(user.firstName)}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={2}>{`${user.firstName} ${user.lastName}`}</Text>
        </View>
        <Divider />
        <PersonalInformationSection
          user={user}
          countryCode={locale.getCountryCode()}
          onEditAddress={() => push(new EditProfileRoute())}
          onEditLanguage={showSelectAppLanguage}
        />
        <Divider />
        {props.rfidSection}
        <Divider />
        {showsFamilyNetworkEntry(user.accountClassification) ? (
          <>
            <Pressable
              accessibilityRole="button"
              onPress={openFamilyNetwork}
              style={styles.entry}
              testID="family-network-entry"
            >
              <Text style={styles.entryTitle}>{t('family_networks_page_tab')}</Text>
              <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={20} />
            </Pressable>
            <Divider />
          </>
        ) : null}
        <LegalSection />
        <Divider />
        <NotificationBlock />
        {user.status === QelUserStatus.DELETE_REQUESTED ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={askDeletion}
            style={styles.delete}
            testID="delete-account"
          >
            <QelIcon asset="assets/icons/ic_trash_can.svg" color={QelGraphics.red} height={20} />
            <Text style={styles.deleteLabel}>{t('deleteYourAccountLabel')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle; change them together.
 * The name takes the rest of the row, so a long one wraps to at most two lines beside the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small_16,
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_16,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: QelGraphics.blue.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...text.headlineSmall, color: '#FFFFFF' },
  name: { ...text.titleMedium, flex: 1, color: QelGraphics.black[80] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QelGraphics.black[20] },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_16,
  },
  entryTitle: { ...text.bodyLarge, color: QelGraphics.black[80] },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.tiny_6,
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_16,
  },
  deleteLabel: { ...text.titleSmall, color: QelGraphics.red },
});
