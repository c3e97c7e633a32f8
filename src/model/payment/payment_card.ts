import { z } from 'zod';

/** The card as the app keeps it: once stored, only its masked number and its expiry. */
export interface PaymentCard {
  /** While entering: as typed, in groups of four; once stored: the masked form of `censored`. */
  readonly number: string;
  /** Two digits. */
  readonly expiryMonth: string;
  /** The year's last two digits. */
  readonly expiryYear: string;
  /** Only while a new card is being registered; never stored. */
  readonly securityCode?: string | null;
}

const storedSchema = z.lazy(() =>
  z.object({
    number: z.string(),
    expiryMonth: z.string(),
    expiryYear: z.string(),
    securityCode: z.string().nullish(),
  }),
);

const lastFour = (number: string): string => (number.length < 4 ? number : number.slice(-4));

export const PaymentCard = {
  create(fields: PaymentCard): PaymentCard {
    return Object.freeze({ ...fields });
  },

  /** The form kept on the device and in the state: "···· " and the last four; no security code. */
  censored(card: PaymentCard): PaymentCard {
    const number = card.number.length < 4 ? card.number : `\u00b7\u00b7\u00b7\u00b7 ${lastFour(card.number)}`;
    return Object.freeze({ number, expiryMonth: card.expiryMonth, expiryYear: card.expiryYear });
  },

  /** "**** " and the last four characters, as the payment-method screen shows a card. */
  displayCensored(card: PaymentCard): string {
    return card.number.length < 4 ? card.number : `**** ${lastFour(card.number)}`;
  },

  /**
   * The stored form: all four keys, the security code always null, so a code handed in by
   * mistake can never reach the device's storage.
   */
  toJson(card: PaymentCard): Record<string, string | null> {
    return {
      number: card.number,
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
      securityCode: null,
    };
  },

  /** Reads the stored form; throws a `ZodError` when it is not one. */
  fromJson(json: unknown): PaymentCard {
    const read = storedSchema.parse(json);
    return Object.freeze({ number: read.number, expiryMonth: read.expiryMonth, expiryYear: read.expiryYear });
  },
} as const;
