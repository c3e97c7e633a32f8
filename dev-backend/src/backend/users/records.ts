import { z } from 'zod';

/* The user records as the backend keeps and serves them. Strict, so that a mistyped key in a
   seed file or a test's replacement is refused instead of served. */

const text = z.string().min(1);

export const addressSchema = z.strictObject({
  country: z.string().regex(/^[A-Z]{2}$/),
  city: z.string(),
  postalCode: z.string(),
  addressLine1: z.string(),
});

export const userSettingsSchema = z.strictObject({
  termsAccepted: z.boolean(),
  emailConsented: z.boolean(),
  usageDataConsented: z.boolean(),
  qelBusinessUnit: z.string().nullable(),
});

export const roleSchema = z.strictObject({
  roleId: text,
  roleName: z.enum(['Administrator', 'Member', 'Resident']),
  organizationId: text,
  organizationName: text,
  organizationClassification: z.enum([
    'PRIVATE',
    'PRIVATE_PERSON',
    'COMPANY',
    'FAMILY',
    'COOPERATIVE',
    'PUBLIC',
    'SERVICE_PARTNER',
    'MANUFACTURER_OR_VENDOR',
  ]),
  permissions: z.array(z.strictObject({ target: text, action: text })),
});

export const paymentTypes = ['card', 'NONE', 'EHF', 'E-invoicing', 'Postal', 'klarna'] as const;

export const userSchema = z.strictObject({
  auth0UserId: z.string().nullable(),
  accountClassification: z.string().nullable(),
  firstName: text,
  lastName: text,
  email: z.email(),
  status: z.enum(['ACTIVE', 'DELETE_REQUESTED']),
  userSettings: userSettingsSchema,
  /** "+" and digits. */
  privatePhone: z.string().regex(/^\+\d{6,15}$/),
  paymentType: z.enum(paymentTypes),
  privateAddress: addressSchema,
  invoiceAddress: addressSchema,
  roles: z.array(roleSchema),
  smchQualified: z.boolean(),
});

export type BackendUser = z.infer<typeof userSchema>;

export const notificationTokenSchema = z.strictObject({
  deviceId: text,
  token: z.string(),
  languageCode: z.enum(['EN', 'NO', 'NB']),
});

export const userSeedSchema = z
  .strictObject({
    /** The backend's users, keyed by the identity provider's subject. */
    users: z.array(z.strictObject({ sub: text, user: userSchema })),
    /** Registered push tokens, one per signed-in user and device. */
    notificationTokens: z.array(notificationTokenSchema.extend({ sub: text })),
    /** How long an SMS code stays valid. */
    phoneCodeLifetimeSeconds: z.number().int().min(0),
  })
  .refine((seed) => new Set(seed.users.map((u) => u.sub)).size === seed.users.length, {
    message: 'every sub must be unique',
  });

export type UserSeed = z.infer<typeof userSeedSchema>;
