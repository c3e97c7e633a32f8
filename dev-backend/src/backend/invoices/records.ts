import { z } from 'zod';

export const directPaymentStatuses = [
  'NONE',
  'USER_UNPAID_INVOICE',
  'USER_BLOCKED',
  'FAMILY_NETWORK_BLOCKED',
  'FAMILY_ADMIN_NETWORK_BLOCKED',
] as const;
export type DirectPaymentStatus = (typeof directPaymentStatuses)[number];

const unpaidSchema = z.strictObject({
  status: z.enum(['UNPAID', 'CREDIT_CARD_FAILED']),
  paymentType: z.enum(['CARD', 'E_INVOICE']),
  /** 0 is this month. */
  monthsAgo: z.number().int().min(0).max(11),
  amount: z.number().positive(),
  /** The payment provider refuses this one. */
  refused: z.literal(true).optional(),
});

export const invoiceSeedSchema = z
  .strictObject({
    users: z.array(
      z.strictObject({
        sub: z.string().min(1),
        /** The status "/direct-payment-status" answers at first; NONE for anyone not listed. */
        directPaymentStatus: z.enum(directPaymentStatuses),
        /** The unpaid invoices, besides a year of paid ones. */
        unpaid: z.array(unpaidSchema),
      }),
    ),
  })
  .refine((seed) => new Set(seed.users.map((u) => u.sub)).size === seed.users.length, {
    message: 'every sub must be unique',
  });

export type InvoiceSeed = z.infer<typeof invoiceSeedSchema>;
export type UnpaidSeed = z.infer<typeof unpaidSchema>;

/** An invoice as the backend sends it; a key that is absent here is absent on the wire. */
export interface BackendInvoice {
  id: string;
  cost: { includingVat: number; excludingVat: number };
  status: string;
  orderId: string;
  orderDate: string;
  contractId: string;
  dueDate: string;
  paymentType: 'CARD' | 'E_INVOICE';
  paymentTerms: string;
  invoiceDocumentType: string;
  personalReference?: string | null;
  invoiceDocumentAvailable: boolean;
  /** Not sent: the dev backend refuses to take this one's payment. */
  refused?: boolean;
}
