import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { Role } from '../../model/organisations/role';
import type { OrganizationMembers } from './organization_members_provider';
import { initialOrganizationState, type OrganizationState } from './organization_state';

/*
 * Minimal form until the account subsystem is built: the calls the authentication service and the
 * user notifier make.
 */
export class OrganizationNotifier extends Notifier<OrganizationState> implements OrganizationMembers {
  constructor() {
    super(initialOrganizationState);
  }

  /** Empty member lists, no invitations, nothing under way. */
  clearOrganizations(): void {
    this.publish(initialOrganizationState);
  }

  /** The member lists of the roles' organisations; the requests come with the organisation repository. */
  async fetchOrganizationUsers(_roles: readonly Role[]): Promise<void> {}

  /** The family network's open invitations; the request comes with the organisation repository. */
  async fetchOrganizationInvitations(_organizationId: string): Promise<void> {}
}

export const organizationProvider = notifierProvider(() => new OrganizationNotifier(), 'organization');
