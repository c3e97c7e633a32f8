import { z } from 'zod';

// ISO-8601 date and time, with or without a zone designator.
const isoForm = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/**
 * A time on the wire: ISO-8601 text. With a zone it is that instant; without one it is local time
 * (the standard parser's reading). Other texts make the record unreadable.
 */
export const isoTimeSchema = z.string().transform((text, context): Date => {
  const time = isoForm.test(text) ? new Date(text) : new Date(NaN);
  if (Number.isNaN(time.getTime())) {
    context.addIssue({ code: 'custom', message: 'not an ISO-8601 time' });
    return z.NEVER;
  }
  return time;
});
