/*
 * Reads the members and invitations of an organisation and sends the commands that create a family
 * network, invite to it and cancel an invitation. Each method pairs one request with its entry in
 * the error table and hands both to a shared helper, which turns the outcome into a Result. The
 * reading calls also pass a schema for the answer; the writing calls need only success. No state
 * is kept between calls.
 */
import type { HttpClient } from '../../../helpers/http_client';
import type { Result } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import { requestJson, requestWithoutAnswer, type ErrorSpec } from '../../../helpers/request_failure';
import {
  organizationPageSchema,
  OrgUserSnapshot,
  pendingInvitationListSchema,
  type CreateFamilyNetworkCommand,
  type NetworkInvitationCommand,
  type OrganizationPendingInvitation,
} from '../../../model/organisations/organization_records';
import type { IOrganizationRepo } from '../../interface/organisations/i_organization_repo';

/**
 * One entry for each repository method, under the method's name, with a code of its own. A null
 * unreadableMessageKey means no message when the answer cannot be read; entries without that field
 * get the general message instead.
 */
export const organizationErrors = {
  // a member list that failed shows in its own block only
  fetchOrganizationUsers: {
    code: 10001,
    messageKey: 'user_failed_to_fetch_organization_members',
    unreadableMessageKey: null,
    showModal: false,
  },
  fetchOrganizationInvites: {
    code: 10002,
    messageKey: 'user_failed_to_fetch_organization_pending_invites',
    showModal: false,
  },
  createFamilyNetwork: { code: 10003, messageKey: 'user_failed_to_create_family_network', showModal: false },
  createFamilyNetworkInvitation: {
    code: 10004,
    messageKey: 'user_failed_to_create_family_network_invitation',
    showModal: false,
  },
  cancelFamilyNetworkInvitation: {
    code: 10005,
    messageKey: 'user_failed_to_cancel_family_network_invitation',
    showModal: false,
  },
} as const satisfies Record<string, ErrorSpec>;

/**
 * Turns a member page into snapshots within the parsing itself, so a page that cannot be used
 * takes the same path as any other unreadable answer.
 */
const membersPageSchema = organizationPageSchema.transform((page, ctx) => {
  if (page.content === null) {
    // Null content is a failure, not an organisation without members. The issue makes the parse
    // fail, so the empty list returned next never reaches a caller.
    ctx.addIssue({ code: 'custom', message: 'a members page without content', path: ['content'] });
    return [];
  }
  return page.content.map(OrgUserSnapshot.of);
});

export class OrganizationRepo implements IOrganizationRepo {
  constructor(private readonly client: HttpClient) {}

  fetchOrganizationUsers(organizationId: string): Promise<Result<readonly OrgUserSnapshot[]>> {
    // The request is passed as a function, so the helper starts it and can turn its failure into
    // the error given here.
    return requestJson(organizationErrors.fetchOrganizationUsers, membersPageSchema, () =>
      this.client.get(bffPath`/organization/${organizationId}/members`),
    );
  }

  fetchOrganizationInvites(
    organizationId: string,
  ): Promise<Result<readonly OrganizationPendingInvitation[]>> {
    // An invitation with an unknown status is left out by the schema, but an answer that is no
    // list fails as a whole.
    return requestJson(organizationErrors.fetchOrganizationInvites, pendingInvitationListSchema, () =>
      this.client.get(bffPath`/organization/${organizationId}/invitations`),
    );
  }

  createFamilyNetwork(command: CreateFamilyNetworkCommand): Promise<Result<true>> {
    // Success is true whatever the body holds. The path has no id to escape, so it is a plain
    // string.
    return requestWithoutAnswer(organizationErrors.createFamilyNetwork, () =>
      this.client.post('/organization', command),
    );
  }

  createFamilyNetworkInvitation(
    organizationId: string,
    command: NetworkInvitationCommand,
  ): Promise<Result<true>> {
    return requestWithoutAnswer(organizationErrors.createFamilyNetworkInvitation, () =>
      this.client.post(bffPath`/organization/${organizationId}/invitations`, command),
    );
  }

  cancelFamilyNetworkInvitation(organizationId: string, invitationId: string): Promise<Result<true>> {
    // bffPath escapes each id by itself, so a slash or question mark in one cannot change which
    // resource is deleted.
    return requestWithoutAnswer(organizationErrors.cancelFamilyNetworkInvitation, () =>
      this.client.delete(bffPath`/organization/${organizationId}/invitations/${invitationId}`),
    );
  }
}
