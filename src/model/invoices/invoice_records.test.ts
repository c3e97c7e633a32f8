/*
 * Pins how invoice data is read from JSON, shown and changed. The tests feed plain objects through
 * the fromJson readers and compare the resulting records. A recurring split is what gets
 * tolerated, such as an unknown status or one unreadable invoice in a page, and what makes the
 * whole read throw.
 */
import { Cost } from './cost';
import { Invoice } from './invoice';
import { readReporting } from '../tolerant_readers';
import { InvoiceWrapper, invoiceWrapperSchema } from './invoice_wrapper';
import { PayInvoiceResponse } from './pay_invoice_response';

describe('Cost.toDisplayInclVat', () => {
  // In "12.5" the point is followed by one digit, so a zero is added; "12.345" has three and
  // stays. Zero is an amount and reads "0.00"; only an absent one is empty.
  it.each([
    [12.5, '12.50'],
    [100, '100.00'],
    [12.34, '12.34'],
    [12.345, '12.345'],
    [99.9, '99.90'],
    [250, '250.00'],
    [0, '0.00'],
    [undefined, ''],
  ])('%s reads %j', (includingVat, text) => {
    expect(Cost.toDisplayInclVat({ includingVat })).toBe(text);
  });
});

describe('Invoice rules', () => {
  // Status is open text, so an unknown or absent one still reads, but counts as not paid.
  it.each([
    ['PAID', true],
    ['CREDITED', true],
    ['UNPAID', false],
    ['CREDIT_CARD_FAILED', false],
    ['SOMETHING_NEW', false],
    [undefined, false],
  ])('status %s is paid: %s', (status, paid) => {
    expect(Invoice.isPaid(Invoice.fromJson({ status }))).toBe(paid);
  });

  it('tells an e-invoice by its payment type, keeps unknown texts, and pays into a copy', () => {
    const invoice = Invoice.fromJson({ orderId: '7', status: 'UNPAID', paymentType: 'KLARNA' });
    expect([Invoice.isEInvoice(invoice), Invoice.isEInvoice({ paymentType: 'E_INVOICE' })]).toEqual([
      false,
      true,
    ]);
    // The record is frozen, so paying must leave the first one at UNPAID and carry the other
    // fields over.
    const paid = Invoice.paid(invoice);
    expect([invoice.status, paid.status, paid.paymentType, paid.orderId]).toEqual([
      'UNPAID',
      'PAID',
      'KLARNA',
      '7',
    ]);
  });

  it('writes the keys it reads', () => {
    // Every key is filled because toJson writes null for absent values; a shorter object would not
    // come back equal.
    const json = {
      id: 'i',
      cost: { includingVat: 125, excludingVat: 100 },
      status: 'PAID',
      orderId: '7',
      orderDate: '2024-03-05T10:00:00Z',
      contractId: 'c',
      dueDate: '2024-03-19',
      paymentType: 'CARD',
      paymentTerms: '14 days',
      invoiceDocumentType: 'INVOICE',
      personalReference: 'r',
      invoiceDocumentAvailable: true,
    };
    expect(Invoice.toJson(Invoice.fromJson(json))).toEqual(json);
  });
});

describe('InvoiceWrapper reading', () => {
  const good = { orderId: '1', status: 'PAID' };

  it.each([
    ['a whole page number', { pageNumber: 2 }, 2],
    ['2.0', JSON.parse('{"pageNumber": 2.0}'), 2],
    ['a fraction, truncated', { pageNumber: 2.7 }, 2],
    ['none', {}, undefined],
  ])('reads %s as the page number', (_name, json, pageNumber) => {
    expect(InvoiceWrapper.fromJson(json).pageNumber).toBe(pageNumber);
  });

  it('gives a page without "invoices" no list', () => {
    // toEqual ignores undefined keys, so this holds whether the list is missing or undefined.
    expect(InvoiceWrapper.fromJson({ pageNumber: 0, isLastPage: true })).toEqual({
      pageNumber: 0,
      isLastPage: true,
    });
  });

  it('leaves out an invoice it cannot read, naming only its field, and keeps the others', () => {
    // A wrong field is reported by its path, a nested one with dots, and a bare string, having no
    // field, as the element itself.
    const { value, dropped } = readReporting(invoiceWrapperSchema, {
      invoices: [good, { orderId: 42 }, 'not an invoice', { cost: { includingVat: '12' } }, good],
    });
    expect(value.invoices?.map((i) => i.orderId)).toEqual(['1', '1']);
    expect(dropped).toEqual([
      { list: 'invoices', paths: ['orderId'] },
      { list: 'invoices', paths: ['(the element)'] },
      { list: 'invoices', paths: ['cost.includingVat'] },
    ]);
  });

  it.each([
    ['a text page number', { pageNumber: '2' }],
    ['a text last-page flag', { isLastPage: 'true' }],
    ['a list that is not one', { invoices: { orderId: '1' } }],
    ['no object', ['page']],
  ])('refuses a page with %s', (_name, json) => {
    // Leniency ends at the list's elements: a wrong type on the page itself throws.
    expect(() => InvoiceWrapper.fromJson(json)).toThrow();
  });

  it('copies a page, keeping every field left out', () => {
    const page = InvoiceWrapper.fromJson({
      pageNumber: 1,
      pageSize: 10,
      isLastPage: false,
      invoices: [good],
    });
    // An explicit undefined counts as left out, so isLastPage stays false; a patch cannot clear
    // it.
    expect(InvoiceWrapper.copyWith(page, { pageNumber: 2, isLastPage: undefined })).toEqual({
      ...page,
      pageNumber: 2,
    });
  });
});

describe('PayInvoiceResponse', () => {
  it('reads the orders and whether the block was lifted', () => {
    // The null refusalCode reads as absent, which toEqual treats like a missing key.
    expect(
      PayInvoiceResponse.fromJson({
        userNowUnblocked: true,
        orderNumbers: [{ orderNumber: '7', statusReason: 'PAID', refusalCode: null }],
      }),
    ).toEqual({ userNowUnblocked: true, orderNumbers: [{ orderNumber: '7', statusReason: 'PAID' }] });
  });

  it.each([
    ['without "orderNumbers"', { userNowUnblocked: false }],
    ['without "userNowUnblocked"', { orderNumbers: [] }],
    [
      'with an order without its number',
      { userNowUnblocked: false, orderNumbers: [{ statusReason: 'PAID' }] },
    ],
  ])('refuses an answer %s', (_name, json) => {
    // Unlike a page's invoices, one unreadable order is not dropped but fails the whole answer.
    expect(() => PayInvoiceResponse.fromJson(json)).toThrow();
  });
});
