/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { request } from './http_client';
import { signedInServer } from './signed_in_server';

interface Invoice {
  id: string;
  orderId: string;
  orderDate: string;
  status: string;
  paymentType: string;
  invoiceDocumentAvailable: boolean;
}
interface Page {
  pageNumber: number;
  pageSize: number;
  numberOfElements: number;
  isLastPage: boolean;
  invoices: Invoice[];
}

/**
 * The status test maps over this list and expects the answers in the same order: none, blocked,
 * unpaid.
 */
const subs = ['dev|private-driver', 'dev|invoice-blocked', 'dev|invoice-unpaid'];

const backend = signedInServer(subs);
const { call, plain } = backend;

// The month `monthsAgo` before this one in Norway, as the app asks for it.
function monthQuery(monthsAgo: number, pageNumber = 0): string {
  // The en-GB format gives the month first, so "03/2026" becomes 3 and 2026. The Oslo time zone
  // decides which month it is near midnight on the last day.
  const [month, year] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Oslo',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('/')
    .map(Number) as [number, number];
  // Oslo is one or two hours ahead of UTC, so starting two hours early and ending one hour and a
  // millisecond early covers the whole month under either offset. In March 2026 with monthsAgo 0
  // this gives 2026-02-28T22:00:00.000Z to 2026-03-31T22:59:59.999Z.
  const first = new Date(Date.UTC(year, month - 1 - monthsAgo, 1) - 2 * 3_600_000);
  // Date.UTC counts months from zero, so this index is already the following month. Values below
  // zero roll into the year before: in January with monthsAgo 1, first uses index -1, which is
  // December.
  const last = new Date(Date.UTC(year, month - monthsAgo, 1) - 3_600_000 - 1);
  // toISOString writes the milliseconds that the endpoint insists on.
  return `/user/me/invoices?dateFrom=${first.toISOString()}&dateTo=${last.toISOString()}&pageNumber=${pageNumber}&pageSize=10`;
}

const page = async (sub: string, monthsAgo: number, pageNumber = 0) =>
  (await call(sub, monthQuery(monthsAgo, pageNumber))).json() as Page;

const status = async (sub: string) =>
  ((await call(sub, '/direct-payment-status')).json() as { status: string }).status;

describe('GET /user/me/invoices', () => {
  it('pages a month of more than ten invoices, newest first, with every status and both payment types', async () => {
    const first = await page('dev|invoice-blocked', 1);
    const second = await page('dev|invoice-blocked', 1, 1);
    // The seed puts 13 invoices in last month for this user, which the page size of 10 splits into
    // 10 and 3.
    expect([first.invoices.length, first.isLastPage, second.invoices.length, second.isLastPage]).toEqual([
      10,
      false,
      3,
      true,
    ]);
    const dates = [...first.invoices, ...second.invoices].map((i) => Date.parse(i.orderDate));
    // Both pages are joined first, so the order is also checked across the page break. The copy is
    // needed because sort changes its array in place.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    // Takes the first page of each of the last twelve months, so at most ten invoices per month
    // count towards the statuses and payment types below.
    const year = (
      await Promise.all([...Array(12).keys()].map((m) => page('dev|invoice-blocked', m)))
    ).flatMap((p) => p.invoices);
    expect(new Set(year.map((i) => i.status))).toEqual(
      new Set(['PAID', 'CREDITED', 'UNPAID', 'CREDIT_CARD_FAILED']),
    );
    expect(new Set(year.map((i) => i.paymentType))).toEqual(new Set(['CARD', 'E_INVOICE']));
    expect(year.some((i) => !i.invoiceDocumentAvailable)).toBe(true);
  });

  it.each([
    ['without dates', '/user/me/invoices?pageNumber=0&pageSize=10'],
    [
      'with a date without milliseconds',
      '/user/me/invoices?dateFrom=2026-01-01T00:00:00Z&dateTo=2026-01-31T22:59:59.999Z',
    ],
    [
      'with the dates the wrong way round',
      '/user/me/invoices?dateFrom=2026-02-01T00:00:00.000Z&dateTo=2026-01-01T00:00:00.000Z',
    ],
  ])('refuses a query %s', async (_name, path) => {
    // The caller is signed in, so the 400 is about the query and not about access.
    expect((await call('dev|private-driver', path)).status).toBe(400);
  });

  it('needs a signed-in caller', async () => {
    expect((await plain(monthQuery(0))).status).toBe(401);
  });
});

