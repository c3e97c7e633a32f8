/*
 * Describes the calls that list an organisation's users and open invitations, create a family
 * network, and send or cancel its invitations. Each settles with a `Result`.
 */
import type { Result } from '../../../core/result';
import type {
  CreateFamilyNetworkCommand,
  NetworkInvitationCommand,
  OrganizationPendingInvitation,
  OrgUserSnapshot,
} from '../../../model/organisations/organization_records';

/** The organisation calls: member lists, and the family network with its invitations. */
export interface IOrganizationRepo {
  fetchOrganizationUsers(organizationId: string): Promise<Result<readonly OrgUserSnapshot[]>>;
  fetchOrganizationInvites(organizationId: string): Promise<Result<readonly OrganizationPendingInvitation[]>>;
  /**
   * Success carries only `true`, so the organisation id that the invitation calls need must be
   * obtained elsewhere.
   */
  createFamilyNetwork(command: CreateFamilyNetworkCommand): Promise<Result<true>>;
  createFamilyNetworkInvitation(
    organizationId: string,
    command: NetworkInvitationCommand,
  ): Promise<Result<true>>;
  cancelFamilyNetworkInvitation(organizationId: string, invitationId: string): Promise<Result<true>>;
}
