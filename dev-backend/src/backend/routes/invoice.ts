/*
 * Serves each seeded user's invoices from memory, lets them be paid, and draws a small PDF on
 * request. The seed is turned into maps keyed by the user's subject, for invoices, direct-payment
 * status and a count of status reads. Paying alters the stored invoice object itself, so later
 * listings, documents and block checks see the new status. A document takes two calls in order:
 * the signed-in one hands out a keyed address, and the open one exchanges that key for the PDF.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';
import { generateInvoices } from '../invoices/generate.js';
import {
  directPaymentStatuses,
  invoiceSeedSchema,
  type BackendInvoice,
  type DirectPaymentStatus,
  type InvoiceSeed,
} from '../invoices/records.js';

const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

// The form the app sends: a UTC instant with milliseconds.
const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const pageQuerySchema = z.object({
  dateFrom: z.string().regex(instant, 'dateFrom must be a UTC instant with milliseconds'),
  dateTo: z.string().regex(instant, 'dateTo must be a UTC instant with milliseconds'),
  pageNumber: z.coerce.number().int().min(0).default(0),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
});

const statusChangeSchema = z.strictObject({ sub: z.string().min(1), status: z.enum(directPaymentStatuses) });

const blocked: ReadonlySet<DirectPaymentStatus> = new Set(['USER_BLOCKED']);
/**
 * Only these hold a block in place; an open invoice of another payment type does not.
 */
const isOpenCardInvoice = (invoice: BackendInvoice) =>
  invoice.paymentType === 'CARD' && (invoice.status === 'UNPAID' || invoice.status === 'CREDIT_CARD_FAILED');
const isOpen = (invoice: BackendInvoice) =>
  invoice.status === 'UNPAID' || invoice.status === 'CREDIT_CARD_FAILED';

