import { z } from 'zod';
import { Invoice, invoiceSchema } from './invoice';

const wholeNumber = z
  .number()
  .refine(Number.isFinite)
  .nullish()
  .transform((value) => (value == null ? undefined : Math.trunc(value)));

const wrapperSchema = z.object({
  pageNumber: wholeNumber,
  pageSize: wholeNumber,
  numberOfElements: wholeNumber,
  isLastPage: z
    .boolean()
    .nullish()
    .transform((value) => value ?? undefined),
  // read one by one below, so one unreadable invoice does not lose the page
  invoices: z.array(z.unknown()).nullish(),
});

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

/** An element of a list that could not be read: where it was and the field that failed. */
export interface LeftOutElement {
  readonly list: string;
  readonly index: number;
  /** The failing field's path, "(element)" when the element itself is no record. */
  readonly field: string;
}

export interface InvoiceWrapperReading {
  readonly wrapper: InvoiceWrapper;
  readonly leftOut: readonly LeftOutElement[];
}

export const InvoiceWrapper = {
  /**
   * Reads a page. An invoice that cannot be read is left out and named in `leftOut` (its field,
   * never its values); a page field of the wrong type makes the whole page unreadable (throws).
   */
  read(json: unknown): InvoiceWrapperReading {
    const page = wrapperSchema.parse(json);
    const leftOut: LeftOutElement[] = [];
    const invoices = page.invoices?.flatMap((element, index) => {
      const parsed = invoiceSchema.safeParse(element);
      if (parsed.success) return [parsed.data];
      const path = parsed.error.issues[0]?.path ?? [];
      leftOut.push({ list: 'invoices', index, field: path.length ? path.join('.') : '(element)' });
      return [];
    });
    const { invoices: _raw, ...fields } = page;
    const wrapper = Object.freeze({ ...fields, ...(invoices ? { invoices: Object.freeze(invoices) } : {}) });
    return { wrapper: dropUndefined(wrapper), leftOut };
  },

  fromJson: (json: unknown): InvoiceWrapper => InvoiceWrapper.read(json).wrapper,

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
