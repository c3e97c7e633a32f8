/*
 * Keeps the organisation state of the signed-in user: it loads member lists and pending
 * invitations, creates a family network, sends invitations to it and cancels them. An operation
 * that sends a request puts a mark in the state while it runs, and the mark comes off in the same
 * update that brings the result or the error. The session number is captured before the requests
 * and compared when they answer, so that a sign-out in between drops the late answer. After a
 * successful change the loaded lists are not edited here; they are fetched again.
 */
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import {
  type CreateFamilyNetworkCommand,
  type NetworkInvitationCommand,
  type OrganizationPendingInvitation,
} from '../../model/organisations/organization_records';
import type { OrgUserList } from './org_user_list';
import { RoleDisplay, type Role } from '../../model/organisations/role';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IOrganizationRepo } from '../../repo/interface/organisations/i_organization_repo';
import { organizationRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { userProvider } from '../user/user_notifier';
import { UserState } from '../user/user_state';
import type { OrganizationMembers } from './organization_members_provider';
import {
  initialOrganizationState,
  OrganizationStateEnum as Mark,
  withoutOneMark,
  type OrganizationState,
  type OrganizationStateEnum,
} from './organization_state';

/** A family network the backend has not finished creating: nothing is asked of it. */
export const isNetworkBeingCreated = (organizationId: string) => organizationId.includes('T');

/**
 * The member lists of the user's organisations and the family network's invitations, with one
 * mark per operation under way. Failures are registered without a dialog; the family network's
 * own failures stay in the state for its pages to show.
 */
export class OrganizationNotifier extends Notifier<OrganizationState> implements OrganizationMembers {
  // Bumped at sign-out: an answer for the user before changes nothing.
  private session = 0;

  constructor(private readonly ref: Ref) {
    super(initialOrganizationState);
  }

  private get repo(): IOrganizationRepo {
    return this.ref.read(organizationRepo);
  }

  /**
   * The patch is spread first, so the extended list of marks wins over one a patch might carry. A
   * mark already present is added again: two overlapping invitation loads leave two equal marks.
   */
  private mark(mark: OrganizationStateEnum, patch: Partial<OrganizationState> = {}): void {
    this.update({ ...patch, organizationLoadingStatuses: [...this.state.organizationLoadingStatuses, mark] });
  }

  /**
   * Removes a single occurrence: when the first of two overlapping invitation loads ends, one mark
   * remains and the loading flag stays on until the second ends too.
   */
  private unmark(mark: OrganizationStateEnum, patch: Partial<OrganizationState> = {}): void {
    this.update({
      ...patch,
      organizationLoadingStatuses: withoutOneMark(this.state.organizationLoadingStatuses, mark),
    });
  }

  private registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  /** What the networks entry loads before it opens the page: the member lists and the invitations. */
  async loadNetworks(): Promise<void> {
    // One snapshot supplies both the network id and the roles, so the two loads below concern the
    // same user.
    const userState = this.ref.read(userProvider).state;
    const networkId = UserState.getFamilyNetworkId(userState);
    // Without a user the roles are empty, yet the member fetch still runs: it sends no request and
    // leaves orgUsers as an empty list instead of undefined.
    const roles = userState.qelUser?.roles ?? [];
    await Promise.all([
      this.fetchOrganizationUsers(roles.filter(RoleDisplay.showInOrgList)),
      networkId === null ? Promise.resolve() : this.fetchOrganizationInvitations(networkId),
    ]);
  }

  /**
   * One entry per listed role of an organisation that exists: its members or its failure, in the
   * order of the roles. A network still being created has none yet.
   */
  async fetchOrganizationUsers(roles: readonly Role[]): Promise<void> {
    const session = this.session;
    // One mark covers the whole loop, which is why the loading callback below does nothing.
    this.mark(Mark.FETCH_ORGANIZATION_MEMBERS_LOADING);
    const entries: OrgUserList[] = [];
    // The roles are requested one after another, which keeps the entries in role order. A failure
    // becomes an entry with its error and the loop goes on to the next role.
    for (const role of roles) {
      // Checked here as well as in loadNetworks, because other callers may pass an unfiltered
      // list. For roles A, B and C where B's organizationId contains a 'T', only A and C get
      // entries.
      if (!RoleDisplay.showInOrgList(role) || isNetworkBeingCreated(role.organizationId)) continue;
      await performBFFRequest(
        this.repo.fetchOrganizationUsers(role.organizationId),
        (error) => entries.push(Object.freeze({ role, isLoading: false, error })),
        () => {},
        (users) => entries.push(Object.freeze({ role, isLoading: false, users })),
      );
    }
    // The mark needs no removal in this case, since clearOrganizations has already replaced the
    // whole list of marks. Example: 0 was captured, sign-out made it 1, and the collected entries
    // are dropped.
    if (session !== this.session) return;
    this.unmark(Mark.FETCH_ORGANIZATION_MEMBERS_LOADING, { orgUsers: Object.freeze(entries) });
  }

  async fetchOrganizationInvitations(organizationId: string): Promise<void> {
    if (isNetworkBeingCreated(organizationId)) {
      // Only the flag changes: no mark is set and the invitations already held stay.
      this.update({ familyNetworkNotCreatedYet: true });
      return;
    }
    const session = this.session;
    // Taken before the request, so a failed load puts back the invitations held at that moment.
    const remembered = this.state.orgPendingInvites;
    await performBFFRequest(
      this.repo.fetchOrganizationInvites(organizationId),
      (error) => {
        if (session !== this.session) return;
        this.unmark(Mark.FETCH_PENDING_INVITATIONS_LOADING, {
          orgPendingInvites: remembered,
          familyNetworkNotCreatedYet: false,
        });
        this.registerError(error);
      },
      () => this.mark(Mark.FETCH_PENDING_INVITATIONS_LOADING),
      (invitations) => {
        if (session !== this.session) return;
        this.unmark(Mark.FETCH_PENDING_INVITATIONS_LOADING, {
          orgPendingInvites: invitations,
          familyNetworkNotCreatedYet: false,
        });
      },
    );
  }

  async createFamilyNetwork(command: CreateFamilyNetworkCommand): Promise<void> {
    const session = this.session;
    await performBFFRequest(
      this.repo.createFamilyNetwork(command),
      (error) => {
        if (session !== this.session) return;
        // nothing is being created: the waiting view and its polling give way to the message
        this.unmark(Mark.CREATE_NETWORK_LOADING, {
          familyNetworkNotCreatedYet: false,
          familyNetworkFailure: error,
        });
        this.registerError(error);
      },
      () =>
        this.mark(Mark.CREATE_NETWORK_LOADING, {
          familyNetworkNotCreatedYet: true,
          familyNetworkFailure: undefined,
        }),
      () => {
        if (session !== this.session) return;
        void this.ref.read(userProvider).fetchUserAndOrganizationMembers();
        // Success leaves familyNetworkNotCreatedYet true, so the waiting view outlasts this
        // request; setFamilyNetworkCreated or a finished invitation load turns it off.
        this.unmark(Mark.CREATE_NETWORK_LOADING);
      },
    );
  }

  async createFamilyInvitation(organizationId: string, command: NetworkInvitationCommand): Promise<void> {
    const session = this.session;
    await performBFFRequest(
      this.repo.createFamilyNetworkInvitation(organizationId, command),
      (error) => {
        if (session !== this.session) return;
        this.unmark(Mark.CREATE_NETWORK_INVITATION_LOADING, { familyNetworkFailure: error });
        this.registerError(error);
      },
      () => this.mark(Mark.CREATE_NETWORK_INVITATION_LOADING, { familyNetworkFailure: undefined }),
      () => {
        if (session !== this.session) return;
        void this.ref.read(userProvider).fetchUserAndOrganizationMembers();
        // Neither refresh is awaited, so the page can close before the new invitation shows up in
        // the list.
        void this.fetchOrganizationInvitations(organizationId);
        this.unmark(Mark.CREATE_NETWORK_INVITATION_LOADING);
        this.ref.read(pageNavigationProvider).maybePop();
      },
    );
  }

  async cancelFamilyInvitation(invitation: OrganizationPendingInvitation): Promise<void> {
    // one deletion at a time for an invitation: a second press sends nothing
    if (this.state.cancellingInvitationIds.includes(invitation.id)) return;
    const session = this.session;
    // A function, because the ids must be read when the answer arrives: if a and b are being
    // cancelled, a's answer leaves [b]. A list computed now would lose ids added meanwhile.
    const settle = () => this.state.cancellingInvitationIds.filter((id) => id !== invitation.id);
    await performBFFRequest(
      this.repo.cancelFamilyNetworkInvitation(invitation.organizationId, invitation.id),
      (error) => {
        if (session !== this.session) return;
        // Cancelling shares this mark with createFamilyInvitation, so isLoadingNetworkInvitation
        // is true during either; cancellingInvitationIds tells which invitation is being deleted.
        this.unmark(Mark.CREATE_NETWORK_INVITATION_LOADING, {
          familyNetworkFailure: error,
          cancellingInvitationIds: settle(),
        });
        this.registerError(error);
      },
      () =>
        this.mark(Mark.CREATE_NETWORK_INVITATION_LOADING, {
          familyNetworkFailure: undefined,
          cancellingInvitationIds: [...this.state.cancellingInvitationIds, invitation.id],
        }),
      () => {
        if (session !== this.session) return;
        // The cancelled invitation itself stays in orgPendingInvites until the reload below
        // answers.
        this.unmark(Mark.CREATE_NETWORK_INVITATION_LOADING, { cancellingInvitationIds: settle() });
        void this.fetchOrganizationInvitations(invitation.organizationId);
      },
    );
  }

  setFamilyNetworkCreated(): void {
    this.update({ familyNetworkNotCreatedYet: false });
  }

  /** At sign-out: empty lists, no invitations, nothing under way. */
  clearOrganizations(): void {
    this.session += 1;
    // Replacing the whole state also drops familyNetworkFailure, which the initial state does not
    // have.
    this.publish({ ...initialOrganizationState, orgUsers: Object.freeze([]) });
  }
}

export const organizationProvider = notifierProvider((ref) => new OrganizationNotifier(ref), 'organization');
