import { z } from 'zod';

/** The card's fields as host code encrypted them. */
export interface EncryptedPaymentCard {
  readonly encryptedCardNumber: string;
  readonly encryptedExpiryMonth: string;
  readonly encryptedExpiryYear: string;
  readonly encryptedSecurityCode: string;
}

// Host code answers a map of texts; "type" comes too and is not used.
const encryptedPaymentCardSchema = z.lazy(() =>
  z.object({
    encryptedCardNumber: z.string(),
    encryptedExpiryMonth: z.string(),
    encryptedExpiryYear: z.string(),
    encryptedSecurityCode: z.string(),
  }),
);

export const EncryptedPaymentCard = {
  /** Throws when a field is missing or not text; the error names the field, never a value. */
  fromJson(json: unknown): EncryptedPaymentCard {
    const read = encryptedPaymentCardSchema.safeParse(json);
    if (!read.success) {
      const fields = read.error.issues.map((issue) => issue.path.join('.') || 'reply').join(', ');
      throw new Error(`The encrypted card lacks ${fields}`);
    }
    return Object.freeze(read.data);
  },
} as const;
