import { now } from '../../core/clock';
import type { InvoiceWrapper } from '../../model/invoices/invoice_wrapper';
import { StateEnum } from '../../model/state_enum';

/** The invoices of one month, as far as they are loaded. */
export interface InvoiceState {
  /** The pages loaded so far, merged into one; none until a load answers. */
  readonly invoiceWrapper?: InvoiceWrapper;
  /** The moment whose month was asked for last. */
  readonly date: Date;
  readonly stateEnum: StateEnum;
  /** When an in-app payment last lifted a block; kept until sign-out. */
  readonly unblockedAt?: Date;
  /** The invoice paid in the sheet was the only unpaid one of the list. */
  readonly lastInvoicePayed: boolean;
  /**
   * The last `loadMore` failed: the pages already loaded are kept, and the list offers to try
   * again. A successful load of any page clears it.
   */
  readonly loadMoreFailed: boolean;
}

/** The state at start and after a sign-out: nothing loaded, the present month. */
export function initialInvoiceState(): InvoiceState {
  return Object.freeze({
    date: now(),
    stateEnum: StateEnum.initial,
    lastInvoicePayed: false,
    loadMoreFailed: false,
  });
}
