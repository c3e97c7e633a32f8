/*
 * Checks the answer to a payment with zod and hands it on as a frozen record whose order list is
 * frozen too; the way back writes plain JSON, each order through its own module.
 */
import { z } from 'zod';
import { PayedOrderNumber, payedOrderNumberSchema } from './payed_order_number';

/**
 * One order that cannot be read fails the whole answer, since this list is not a tolerant one.
 */
export const payInvoiceResponseSchema = z.lazy(() =>
  z
    .object({
      userNowUnblocked: z.boolean(),
      orderNumbers: z.array(payedOrderNumberSchema).transform((orders) => Object.freeze(orders)),
    })
    .transform((json): PayInvoiceResponse => Object.freeze(json)),
);

/** The answer to a payment: the orders it covered, and whether it lifted the user's block. */
export interface PayInvoiceResponse {
  readonly userNowUnblocked: boolean;
  readonly orderNumbers: readonly PayedOrderNumber[];
}

export const PayInvoiceResponse = {
  fromJson: (json: unknown): PayInvoiceResponse => payInvoiceResponseSchema.parse(json),
  toJson: (response: PayInvoiceResponse) => ({
    userNowUnblocked: response.userNowUnblocked,
    orderNumbers: response.orderNumbers.map(PayedOrderNumber.toJson),
  }),
} as const;
