import type { QelErrorCode } from '../../core/qel_error_code';
import type { OrganizationPendingInvitation } from '../../model/organisations/organization_records';
import type { OrgUserList } from './org_user_list';

/** The organisation operations under way. */
export const OrganizationStateEnum = {
  FETCH_ORGANIZATION_MEMBERS_LOADING: 'FETCH_ORGANIZATION_MEMBERS_LOADING',
  FETCH_PENDING_INVITATIONS_LOADING: 'FETCH_PENDING_INVITATIONS_LOADING',
  CREATE_NETWORK_LOADING: 'CREATE_NETWORK_LOADING',
  CREATE_NETWORK_INVITATION_LOADING: 'CREATE_NETWORK_INVITATION_LOADING',
} as const;

export type OrganizationStateEnum = (typeof OrganizationStateEnum)[keyof typeof OrganizationStateEnum];

/** The user's organisations, the family network's invitations and what is under way. */
export interface OrganizationState {
  /** None until the first member fetch ends. */
  readonly orgUsers?: readonly OrgUserList[];
  /** One mark per operation under way; a member may stand more than once. */
  readonly organizationLoadingStatuses: readonly OrganizationStateEnum[];
  /** In the backend's order, every status. */
  readonly orgPendingInvites: readonly OrganizationPendingInvitation[];
  readonly familyNetworkNotCreatedYet: boolean;
  /** Why the last creation, invitation or cancel failed; the next one clears it. */
  readonly familyNetworkFailure?: QelErrorCode;
  /** The invitations being deleted, by id: their cancel buttons wait. */
  readonly cancellingInvitationIds: readonly string[];
}

export const initialOrganizationState: OrganizationState = Object.freeze({
  organizationLoadingStatuses: Object.freeze([]),
  orgPendingInvites: Object.freeze([]),
  familyNetworkNotCreatedYet: false,
  cancellingInvitationIds: Object.freeze([]),
});

const marked = (state: OrganizationState, mark: OrganizationStateEnum) =>
  state.organizationLoadingStatuses.includes(mark);

export const OrganizationState = {
  isLoadingOrganizationMembers: (s: OrganizationState) =>
    marked(s, OrganizationStateEnum.FETCH_ORGANIZATION_MEMBERS_LOADING),
  isLoadingPendingInvitations: (s: OrganizationState) =>
    marked(s, OrganizationStateEnum.FETCH_PENDING_INVITATIONS_LOADING),
  isLoadingCreateNetwork: (s: OrganizationState) => marked(s, OrganizationStateEnum.CREATE_NETWORK_LOADING),
  isLoadingNetworkInvitation: (s: OrganizationState) =>
    marked(s, OrganizationStateEnum.CREATE_NETWORK_INVITATION_LOADING),
} as const;

/** The marks without one occurrence of `mark`: an operation ends its own mark, not another's. */
export function withoutOneMark(
  marks: readonly OrganizationStateEnum[],
  mark: OrganizationStateEnum,
): readonly OrganizationStateEnum[] {
  const at = marks.indexOf(mark);
  return at < 0 ? marks : Object.freeze([...marks.slice(0, at), ...marks.slice(at + 1)]);
}
