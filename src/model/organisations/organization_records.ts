/*
 * Reads an organisation's member pages and pending invitations, and builds the commands that
 * create a family network and invite someone to it. A page holds members and a member holds roles,
 * so the three schemas nest, and the record types are inferred from the schemas so that checks and
 * types stay in step. OrgUserSnapshot.of takes a member already read and reduces it to a role and
 * a name. Nothing here sends a request or keeps state.
 */
import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { tolerantList } from '../tolerant_readers';
import { wholeNumber } from '../whole_number';
import { OrgClassification } from './org_classification';
import { RoleType, roleTypeSchema } from './role_type';

/** A member's role in an organisation, as the member lists send it. */
export const orgRoleSchema = z.lazy(() =>
  z.object({
    roleId: z.string(),
    userRoleId: z.string(),
    roleName: roleTypeSchema,
  }),
);

export type OrgRole = Readonly<z.output<typeof orgRoleSchema>>;

export const organizationMemberSchema = z.lazy(() =>
  z.object({
    userId: z.string(),
    fullName: z.string(),
    email: z.string(),
    phoneNumber: z.string(),
    roles: tolerantList(orgRoleSchema, 'roles').optional(),
  }),
);

/**
 * Readonly binds the compiler only: the parsed member is not frozen at run time, unlike the
 * snapshot made from it.
 */
export type OrganizationMember = Readonly<z.output<typeof organizationMemberSchema>>;

/** One page of an organisation's members; only the page sent without paging parameters is read. */
export const organizationPageSchema = z.lazy(() =>
  z.object({
    pageNumber: wholeNumber,
    pageSize: wholeNumber,
    numberOfElements: wholeNumber,
    totalNumberOfPages: wholeNumber,
    totalNumberOfElements: wholeNumber,
    isLastPage: z.boolean(),
    content: nullishOr(tolerantList(organizationMemberSchema, 'content'), null),
  }),
);

/**
 * A missing or null `content` reads as null while an empty list stays a list, so callers must
 * handle both.
 */
export type OrganizationPage = Readonly<z.output<typeof organizationPageSchema>>;

export const OrganizationPendingInvitationStatus = {
  REVOKED: 'REVOKED',
  EMAIL_SENT: 'EMAIL_SENT',
  CREATED: 'CREATED',
  EXPIRED: 'EXPIRED',
  ACCEPTED: 'ACCEPTED',
  EMAIL_FAILED: 'EMAIL_FAILED',
} as const;

export type OrganizationPendingInvitationStatus =
  (typeof OrganizationPendingInvitationStatus)[keyof typeof OrganizationPendingInvitationStatus];

/**
 * All twelve fields are required, but only `status` is held to a fixed set. An unfamiliar role
 * name or classification still reads, and `expirationDate` is not checked to be a date.
 */
export const organizationPendingInvitationSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    organizationId: z.string(),
    organizationName: z.string(),
    organizationClassification: z.string(),
    roleName: z.string(),
    roleId: z.string(),
    invitedBy: z.string(),
    inviteeEmail: z.string(),
    inviteeName: z.string(),
    expirationDate: z.string(),
    url: z.string(),
    status: z.enum(OrganizationPendingInvitationStatus),
  }),
);

/** One invitation to a family network; the texts stay as received. */
export type OrganizationPendingInvitation = Readonly<z.output<typeof organizationPendingInvitationSchema>>;

export const pendingInvitationListSchema = tolerantList(organizationPendingInvitationSchema, 'invitations');

/** The backend's role for a family network member. */
export const familyMemberRoleId = 821200001;

export interface CreateFamilyNetworkCommand {
  readonly name: string;
  readonly organizationType: 'USER';
  readonly organizationClassification: typeof OrgClassification.FAMILY;
}

export interface NetworkInvitationCommand {
  readonly inviteeEmail: string;
  readonly inviteeName: string;
  /**
   * A number here, while the roles read above carry `roleId` as text, so a strict comparison
   * between the two never matches.
   */
  readonly roleId: number;
  readonly organizationClassification: typeof OrgClassification.FAMILY;
}

export const CreateFamilyNetworkCommand = {
  of(name: string): CreateFamilyNetworkCommand {
    return { name, organizationType: 'USER', organizationClassification: OrgClassification.FAMILY };
  },
} as const;

export const NetworkInvitationCommand = {
  // Both arguments are plain text, so swapping them still compiles; the email comes first. Neither
  // is checked or trimmed.
  of(inviteeEmail: string, inviteeName: string): NetworkInvitationCommand {
    return {
      inviteeEmail,
      inviteeName,
      roleId: familyMemberRoleId,
      organizationClassification: OrgClassification.FAMILY,
    };
  },
} as const;

/** A member as the member lists show it. */
export interface OrgUserSnapshot {
  readonly roleType: RoleType;
  readonly fullName: string;
}

export const OrgUserSnapshot = {
  /** Administrator when the first role says so; otherwise, and without roles, Member. */
  of(member: OrganizationMember): OrgUserSnapshot {
    // Absent roles and an empty list both give undefined here, which ends as Member. Only position
    // 0 counts: [Member, Administrator] gives Member, and so does [Resident].
    const first = member.roles?.[0];
    return Object.freeze({
      roleType: first?.roleName === RoleType.Administrator ? RoleType.Administrator : RoleType.Member,
      fullName: member.fullName,
    });
  },
} as const;
