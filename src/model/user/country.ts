import { z } from 'zod';

/** A country as the country picker hands it out: two-letter code, name, calling code. */
export const countrySchema = z.lazy(() =>
  z.object({
    /** ISO 3166-1 alpha-2, upper case, for example "NO". */
    countryCode: z.string().regex(/^[A-Z]{2}$/),
    /** In the app language at the time it was chosen. */
    name: z.string().min(1),
    /** Digits only, without "+", for example "47". */
    phoneCode: z.string().regex(/^\d{1,4}$/),
  }),
);

export type Country = z.infer<typeof countrySchema>;
