import { z } from 'zod';

/** What a notice's link leads to; documents store the position (0, 1, 2). */
export const UrlType = { none: 'none', external: 'external', internal: 'internal' } as const;
export type UrlType = (typeof UrlType)[keyof typeof UrlType];

const byPosition = [UrlType.none, UrlType.external, UrlType.internal] as const;

/** A position that names no link kind makes the document unreadable. */
export const urlTypeSchema = z
  .number()
  .int()
  .min(0)
  .max(byPosition.length - 1)
  .transform((position) => byPosition[position]!);
