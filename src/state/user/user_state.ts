import type { QelUser } from '../../model/user/qel_user';
import { OrgClassification } from '../../model/organisations/org_classification';
import { RoleType } from '../../model/organisations/role_type';
import { StateEnum } from '../../model/state_enum';
import { UserErrorCode } from '../../model/user/user_error_code';

/** The signed-in user for the whole app. */
export interface UserState {
  /** Absent while nobody is signed in or nothing is loaded yet; only `clearUser` removes it. */
  readonly qelUser?: QelUser;
  /** The load state of the last operation. */
  readonly stateEnum: StateEnum;
  /** Why the last sign-up failed; NONE otherwise. */
  readonly userErrorCode: UserErrorCode;
}

export const initialUserState: UserState = Object.freeze({
  stateEnum: StateEnum.initial,
  userErrorCode: UserErrorCode.NONE,
});

export const UserState = {
  /** The organisation of the user's first family network as administrator, or none. */
  getFamilyNetworkId(state: UserState): string | null {
    const role = state.qelUser?.roles.find(
      (r) =>
        r.roleName === RoleType.Administrator && r.organizationClassification === OrgClassification.FAMILY,
    );
    return role?.organizationId ?? null;
  },
} as const;
