/*
 * Checks the texts, icons and colours of an invoice row and the figures derived from a list of
 * invoices. The expected colours come from the same palette the code reads, so a new shade passes
 * while a swapped colour fails. Invoices carry just the fields a case needs.
 */
import type { Invoice } from '../../model/invoices/invoice';
import { QelGraphics } from '../qel_graphics';
import {
  formatOrderDate,
  getInvoiceStatusIcon,
  getTextColor,
  isOnlyUnpaid,
  sortedInvoices,
  unpaidCounts,
} from './invoice_labels';

const orange = QelGraphics.orange.main;
const green = QelGraphics.green.main;

describe('the status labels', () => {
  it.each<[string | undefined, string, string]>([
    ['PAID', 'assets/icons/ic_arrow_left_solid_green.svg', green],
    ['CREDITED', 'assets/icons/ic_arrow_left_solid_green.svg', green],
    ['UNPAID', 'assets/icons/ic_error_solid_orange.svg', orange],
    ['CREDIT_CARD_FAILED', 'assets/icons/ic_error_solid_orange.svg', orange],
    ['SENT_TO_COLLECTION', 'assets/icons/ic_checkmark_solid_green.svg', green],
    [undefined, 'assets/icons/ic_checkmark_solid_green.svg', green],
  ])('%s: %s in %s', (status, icon, colour) => {
    // Icon and colour are chosen by separate functions, so they are compared as a pair.
    // SENT_TO_COLLECTION and a missing status are neither paid nor open and fall through to the
    // checkmark.
    expect([getInvoiceStatusIcon({ status }), getTextColor({ status })]).toEqual([icon, colour]);
  });
});

describe('formatOrderDate', () => {
  it.each([
    ['en', '2024-03-05T10:00:00', '5 Mar 2024'],
    ['nb', '2024-03-05T10:00:00', '5 mars 2024'],
    // the Norwegian abbreviation ends in a point, which becomes a comma
    ['nb', '2024-01-05T10:00:00', '5 jan, 2024'],
    ['nn', '2024-01-05T10:00:00', '5 jan, 2024'],
  ])('%s, %s: %s', (language, orderDate, text) => {
    // The dates have no zone and are read and written as local time, so the day stays 5 wherever
    // the test runs. "nn" is written with the "nb" locale.
    expect(formatOrderDate({ orderDate }, language)).toBe(text);
  });

  it('is empty without a readable date', () => {
    expect([formatOrderDate({}, 'en'), formatOrderDate({ orderDate: 'soon' }, 'en')]).toEqual(['', '']);
  });
});

describe('sortedInvoices', () => {
  it('sorts a copy newest first, undated ones last in the order they came', () => {
    const held: Invoice[] = [
      { orderId: 'a', orderDate: '2024-03-02T00:00:00Z' },
      { orderId: 'undated-1' },
      { orderId: 'b', orderDate: '2024-03-20T00:00:00Z' },
      { orderId: 'unreadable', orderDate: 'n/a' },
      { orderId: 'c', orderDate: '2024-03-10' },
    ];
    // The ids are noted before the call, so sorting the given array in place would show up in the
    // last expectation.
    const before = held.map((i) => i.orderId);
    // By date the order is b (20 March), c (10 March), a (2 March). A missing and an unreadable
    // date both count as null, so their places in the input, 1 and 3, decide.
    expect(sortedInvoices(held).map((i) => i.orderId)).toEqual(['b', 'c', 'a', 'undated-1', 'unreadable']);
    expect(held.map((i) => i.orderId)).toEqual(before);
  });
});

describe('the unpaid counts and the only unpaid invoice', () => {
  const card = (status: string): Invoice => ({ status, paymentType: 'CARD' });
  const eInvoice = (status: string): Invoice => ({ status, paymentType: 'E_INVOICE' });

  it.each<[string, Invoice[], { card: number; eInvoice: number }]>([
    [
      'two card, one e-invoice',
      [card('UNPAID'), card('CREDIT_CARD_FAILED'), eInvoice('UNPAID')],
      { card: 2, eInvoice: 1 },
    ],
    ['paid and credited are not counted', [card('PAID'), eInvoice('CREDITED')], { card: 0, eInvoice: 0 }],
    [
      'another payment type is not counted',
      [{ status: 'UNPAID', paymentType: 'KLARNA' }],
      { card: 0, eInvoice: 0 },
    ],
    // an invoice with a status the app does not know still counts as unpaid
    ['an unknown status counts', [card('SENT_TO_COLLECTION')], { card: 1, eInvoice: 0 }],
  ])('%s', (_, invoices, counts) => {
    // The count skips what is paid instead of picking what is open: CREDIT_CARD_FAILED joins
    // UNPAID to make 2, and SENT_TO_COLLECTION makes 1.
    expect(unpaidCounts(invoices)).toEqual(counts);
  });

  it.each<[string, Invoice, Invoice[], boolean]>([
    ['the one unpaid invoice', card('UNPAID'), [card('PAID')], true],
    ['a paid invoice', card('PAID'), [card('PAID')], false],
    [
      'another unpaid one, of another type',
      card('UNPAID'),
      [{ status: 'UNPAID', paymentType: 'KLARNA' }],
      false,
    ],
  ])('isOnlyUnpaid: %s', (_, invoice, others, expected) => {
    // The invoice itself must be in the list as the same object, because it is left out of the
    // comparison by identity; an equal copy would count as another unpaid one.
    expect(isOnlyUnpaid(invoice, [...others, invoice])).toBe(expected);
  });
});
