import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import { QelGraphics } from '../qel_graphics';
import { Invoice, InvoicePaymentType, InvoiceStatus } from '../../model/invoices/invoice';

/* The invoice row's labels, shared by the list and the sheet. */

export type InvoiceStatusIcon =
  | 'assets/icons/ic_arrow_left_solid_green.svg'
  | 'assets/icons/ic_error_solid_orange.svg'
  | 'assets/icons/ic_checkmark_solid_green.svg';

const isOpen = (invoice: Invoice) =>
  invoice.status === InvoiceStatus.UNPAID || invoice.status === InvoiceStatus.CREDIT_CARD_FAILED;

export function getInvoiceStatusIcon(invoice: Invoice): InvoiceStatusIcon {
  if (Invoice.isPaid(invoice)) return 'assets/icons/ic_arrow_left_solid_green.svg';
  if (isOpen(invoice)) return 'assets/icons/ic_error_solid_orange.svg';
  return 'assets/icons/ic_checkmark_solid_green.svg';
}

export function getTextColor(invoice: Invoice): string {
  return isOpen(invoice) ? QelGraphics.orange.main : QelGraphics.green.main;
}

function orderTime(invoice: Invoice): number | null {
  if (!invoice.orderDate) return null;
  const time = Date.parse(invoice.orderDate);
  return Number.isNaN(time) ? null : time;
}

/** The order date as "d MMM yyyy" in the app's language, every "." made ","; empty without one. */
export function formatOrderDate(invoice: Invoice, languageCode: string): string {
  const time = orderTime(invoice);
  if (time === null) return '';
  const norwegian = languageCode.startsWith('nb') || languageCode.startsWith('nn');
  return format(new Date(time), 'd MMM yyyy', norwegian ? { locale: nb } : {}).replaceAll('.', ',');
}

/** A sorted copy, newest first; an invoice without a readable order date goes last. */
export function sortedInvoices(invoices: readonly Invoice[]): Invoice[] {
  return invoices
    .map((invoice, index) => ({ invoice, index, time: orderTime(invoice) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === null ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map((entry) => entry.invoice);
}

/** The unpaid invoices the banner counts: card invoices and e-invoices. */
export function unpaidCounts(invoices: readonly Invoice[]): { card: number; eInvoice: number } {
  let card = 0;
  let eInvoice = 0;
  for (const invoice of invoices) {
    if (Invoice.isPaid(invoice)) continue;
    if (invoice.paymentType === InvoicePaymentType.CARD) card += 1;
    else if (invoice.paymentType === InvoicePaymentType.E_INVOICE) eInvoice += 1;
  }
  return { card, eInvoice };
}

/** `invoice` is unpaid and no other invoice of the list (of any payment type) is. */
export function isOnlyUnpaid(invoice: Invoice, invoices: readonly Invoice[]): boolean {
  if (Invoice.isPaid(invoice)) return false;
  return invoices.every((other) => other === invoice || Invoice.isPaid(other));
}
