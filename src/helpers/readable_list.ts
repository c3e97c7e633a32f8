import { z } from 'zod';
import { logger } from '../core/logger';

const listSchema = z.array(z.unknown());

/**
 * Reads a JSON list element by element: one that cannot be read is left out and logged with the
 * list's name, its place and the failing fields (never its text). Throws when the answer is no
 * list at all.
 */
export function readableList<T>(listName: string, element: z.ZodType<T>, json: unknown): readonly T[] {
  const read: T[] = [];
  listSchema.parse(json).forEach((item, index) => {
    const parsed = element.safeParse(item);
    if (parsed.success) {
      read.push(parsed.data);
      return;
    }
    const fields = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(element)'} ${issue.code}`);
    logger.error(`${listName}: element ${index} left out, unreadable: ${fields.join(', ')}`);
  });
  return Object.freeze(read);
}
