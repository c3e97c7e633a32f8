/*
 * Reads a partner membership from JSON into a frozen value and writes it back. The schema checks
 * the programme and turns time texts into dates, and toJson reverses that.
 */
import { z } from 'zod';
import { isoTimeSchema } from '../iso_time';
import { nullishOr } from '../nullish_or';

export const membershipTypeSchema = z.enum(['ZEZE', 'GO_EASY']);
export type MembershipType = z.output<typeof membershipTypeSchema>;
/**
 * The satisfies clause ties the constants to the enum: a programme added above without a constant
 * here fails to compile.
 */
export const MembershipType = { ZEZE: 'ZEZE', GO_EASY: 'GO_EASY' } as const satisfies Record<
  MembershipType,
  MembershipType
>;

/** A partner programme the user belongs to. */
export interface Membership {
  readonly type: MembershipType;
  readonly memberNumber?: string;
  readonly validFrom: Date;
  readonly validTo?: Date;
}

// strict: an unknown programme makes the whole answer unreadable, never a membership dropped
export const membershipSchema = z.lazy(() =>
  z
    .object({
      type: membershipTypeSchema,
      memberNumber: nullishOr(z.string(), undefined),
      validFrom: isoTimeSchema,
      validTo: nullishOr(isoTimeSchema, undefined),
    })
    .transform((m): Membership => Object.freeze({ ...m })),
);

export const Membership = {
  fromJson: (json: unknown): Membership => membershipSchema.parse(json),
  // Absent optional fields are written as null, which nullishOr reads back as absent.
  toJson: (m: Membership): Record<string, unknown> => ({
    type: m.type,
    memberNumber: m.memberNumber ?? null,
    validFrom: m.validFrom.toISOString(),
    validTo: m.validTo?.toISOString() ?? null,
  }),
} as const;
