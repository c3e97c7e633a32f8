import { z } from 'zod';

/** The outcome of one host challenge, with the paymentData of the action it answered. */
export interface ActionResponse {
  readonly paymentData: string;
  readonly details: Readonly<Record<string, unknown>>;
}

const challengeReplySchema = z.lazy(() => z.object({ details: z.record(z.string(), z.unknown()) }));

export const ActionResponse = {
  /**
   * The host's reply ({"details": {...}}) with the paymentData passed in; none for no reply.
   * Throws when the reply has no details map; the error quotes nothing of it.
   */
  fromReply(reply: unknown, paymentData: string): ActionResponse | null {
    if (reply === null || reply === undefined) return null;
    const read = challengeReplySchema.safeParse(reply);
    if (!read.success) throw new Error('The challenge reply has no details map');
    return Object.freeze({ paymentData, details: read.data.details });
  },
} as const;
