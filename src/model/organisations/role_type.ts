import { z } from 'zod';

/** The user's role in an organisation; travels as the member name. */
export const RoleType = {
  Administrator: 'Administrator',
  Member: 'Member',
  Resident: 'Resident',
} as const;

export type RoleType = (typeof RoleType)[keyof typeof RoleType];

export const roleTypeSchema = z.enum(RoleType);