// A small document of three pages for every invoice, so the document page has pages to scroll.
function invoiceDocument(invoice: BackendInvoice): string {
  const lines = [
    `Invoice ${invoice.orderId} - ${invoice.cost.includingVat.toFixed(2)} kr`,
    `Order date ${invoice.orderDate.slice(0, 10)} - ${invoice.status}`,
    'Charging sessions and terms',
  ];
  const pageCount = lines.length;
  // Objects are numbered from 1 in push order: catalog 1, page tree 2, then a page and its content
  // stream for each line, and the font last. With three lines the pages are 3, 5 and 7, the
  // streams 4, 6 and 8, and the font 3 + 3 * 2 = 9. Pushing in another order would break the
  // references.
  const font = 3 + pageCount * 2;
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = lines.map((_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`);
  lines.forEach((line, i) => {
    const stream = `BT /F1 18 Tf 60 760 Td (${line}) Tj 0 -30 Td (Page ${i + 1} of ${pageCount}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${4 + i * 2} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  });
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let body = '%PDF-1.4\n';
  // Notes where each object starts while the body grows; the first starts at 9, right after the
  // header line and its newline.
  const offsets = objects.map((object, i) => {
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, for the free entry 0. Each entry must be
  // exactly 20 bytes, hence the padding and the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/**
 * The signed-in user's invoices (a year of them, made at start and at every reset), their
 * documents and payments, and the direct-payment status that can block charging.
 */
export const invoiceArea = defineArea({
  name: 'invoice',
  seed: { file: 'invoice.json', schema: invoiceSeedSchema, fallback: (): InvoiceSeed => ({ users: [] }) },
  routes(app, data, { caller }) {
    let invoices = new Map<string, BackendInvoice[]>();
    let statuses = new Map<string, DirectPaymentStatus>();
    let statusRequests = new Map<string, number>();
    // A user's place in the seed, counted from 1, goes into the generator, and one `now` serves
    // all users. Replacing the maps drops payments, status changes and counts.
    const build = () => {
      const seed = data.current();
      const now = new Date();
      invoices = new Map(seed.users.map((u, i) => [u.sub, generateInvoices(i + 1, u.unpaid, now)]));
      statuses = new Map(seed.users.map((u) => [u.sub, u.directPaymentStatus]));
      statusRequests = new Map();
    };
    build();
    data.onChange(build);

    const sent = ({ refused: _refused, ...invoice }: BackendInvoice) => invoice;
    // Each document address carries a key of its own, good until the document has been served
    // once: the address is what lets the document in, as the document host does.
    const documentKeys = new Map<string, string>();

    app.get('/user/me/invoices', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const query = pageQuerySchema.safeParse(request.query);
      if (!query.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(query.error));
      const { dateFrom, dateTo, pageNumber, pageSize } = query.data;
      const from = Date.parse(dateFrom);
      const to = Date.parse(dateTo);
      if (from > to) return problem(reply, 400, 'INVALID_REQUEST', 'dateFrom is after dateTo');
      // Both bounds are inclusive. The filter makes a new array, so the newest-first sort leaves
      // the stored order alone.
      const month = (invoices.get(who.sub) ?? [])
        .filter((i) => Date.parse(i.orderDate) >= from && Date.parse(i.orderDate) <= to)
        .sort((a, b) => Date.parse(b.orderDate) - Date.parse(a.orderDate));
      // With 25 matches and size 10, page 2 slices 20 to 30, holds 5 invoices and is the last,
      // since 30 >= 25. A page past the end is empty and also last.
      const page = month.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize);
      return {
        pageNumber,
        pageSize,
        numberOfElements: page.length,
        isLastPage: (pageNumber + 1) * pageSize >= month.length,
        invoices: page.map(sent),
      };
    });

    app.get('/user/me/invoices/:id/pdf', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const { id } = request.params as { id: string };
      const invoice = invoices.get(who.sub)?.find((i) => i.id === id);
      if (!invoice) return problem(reply, 404, 'INVOICE_NOT_FOUND', 'no such invoice');
      if (!invoice.invoiceDocumentAvailable)
        return problem(reply, 404, 'DOCUMENT_NOT_FOUND', 'no document yet');
      const base = `${request.protocol}://${request.headers.host ?? request.hostname}`;
      const key = randomBytes(12).toString('hex');
      documentKeys.set(key, id);
      return reply
        .type('text/plain')
        .send(`${base}/dev/invoice-documents/${key}/${encodeURIComponent(id)}.pdf`);
    });

    // The document itself, as the document host would serve it.
    app.get('/dev/invoice-documents/:key/:file', async (request, reply) => {
      const { key, file } = request.params as { key: string; file: string };
      const id = file.replace(/\.pdf$/, '');
      // No sign-in is asked for here, so the search runs over every user's invoices and the key
      // must have been issued for this very id. A wrong pair answers 404 and leaves the key
      // usable.
      const invoice = [...invoices.values()].flat().find((i) => i.id === id);
      if (!invoice || documentKeys.get(key) !== id)
        return problem(reply, 404, 'DOCUMENT_NOT_FOUND', 'no such document');
      documentKeys.delete(key);
      return reply.type('application/pdf').send(invoiceDocument(invoice));
    });

    app.post('/user/me/invoices/:orderId', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const { orderId } = request.params as { orderId: string };
      const own = invoices.get(who.sub) ?? [];
      const invoice = own.find((i) => i.orderId === orderId);
      if (!invoice) return problem(reply, 404, 'INVOICE_NOT_FOUND', 'no such order');
      // A refused payment still answers 200, with the refusal in the body, and changes nothing.
      if (invoice.refused) {
        return {
          userNowUnblocked: false,
          orderNumbers: [{ orderNumber: orderId, statusReason: 'REFUSED', refusalCode: '05' }],
        };
      }
      // Set before the checks below, which read the same objects through `own` and must find this
      // invoice paid.
      invoice.status = 'PAID';
      invoice.invoiceDocumentAvailable = true;
      const before = statuses.get(who.sub) ?? 'NONE';
      let userNowUnblocked = false;
      // A block lifts when no open card invoice is left. If an open invoice of another type
      // remains, the status falls to USER_UNPAID_INVOICE, otherwise to NONE; both report the user
      // as unblocked.
      if (blocked.has(before) && !own.some(isOpenCardInvoice)) {
        statuses.set(who.sub, own.some(isOpen) ? 'USER_UNPAID_INVOICE' : 'NONE');
        userNowUnblocked = true;
      } else if (before === 'USER_UNPAID_INVOICE' && !own.some(isOpen)) {
        statuses.set(who.sub, 'NONE');
      }
      return { userNowUnblocked, orderNumbers: [{ orderNumber: orderId, statusReason: 'PAID' }] };
    });

    app.get('/direct-payment-status', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      statusRequests.set(who.sub, (statusRequests.get(who.sub) ?? 0) + 1);
      return { status: statuses.get(who.sub) ?? 'NONE' };
    });

    app.get('/__dev/invoices', async () => ({
      statuses: Object.fromEntries(statuses),
      statusRequests: Object.fromEntries(statusRequests),
    }));

    app.patch('/__dev/invoices/direct-payment-status', async (request, reply) => {
      const change = statusChangeSchema.safeParse(request.body);
      if (!change.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(change.error));
      // Sets the status directly, without looking at the invoices or at whether the seed knows the
      // subject.
      statuses.set(change.data.sub, change.data.status);
      return { statuses: Object.fromEntries(statuses) };
    });
  },
});
