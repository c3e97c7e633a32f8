import { z } from 'zod';

/** A JSON number taken as a whole number: a fraction is cut toward zero. */
export const wholeNumber = z
  .number()
  .refine(Number.isFinite, 'not a finite number')
  .transform((n) => Math.trunc(n));

/** A JSON number taken as a real number. */
export const realNumber = z.number().refine(Number.isFinite, 'not a finite number');
