import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { Address, addressSchema } from './address';
import { OrgClassification } from '../organisations/org_classification';
import { paymentMethodSchema, type PaymentMethod } from '../payment/payment_method';
import { qelUserStatusSchema, type QelUserStatus } from './qel_user_status';
import { freezeRole, Role, roleSchema } from '../organisations/role';
import { RoleFeatureEnum } from '../organisations/role_feature_enum';
import { RoleType } from '../organisations/role_type';
import { UserSettings, userSettingsSchema } from './user_settings';

const optionalText = nullishOr(z.string(), null);

export const qelUserSchema = z.lazy(() =>
  z.object({
    auth0UserId: optionalText,
    accountClassification: optionalText,
    firstName: z.string(),
    lastName: z.string(),
    email: z.string(),
    status: qelUserStatusSchema,
    userSettings: userSettingsSchema,
    privatePhone: z.string(),
    paymentType: paymentMethodSchema,
    privateAddress: addressSchema,
    invoiceAddress: addressSchema,
    roles: z.array(roleSchema),
    smchQualified: nullishOr(z.boolean(), false),
  }),
);

/** The signed-in user as the backend returns it from "/user/me". */
export interface QelUser {
  /** Derived from `roles` whenever a record is read; none on a record built in the app. */
  readonly roleFeature?: RoleFeatureEnum;
  readonly auth0UserId: string | null;
  /** Free text; absent, "PRIVATE" and "PRIVATE_PERSON" mean a private account. */
  readonly accountClassification: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly status: QelUserStatus;
  readonly userSettings: UserSettings;
  /** With the country prefix: "+" and digits. */
  readonly privatePhone: string;
  readonly paymentType: PaymentMethod;
  readonly privateAddress: Address;
  readonly invoiceAddress: Address;
  readonly roles: readonly Role[];
  /** Qualified for smart charging. */
  readonly smchQualified: boolean;
}

type QelUserFields = Omit<QelUser, 'roleFeature'>;

function hasMemberRole(roles: readonly Role[]): boolean {
  return roles.some((role) => role.roleName === RoleType.Member);
}

function hasClassification(roles: readonly Role[], ...kinds: OrgClassification[]): boolean {
  return roles.some((role) => kinds.includes(role.organizationClassification));
}

/**
 * The role feature of a list of roles, first match wins. The organisation and the member role
 * need not be the same role: a family administrator who is a member elsewhere is a family member.
 */
function getRolePermission(roles: readonly Role[]): RoleFeatureEnum {
  if (!hasMemberRole(roles)) return RoleFeatureEnum.standardPermissions;
  if (hasClassification(roles, OrgClassification.FAMILY)) return RoleFeatureEnum.familyMember;
  if (hasClassification(roles, OrgClassification.COMPANY, OrgClassification.PUBLIC)) {
    return RoleFeatureEnum.companyMember;
  }
  if (hasClassification(roles, OrgClassification.COOPERATIVE)) return RoleFeatureEnum.cooperativeMember;
  return RoleFeatureEnum.standardPermissions;
}

/** A user record from its fields, frozen; `roleFeature` only when given. */
function build(fields: QelUserFields, roleFeature: RoleFeatureEnum | undefined): QelUser {
  return Object.freeze({
    ...(roleFeature === undefined ? {} : { roleFeature }),
    ...fields,
    userSettings: Object.freeze({ ...fields.userSettings }),
    privateAddress: Object.freeze({ ...fields.privateAddress }),
    invoiceAddress: Object.freeze({ ...fields.invoiceAddress }),
    roles: Object.freeze([...fields.roles]),
  });
}

export const QelUser = {
  /**
   * Reads a record and derives its role feature. Throws when the record is unreadable: a required
   * key missing, a wrong type, or an enumeration text the app does not know.
   */
  fromJson(json: unknown): QelUser {
    const parsed = qelUserSchema.parse(json);
    const roles = parsed.roles.map(freezeRole);
    return build({ ...parsed, roles }, getRolePermission(roles));
  },

  /** A record built in the app (a sign-up form, a test): no role feature until it is read back. */
  create(fields: QelUserFields): QelUser {
    return build(fields, undefined);
  },

  /** The thirteen keys in wire order; absent optional values as null; no role feature. */
  toJson(user: QelUser) {
    return {
      auth0UserId: user.auth0UserId,
      accountClassification: user.accountClassification,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      status: user.status,
      userSettings: UserSettings.toJson(user.userSettings),
      privatePhone: user.privatePhone,
      paymentType: user.paymentType,
      privateAddress: Address.toJson(user.privateAddress),
      invoiceAddress: Address.toJson(user.invoiceAddress),
      roles: user.roles.map(Role.toJson),
      smchQualified: user.smchQualified,
    };
  },

  /** Replaces the given fields and keeps every other, `roleFeature` too: it is not derived again. */
  copyWith(
    user: QelUser,
    changes: {
      invoiceAddress?: Address;
      privateAddress?: Address;
      roles?: readonly Role[];
      userSettings?: UserSettings;
    },
  ): QelUser {
    const { roleFeature, ...fields } = user;
    return build(
      {
        ...fields,
        invoiceAddress: changes.invoiceAddress ?? fields.invoiceAddress,
        privateAddress: changes.privateAddress ?? fields.privateAddress,
        roles: changes.roles ?? fields.roles,
        userSettings: changes.userSettings ?? fields.userSettings,
      },
      roleFeature,
    );
  },

  getRolePermission,
} as const;
