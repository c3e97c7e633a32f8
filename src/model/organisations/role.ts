import { z } from 'zod';
import { OrgClassification, orgClassificationSchema } from './org_classification';
import { Permission, permissionSchema } from './permission';
import { RoleType, roleTypeSchema } from './role_type';

export const roleSchema = z.lazy(() =>
  z.object({
    roleId: z.string(),
    roleName: roleTypeSchema,
    organizationId: z.string(),
    organizationName: z.string(),
    organizationClassification: orgClassificationSchema,
    permissions: z.array(permissionSchema),
  }),
);

/** One membership of the user in one organisation. */
export interface Role {
  readonly roleId: string;
  readonly roleName: RoleType;
  readonly organizationId: string;
  readonly organizationName: string;
  readonly organizationClassification: OrgClassification;
  readonly permissions: readonly Permission[];
}

export const Role = {
  /** Throws when the object is not a readable role. */
  fromJson(json: unknown): Role {
    return freezeRole(roleSchema.parse(json));
  },
  toJson(role: Role) {
    return {
      roleId: role.roleId,
      roleName: role.roleName,
      organizationId: role.organizationId,
      organizationName: role.organizationName,
      organizationClassification: role.organizationClassification,
      permissions: role.permissions.map(Permission.toJson),
    };
  },
  /**
   * Equal ids, role, organisation and classification and the very same permissions; the
   * organisation's display name does not count, and a permission equals only itself.
   */
  equals(a: Role, b: Role): boolean {
    return (
      a.roleId === b.roleId &&
      a.roleName === b.roleName &&
      a.organizationId === b.organizationId &&
      a.organizationClassification === b.organizationClassification &&
      a.permissions.length === b.permissions.length &&
      a.permissions.every((permission, i) => permission === b.permissions[i])
    );
  },
} as const;

/** A role as read by `roleSchema`, frozen with its permissions. */
export function freezeRole(role: z.output<typeof roleSchema>): Role {
  return Object.freeze({
    ...role,
    permissions: Object.freeze(role.permissions.map((p) => Object.freeze(p))),
  });
}

const listedClassifications: ReadonlySet<OrgClassification> = new Set([
  OrgClassification.COMPANY,
  OrgClassification.FAMILY,
  OrgClassification.PUBLIC,
  OrgClassification.SERVICE_PARTNER,
  OrgClassification.MANUFACTURER_OR_VENDOR,
]);

const privateClassifications: ReadonlySet<OrgClassification> = new Set([
  OrgClassification.PRIVATE,
  OrgClassification.PRIVATE_PERSON,
]);

export const RoleDisplay = {
  /** Whether the organisation pages list this role's organisation. */
  showInOrgList(role: Role): boolean {
    return listedClassifications.has(role.organizationClassification);
  },
} as const;

export const RolePaymentRules = {
  /** A member of an organisation that is not private: the organisation pays the user's charging. */
  isOtherPartyCoveringExpenses(role: Role): boolean {
    return role.roleName === RoleType.Member && !privateClassifications.has(role.organizationClassification);
  },
} as const;
