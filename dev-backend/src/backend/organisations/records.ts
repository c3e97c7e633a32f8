import { z } from 'zod';

const text = z.string().min(1);

const memberRoleSchema = z.object({
  roleId: text,
  userRoleId: text,
  roleName: z.enum(['Administrator', 'Member', 'Resident']),
});

const memberSchema = z.object({
  userId: text,
  fullName: text,
  email: text,
  phoneNumber: z.string(),
  /** Left out for a member without roles. */
  roles: z.array(memberRoleSchema).optional(),
});

const invitationSchema = z.object({
  id: text,
  inviteeEmail: text,
  inviteeName: text,
  invitedBy: text,
  expirationDate: text,
  // any text: a flow may put in a status the app does not know
  status: text,
});

export const organizationSchema = z.object({
  id: text,
  name: text,
  classification: z.enum(['COMPANY', 'FAMILY', 'COOPERATIVE', 'PUBLIC']),
  members: z.array(memberSchema),
  invitations: z.array(invitationSchema),
});

export const organizationSeedSchema = z.object({
  organizations: z.array(organizationSchema),
  /** How long the backend takes to finish a new family network. */
  creationDelayMs: z.number().int().min(0).max(600_000),
});

export type BackendOrganization = z.infer<typeof organizationSchema>;
export type BackendMember = z.infer<typeof memberSchema>;
export type BackendInvitation = z.infer<typeof invitationSchema>;
export type OrganizationSeed = z.infer<typeof organizationSeedSchema>;

/** The backend's role for a family network member. */
export const familyMemberRoleId = 821200001;

export const createNetworkSchema = z.strictObject({
  name: z.string().trim().min(1),
  organizationType: z.literal('USER'),
  organizationClassification: z.literal('FAMILY'),
});

// The address as sent: trimmed by the app, so surrounding blanks are refused here.
const sentEmail = z.email().refine((value) => value === value.trim(), 'e-mail with surrounding blanks');

export const invitationCommandSchema = z.strictObject({
  inviteeEmail: sentEmail,
  inviteeName: z
    .string()
    .min(1)
    .refine((value) => value === value.trim(), 'name with surrounding blanks'),
  roleId: z.literal(familyMemberRoleId),
  organizationClassification: z.literal('FAMILY'),
});
