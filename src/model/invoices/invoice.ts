import { z } from 'zod';
import { costSchema, Cost } from './cost';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

// Every key may be absent or null; a value of another type makes the invoice unreadable.
export const invoiceSchema = z.lazy(() =>
  z
    .object({
      id: optionalText,
      cost: costSchema.nullish().transform((value) => value ?? undefined),
      status: optionalText,
      orderId: optionalText,
      orderDate: optionalText,
      contractId: optionalText,
      dueDate: optionalText,
      paymentType: optionalText,
      paymentTerms: optionalText,
      invoiceDocumentType: optionalText,
      personalReference: optionalText,
      invoiceDocumentAvailable: z
        .boolean()
        .nullish()
        .transform((value) => value ?? undefined),
    })
    .transform((json): Invoice => Object.freeze(json)),
);

/** One invoice of the user's, as the backend lists it. Status and payment type stay open texts. */
export interface Invoice {
  /** Names the invoice in the document request. */
  readonly id?: string;
  readonly cost?: Cost;
  /** "PAID", "CREDITED", "UNPAID", "CREDIT_CARD_FAILED" or another value. */
  readonly status?: string;
  /** The order number: the invoice's title, and what the payment request names. */
  readonly orderId?: string;
  /** ISO-8601 date or date-time. */
  readonly orderDate?: string;
  readonly contractId?: string;
  readonly dueDate?: string;
  /** "CARD", "E_INVOICE" or another value. */
  readonly paymentType?: string;
  readonly paymentTerms?: string;
  readonly invoiceDocumentType?: string;
  readonly personalReference?: string;
  /** The document can be opened. */
  readonly invoiceDocumentAvailable?: boolean;
}

export const InvoiceStatus = {
  PAID: 'PAID',
  CREDITED: 'CREDITED',
  UNPAID: 'UNPAID',
  CREDIT_CARD_FAILED: 'CREDIT_CARD_FAILED',
} as const;

export const InvoicePaymentType = { CARD: 'CARD', E_INVOICE: 'E_INVOICE' } as const;

export const Invoice = {
  fromJson: (json: unknown): Invoice => invoiceSchema.parse(json),
  toJson: (invoice: Invoice) => ({
    id: invoice.id ?? null,
    cost: invoice.cost ? Cost.toJson(invoice.cost) : null,
    status: invoice.status ?? null,
    orderId: invoice.orderId ?? null,
    orderDate: invoice.orderDate ?? null,
    contractId: invoice.contractId ?? null,
    dueDate: invoice.dueDate ?? null,
    paymentType: invoice.paymentType ?? null,
    paymentTerms: invoice.paymentTerms ?? null,
    invoiceDocumentType: invoice.invoiceDocumentType ?? null,
    personalReference: invoice.personalReference ?? null,
    invoiceDocumentAvailable: invoice.invoiceDocumentAvailable ?? null,
  }),

  /** Paid or credited: nothing is owed. */
  isPaid: (invoice: Invoice): boolean =>
    invoice.status === InvoiceStatus.PAID || invoice.status === InvoiceStatus.CREDITED,

  isEInvoice: (invoice: Invoice): boolean => invoice.paymentType === InvoicePaymentType.E_INVOICE,

  /** The same invoice marked paid; records are shared, so a payment makes a new one. */
  paid: (invoice: Invoice): Invoice => Object.freeze({ ...invoice, status: InvoiceStatus.PAID }),
} as const;
