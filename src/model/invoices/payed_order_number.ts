import { z } from 'zod';

export const payedOrderNumberSchema = z.lazy(() =>
  z
    .object({
      orderNumber: z.string(),
      statusReason: z
        .string()
        .nullish()
        .transform((value) => value ?? undefined),
      refusalCode: z
        .string()
        .nullish()
        .transform((value) => value ?? undefined),
    })
    .transform((json): PayedOrderNumber => Object.freeze(json)),
);

/** How the backend answered for one order of a payment. */
export interface PayedOrderNumber {
  readonly orderNumber: string;
  /** "PAID" when the order is now paid. */
  readonly statusReason?: string;
  /** Carried, not read. */
  readonly refusalCode?: string;
}

export const PayedOrderNumber = {
  fromJson: (json: unknown): PayedOrderNumber => payedOrderNumberSchema.parse(json),
  toJson: (order: PayedOrderNumber) => ({
    orderNumber: order.orderNumber,
    statusReason: order.statusReason ?? null,
    refusalCode: order.refusalCode ?? null,
  }),
} as const;
