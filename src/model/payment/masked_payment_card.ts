import { z } from 'zod';

/** A saved card as the backend lists it; a missing key reads as the empty text. */
export const maskedPaymentCardSchema = z.lazy(() =>
  z
    .object({
      CardMask: z.string().optional(),
      CardExpiryDate: z.string().optional(),
    })
    .transform((json): MaskedPaymentCard =>
      Object.freeze({ cardMask: json.CardMask ?? '', cardExpiryDate: json.CardExpiryDate ?? '' }),
    ),
);

export interface MaskedPaymentCard {
  readonly cardMask: string;
  /** The year's last two digits, then the month's two: "2512" is December 2025. */
  readonly cardExpiryDate: string;
}

export const maskedPaymentCardListSchema = z.array(maskedPaymentCardSchema);

export const MaskedPaymentCard = {
  fromJson: (json: unknown): MaskedPaymentCard => maskedPaymentCardSchema.parse(json),
  toJson: (card: MaskedPaymentCard) => ({ CardMask: card.cardMask, CardExpiryDate: card.cardExpiryDate }),
} as const;
