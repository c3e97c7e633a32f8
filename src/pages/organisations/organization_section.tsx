/*
 * Renders the organisations held by the organisation provider as a column of blocks, followed by a
 * link to the portal. The outer component reads the shared state and decides between nothing, a
 * first-load bar and the list. Each entry then goes to a block that shows the user's role and the
 * other members, or that entry's own failure or spinner. No load is started here; the section
 * reacts to what the notifier puts into the state.
 */
import { Fragment } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { GrammarHelperStringExtension } from '../../helpers/extensions/string_extension';
import { RoleTypeDisplay } from '../../helpers/organisations/role_type_display';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { OrgUserList } from '../../state/organisations/org_user_list';
import { Environment } from '../../platform/app_config/environment';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { organizationProvider } from '../../state/organisations/organization_notifier';
import { OrganizationState } from '../../state/organisations/organization_state';
import { userProvider } from '../../state/user/user_notifier';
import { LinearProgressBar } from '../../widgets/progress_mark/linear_progress_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { LinkButton } from '../../widgets/rows/link_button';
import { SectionHeader } from '../../widgets/rows/section_header';

// Names come from the backend: one line each on screen.
const nameLines = 1;

/** The user's organisations: the user's role in each and its other members, and the portal link. */
export function OrganizationSection() {
  const t = useTranslate();
  const urlLauncher = useNotifier(urlLauncherProvider);
  // A list that is not there yet is treated like an empty one, so the code below has a single
  // empty case.
  const orgUsers = useWatch(organizationProvider, (s) => s.orgUsers) ?? [];
  const loading = useWatch(organizationProvider, OrganizationState.isLoadingOrganizationMembers);
  const user = useWatch(userProvider, (s) => s.qelUser);
  // Missing parts become empty strings but the space stays: without a user the name is a single
  // space, not an empty string.
  const userName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;

  // With no entries the loading flag decides: a bar during the first load, nothing at all once it
  // is over. When entries exist, a running load keeps them on screen and puts its bar at the
  // bottom instead. The early return also means the two bars, which share a testID, are not
  // rendered together.
  if (orgUsers.length === 0) {
    return loading ? (
      <View style={styles.firstLoad}>
        <LinearProgressBar accessibilityLabel={t('common_loading')} testID="org-section-loading" />
      </View>
    ) : null;
  }
  // The index is part of the key because an organisation id may occur in more than one entry, and
  // React needs distinct keys among siblings. A divider precedes every block except the first, so
  // three entries get two dividers.
  return (
    <View style={styles.column} testID="organization-section">
      {SpacingValues.vertical(Spacing.small_16)}
      {orgUsers.map((entry, i) => (
        <Fragment key={`${entry.role.organizationId}-${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <OrganizationBlock entry={entry} userName={userName} />
        </Fragment>
      ))}
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <LinkButton
        text={t('profileAccountSettings_memberListGoToPortalButton')}
        onPressed={() =>
          urlLauncher
            .launchUrl(Environment.myNetworksUrl)
            .catch(logger.failed('The portal could not be opened'))
        }
      />
      {SpacingValues.vertical(Spacing.small_16)}
      {loading ? (
        <View style={styles.refetch}>
          <LinearProgressBar accessibilityLabel={t('common_loading')} testID="org-section-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Header and role are shown in any case, since they come from the role of the entry and do not
 * depend on its member list.
 */
function OrganizationBlock(props: { entry: OrgUserList; userName: string }) {
  const t = useTranslate();
  const { entry } = props;
  // The user is left out by full name, as no id is passed along. The name must therefore be put
  // together in the same form as the members' names. A missing list counts as no members.
  const members = OrgUserList.usersExcludingUser(entry, props.userName) ?? [];
  // The order of the cases sets their priority: an error hides the spinner and any members, and
  // loading hides members already present. An entry that is done but has no other members ends
  // after the role, without a member header above an empty list.
  return (
    <View style={styles.block} testID={`org-block-${entry.role.organizationId}`}>
      <SectionHeader
        title={t('profileAccountSettings_orgSectionHeader', {
          orgName: GrammarHelperStringExtension.appendPossessiveEnding(entry.role.organizationName),
        })}
      />
      {SpacingValues.vertical(Spacing.tiny_4)}
      <Text style={[QelTheme.qelTextTheme.bodyLarge, styles.inset]}>
        {t('profileAccountSettings_roleMembership', {
          roleType: RoleTypeDisplay.displayStringDefined(entry.role.roleName),
        })}
      </Text>
      {SpacingValues.vertical(Spacing.small_16)}
      {entry.error ? (
        <Text style={[QelTheme.qelTextTheme.bodyLarge, styles.failure]}>
          {t('profileAccountSettings_orgSectionMemberListFailedToLoad')}
        </Text>
      ) : entry.isLoading ? (
        <ActivityIndicator style={styles.spinner} color={QelGraphics.blue.main} />
      ) : members.length > 0 ? (
        <>
          <SectionHeader title={t('profileAccountSettings_orgSectionMemberListHeader')} />
          {members.map((member, i) => (
            <Text
              key={`${member.fullName}-${i}`}
              numberOfLines={nameLines}
              style={[QelTheme.qelTextTheme.bodyLarge, styles.member]}
            >
              {member.fullName}
            </Text>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The column centres its children, which suits the divider of 61% width; a block has to stretch
 * itself to get the full width back.
 */
const styles = StyleSheet.create({
  firstLoad: { padding: 20 },
  refetch: { padding: 16 },
  column: { alignItems: 'center' },
  block: { alignSelf: 'stretch' },
  link: { alignSelf: 'stretch', alignItems: 'center' },
  divider: {
    marginVertical: 8,
    width: '61%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: QelGraphics.black[20],
  },
  inset: { paddingHorizontal: 20 },
  failure: { color: QelGraphics.red, textAlign: 'center', padding: 20 },
  spinner: { padding: 32 },
  member: { paddingHorizontal: 20, paddingVertical: 4 },
});
