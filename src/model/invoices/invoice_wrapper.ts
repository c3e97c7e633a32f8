import { z } from 'zod';
import { tolerantList } from '../tolerant_readers';
import { Invoice, invoiceSchema } from './invoice';

const wholeNumber = z
  .number()
  .refine(Number.isFinite)
  .nullish()
  .transform((value) => (value == null ? undefined : Math.trunc(value)));

export const invoiceWrapperSchema = z.lazy(() =>
  z
    .object({
      pageNumber: wholeNumber,
      pageSize: wholeNumber,
      numberOfElements: wholeNumber,
      isLastPage: z
        .boolean()
        .nullish()
        .transform((value) => value ?? undefined),
      // one unreadable invoice is left out, not the page lost
      invoices: tolerantList(invoiceSchema, 'invoices')
        .nullish()
        .transform((value) => (value ? Object.freeze(value) : undefined)),
    })
    .transform((json): InvoiceWrapper => dropUndefined(json)),
);

/** One page of a month's invoices. */
export interface InvoiceWrapper {
  /** From 0. */
  readonly pageNumber?: number;
  readonly pageSize?: number;
  /** As the backend counts it; only carried. */
  readonly numberOfElements?: number;
  /** No further page exists. */
  readonly isLastPage?: boolean;
  /** Absent when the answer had none; readers treat that as empty. */
  readonly invoices?: readonly Invoice[];
}

export const InvoiceWrapper = {
  fromJson: (json: unknown): InvoiceWrapper => invoiceWrapperSchema.parse(json),

  toJson: (page: InvoiceWrapper) => ({
    pageNumber: page.pageNumber ?? null,
    pageSize: page.pageSize ?? null,
    numberOfElements: page.numberOfElements ?? null,
    isLastPage: page.isLastPage ?? null,
    invoices: page.invoices ? page.invoices.map(Invoice.toJson) : null,
  }),

  /** The page with the given fields replaced; a field left out keeps its value. */
  copyWith(page: InvoiceWrapper, changes: Partial<InvoiceWrapper>): InvoiceWrapper {
    const next: Record<string, unknown> = { ...page };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return Object.freeze(next) as InvoiceWrapper;
  },

  /** What a failed load leaves: page 0 of nothing, the last one. */
  empty: Object.freeze<InvoiceWrapper>({
    pageNumber: 0,
    pageSize: 0,
    numberOfElements: 0,
    isLastPage: true,
    invoices: Object.freeze([]),
  }),
} as const;

function dropUndefined<T extends object>(record: T): T {
  return Object.freeze(
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
  ) as T;
}
