import type { QelErrorCode } from '../../core/qel_error_code';
import type { OrgUserSnapshot } from '../../model/organisations/organization_records';
import type { Role } from '../../model/organisations/role';

/** One organisation of the user: the user's role there and its members, or why they are missing. */
export interface OrgUserList {
  readonly role: Role;
  readonly isLoading: boolean;
  readonly users?: readonly OrgUserSnapshot[];
  readonly error?: QelErrorCode;
}

export const OrgUserList = {
  /** The users not named `name`, in order; none when the list has none. */
  usersExcludingUser(list: OrgUserList, name: string): readonly OrgUserSnapshot[] | undefined {
    return list.users?.filter((user) => user.fullName !== name);
  },
} as const;