describe('invoice documents and payments', () => {
  it('answers a document address as text, whose key serves a PDF once; an invoice without one is 404', async () => {
    const invoices = (await page('dev|private-driver', 1)).invoices;
    // Last month's seed for this user must hold an invoice with a document and one without, or the
    // lookups in this test find nothing.
    const withDocument = invoices.find((i) => i.invoiceDocumentAvailable)!;
    const answer = await call('dev|private-driver', `/user/me/invoices/${withDocument.id}/pdf`);
    expect(answer.header('content-type')).toMatch(/^text\/plain/);
    // The body is itself the address to fetch. This request uses up the key, so everything about
    // the PDF has to be read from this one answer.
    const pdf = await request(answer.text);
    expect([pdf.status, pdf.header('content-type'), pdf.text.slice(0, 8)]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4',
    ]);
    expect(pdf.text).toContain('/Count 3');
    expect(answer.text).toMatch(/\/dev\/invoice-documents\/[0-9a-f]{24}\//);
    // the key is spent, and a made-up one opens nothing
    expect((await request(answer.text)).status).toBe(404);
    expect((await request(answer.text.replace(/documents\/[0-9a-f]+\//, 'documents/0000/'))).status).toBe(
      404,
    );
    const without = invoices.find((i) => !i.invoiceDocumentAvailable)!;
    expect((await call('dev|private-driver', `/user/me/invoices/${without.id}/pdf`)).status).toBe(404);
  });

  const openInvoices = async (sub: string) => {
    // Promise.all keeps the order of the months and each page is newest first, so the result runs
    // from newest to oldest. The tests below pick invoices by position and rely on that.
    const all = (await Promise.all([0, 1, 2].map((m) => page(sub, m)))).flatMap((p) => p.invoices);
    return all.filter((i) => i.status === 'UNPAID' || i.status === 'CREDIT_CARD_FAILED');
  };
  // Payment goes by the order id, whereas the document path above takes the invoice's own id.
  const pay = async (sub: string, order: string) =>
    (await call(sub, `/user/me/invoices/${order}`, 'POST')).json();

  it('marks a paid invoice PAID and lifts the block once no unpaid card invoice is left', async () => {
    // This user has exactly two open invoices. Paying the first leaves one, so the block stays;
    // paying the second lifts it and empties the list.
    const [thisMonth, lastMonth] = await openInvoices('dev|invoice-blocked');
    expect(await pay('dev|invoice-blocked', thisMonth!.orderId)).toEqual({
      userNowUnblocked: false,
      orderNumbers: [{ orderNumber: thisMonth!.orderId, statusReason: 'PAID' }],
    });
    expect(await status('dev|invoice-blocked')).toBe('USER_BLOCKED');
    expect(await pay('dev|invoice-blocked', lastMonth!.orderId)).toMatchObject({ userNowUnblocked: true });
    expect(await status('dev|invoice-blocked')).toBe('NONE');
    expect(await openInvoices('dev|invoice-blocked')).toEqual([]);
    // another user's order is not found
    expect((await call('dev|private-driver', `/user/me/invoices/${thisMonth!.orderId}`, 'POST')).status).toBe(
      404,
    );
  });

  it('refuses the seeded refused payment with another reason, and the invoice stays unpaid', async () => {
    // the oldest open one: this month's card invoice, last month's e-invoice, then it
    const refused = (await openInvoices('dev|invoice-unpaid')).at(-1)!;
    expect(await pay('dev|invoice-unpaid', refused.orderId)).toEqual({
      userNowUnblocked: false,
      orderNumbers: [{ orderNumber: refused.orderId, statusReason: 'REFUSED', refusalCode: '05' }],
    });
    // A refusal comes back as an ordinary answer with a reason, so the invoice list and the user's
    // status are read again to show that neither changed.
    expect((await openInvoices('dev|invoice-unpaid')).map((i) => i.orderId)).toContain(refused.orderId);
    expect(await status('dev|invoice-unpaid')).toBe('USER_UNPAID_INVOICE');
  });
});

describe('GET /direct-payment-status', () => {
  it('answers each user their status, counts the requests, and takes a status set per user', async () => {
    expect(await Promise.all(subs.map(status))).toEqual(['NONE', 'USER_BLOCKED', 'USER_UNPAID_INVOICE']);
    // One more request for the blocked user makes the counts 2 and 1. They are exact, so they must
    // start from zero in this test, as the payment tests ask for statuses too.
    await status('dev|invoice-blocked');
    const control = await plain('/__dev/invoices');
    expect(control.json()).toMatchObject({
      statusRequests: { 'dev|invoice-blocked': 2, 'dev|private-driver': 1 },
    });

    const set = await plain('/__dev/invoices/direct-payment-status', {
      method: 'PATCH',
      body: { sub: 'dev|private-driver', status: 'FAMILY_NETWORK_BLOCKED' },
    });
    expect(set.status).toBe(200);
    expect(await status('dev|private-driver')).toBe('FAMILY_NETWORK_BLOCKED');
    // BLOCKED is not a status the control knows; a misspelt one is refused instead of being
    // stored.
    const refused = await plain('/__dev/invoices/direct-payment-status', {
      method: 'PATCH',
      body: { sub: 'dev|private-driver', status: 'BLOCKED' },
    });
    expect(refused.status).toBe(400);
  });
});
