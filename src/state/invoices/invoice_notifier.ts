import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { Invoice, InvoiceStatus } from '../../model/invoices/invoice';
import { InvoiceWrapper } from '../../model/invoices/invoice_wrapper';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IQelUserRepo } from '../../repo/interface/user/i_qel_user_repo';
import { userRepo } from '../../repo/repo_providers';
import { directPaymentMessagesProvider } from '../payment/direct_payment_messages_provider';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { invoiceNavigationProvider } from './invoice_navigation_provider';
import { initialInvoiceState, type InvoiceState } from './invoice_state';

/**
 * The invoices of one month, loaded a page at a time, with the document and payment requests.
 * A payment that lifts a block sets `unblockedAt`; the direct-payment status follows it.
 */
export class InvoiceNotifier extends Notifier<InvoiceState> {
  // Bumped by every first-page load and by the sign-out: an answer for an older month, or for
  // the user before, is dropped.
  private generation = 0;
  // Bumped by the sign-out only: a payment answered after it changes nothing.
  private session = 0;

  constructor(private readonly ref: Ref) {
    super(initialInvoiceState());
  }

  private get repo(): IQelUserRepo {
    return this.ref.read(userRepo);
  }

  /** The first page of `date`'s month, in place of what is held. */
  async loadInvoices(date: Date): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    await performBFFRequest(
      this.repo.loadInvoices(date),
      (error) => {
        if (!current()) return;
        this.update({
          invoiceWrapper: InvoiceWrapper.empty,
          stateEnum: StateEnum.error,
          loadMoreFailed: false,
        });
        this.ref.read(errorModalProvider).registerError(error);
      },
      () => this.update({ stateEnum: StateEnum.loading, date }),
      (page) => {
        if (!current()) return;
        this.update({
          invoiceWrapper: page,
          stateEnum: StateEnum.success,
          date,
          lastInvoicePayed: false,
          loadMoreFailed: false,
        });
      },
    );
  }

  /** The next page of the held month, added after the pages held. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const page = (this.state.invoiceWrapper?.pageNumber ?? 0) + 1;
    await performBFFRequest(
      this.repo.loadInvoices(this.state.date, page),
      (error) => {
        if (!current()) return;
        // the pages loaded stay; the list offers to try again
        logger.info(`Loading invoice page ${page} failed (${error.code})`);
        this.update({ stateEnum: StateEnum.error, loadMoreFailed: true });
      },
      () => this.update({ stateEnum: StateEnum.loading, loadMoreFailed: false }),
      (answer) => {
        if (!current()) return;
        const held = this.state.invoiceWrapper;
        if (!held) {
          this.update({ stateEnum: StateEnum.success });
          return;
        }
        const merged = InvoiceWrapper.copyWith(held, {
          invoices: Object.freeze([...(held.invoices ?? []), ...(answer.invoices ?? [])]),
          isLastPage: answer.isLastPage,
          pageNumber: answer.pageNumber,
          pageSize: answer.pageSize,
          numberOfElements: answer.numberOfElements,
        });
        this.update({ invoiceWrapper: merged, stateEnum: StateEnum.success });
      },
    );
  }

  /** Asks for the document's address of invoice `id` and opens the document page with it. */
  async loadPdf(id: string): Promise<void> {
    await performBFFRequest(
      this.repo.loadInvoicePdfUrl(id),
      (error) => {
        this.ref.read(errorModalProvider).registerError(error);
        this.update({ stateEnum: StateEnum.error });
      },
      () => {},
      (pdfUrl) => this.ref.read(invoiceNavigationProvider).pushInvoice(pdfUrl),
    );
  }

  /**
   * Pays `invoice`; `isBlocked` is the direct-payment block as the caller read it before. True
   * when the answer names the order as paid and the held list holds it (now marked paid).
   */
  async payInvoice(isBlocked: boolean, invoice: Invoice): Promise<boolean> {
    const orderId = invoice.orderId;
    // without an order number there is nothing to pay: the request would name another path
    if (!orderId) return false;
    const session = this.session;
    let paid = false;
    await performBFFRequest(
      this.repo.payInvoice(orderId),
      (error) => {
        this.ref.read(errorModalProvider).registerError(error);
        if (session === this.session) this.update({ stateEnum: StateEnum.error });
      },
      () => {},
      (answer) => {
        if (session !== this.session) return;
        const confirmed = answer.orderNumbers.find(
          (order) => order.orderNumber === orderId && order.statusReason === InvoiceStatus.PAID,
        );
        const held = this.state.invoiceWrapper;
        if (confirmed && held?.invoices?.some((i) => i.orderId === orderId)) {
          const invoices = held.invoices.map((i) => (i.orderId === orderId ? Invoice.paid(i) : i));
          this.update({
            invoiceWrapper: InvoiceWrapper.copyWith(held, { invoices: Object.freeze(invoices) }),
          });
          paid = true;
        }
        if (isBlocked && answer.userNowUnblocked) {
          // the direct-payment status listens to this and clears the block
          this.update({ unblockedAt: now() });
          this.ref.read(directPaymentMessagesProvider).showNowUnblocked();
        }
      },
    );
    return paid;
  }

  setLastInvoicePayed(value: boolean): void {
    this.update({ lastInvoicePayed: value });
  }

  /** At sign-out: the next user starts from nothing, and no answer for this one lands. */
  clearInvoices(): void {
    this.generation += 1;
    this.session += 1;
    this.publish(initialInvoiceState());
  }
}

export const invoiceProvider = notifierProvider((ref) => new InvoiceNotifier(ref), 'invoice');
