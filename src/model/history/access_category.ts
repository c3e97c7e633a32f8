import { z } from 'zod';

export const accessCategorySchema = z.enum(['HOME', 'BUSINESS', 'PUBLIC']);

/** The kind of charge point a session ran on; travels as the member's name. */
export type AccessCategory = z.output<typeof accessCategorySchema>;

export const AccessCategory = {
  HOME: 'HOME',
  BUSINESS: 'BUSINESS',
  PUBLIC: 'PUBLIC',
} as const satisfies Record<AccessCategory, AccessCategory>;
