import type { z } from 'zod';

/** `schema`, where a missing key or a null reads as `fallback`. */
export function nullishOr<S extends z.ZodType, F>(schema: S, fallback: F) {
  return schema.nullish().transform((value): NonNullable<z.output<S>> | F => value ?? fallback);
}
