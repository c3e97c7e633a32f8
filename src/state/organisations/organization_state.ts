/* Minimal form until the account subsystem is built: the member lists and invitations come with it. */

/** The organisation operations under way. */
export const OrganizationStateEnum = {
  FETCH_ORGANIZATION_MEMBERS_LOADING: 'FETCH_ORGANIZATION_MEMBERS_LOADING',
  FETCH_PENDING_INVITATIONS_LOADING: 'FETCH_PENDING_INVITATIONS_LOADING',
  CREATE_NETWORK_LOADING: 'CREATE_NETWORK_LOADING',
  CREATE_NETWORK_INVITATION_LOADING: 'CREATE_NETWORK_INVITATION_LOADING',
} as const;

export type OrganizationStateEnum = (typeof OrganizationStateEnum)[keyof typeof OrganizationStateEnum];

export interface OrganizationState {
  readonly organizationStateEnum: readonly OrganizationStateEnum[];
  readonly familyNetworkNotCreatedYet: boolean;
}

export const initialOrganizationState: OrganizationState = Object.freeze({
  organizationStateEnum: Object.freeze([]),
  familyNetworkNotCreatedYet: false,
});
