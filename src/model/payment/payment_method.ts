import { z } from 'zod';

/** How the user pays. Unlike the other enumerations it travels as these texts, not as member names. */
export const PaymentMethod = {
  card: 'card',
  none: 'NONE',
  ehf: 'EHF',
  emailInvoice: 'E-invoicing',
  paperInvoice: 'Postal',
  klarna: 'klarna',
} as const;

export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

export const paymentMethodSchema = z.enum(PaymentMethod);
