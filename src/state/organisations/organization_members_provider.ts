import { portProvider, unwired } from '../../core/port';
import type { Role } from '../../model/organisations/role';

/** The member lists of the user's organisations; failures stay in the lists, nothing is raised. */
export interface OrganizationMembers {
  fetchOrganizationUsers(roles: readonly Role[]): Promise<void>;
}

/* The app's wiring puts the organisation notifier here. */
export const organizationMembersProvider = portProvider<OrganizationMembers>(
  'organizationMembers',
  (port) => ({
    fetchOrganizationUsers: () => unwired(port, Promise.resolve()),
  }),
);
