import {
  OrganizationPendingInvitationStatus as Status,
  type OrganizationPendingInvitation,
} from '../../model/organisations/organization_records';
import { OrgUserList } from './org_user_list';

/** A family network has room for this many people besides its administrator. */
export const familyNetworkSize = 4;

const countedStatuses: ReadonlySet<string> = new Set([Status.EMAIL_SENT, Status.CREATED]);
const listedStatuses: ReadonlySet<string> = new Set([Status.EMAIL_SENT, Status.CREATED, Status.EMAIL_FAILED]);

/** The name a new family network gets: "Kari Nordmanns nettverk", "Per Hans nettverk". */
export function familyNetworkName(firstName: string, lastName: string): string {
  const ending = /[sS]$/.test(lastName) ? '' : 's';
  return `${firstName} ${lastName}${ending} nettverk`;
}

/** The invitations the section lists: those still open, failed e-mails included. */
export function listedInvitations(
  invitations: readonly OrganizationPendingInvitation[],
): readonly OrganizationPendingInvitation[] {
  return invitations.filter((i) => listedStatuses.has(i.status));
}

/**
 * Invitations left: the network's size, less the open invitations and the members of the
 * network's own entry other than the user. May be zero or negative.
 */
export function invitationsLeft(args: {
  readonly invitations: readonly OrganizationPendingInvitation[];
  readonly orgUsers: readonly OrgUserList[] | undefined;
  readonly networkId: string;
  readonly userFullName: string;
}): number {
  const open = args.invitations.filter((i) => countedStatuses.has(i.status)).length;
  const entry = args.orgUsers?.find((e) => e.role.organizationId === args.networkId);
  const members = entry ? (OrgUserList.usersExcludingUser(entry, args.userFullName)?.length ?? 0) : 0;
  return familyNetworkSize - open - members;
}
