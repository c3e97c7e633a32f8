import { provider } from '../../core/provider';
import type { Role } from '../../model/organisations/role';

/** The member lists of the user's organisations; failures stay in the lists, nothing is raised. */
export interface OrganizationMembers {
  fetchOrganizationUsers(roles: readonly Role[]): Promise<void>;
}

/* The organisation notifier fills this in; until it does, there are no member lists to load. */
export const organizationMembersProvider = provider<OrganizationMembers>(
  () => ({ fetchOrganizationUsers: async () => {} }),
  'organizationMembers',
);
