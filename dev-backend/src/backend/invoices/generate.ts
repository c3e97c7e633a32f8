import type { BackendInvoice, UnpaidSeed } from './records.js';

// The month of `monthsAgo` months before now, as the app's time zone counts it.
function osloMonth(now: Date, monthsAgo: number): { year: number; month: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Oslo',
    year: 'numeric',
    month: 'numeric',
  })
    .formatToParts(now)
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  const index = Number(parts.year) * 12 + (Number(parts.month) - 1) - monthsAgo;
  return { year: Math.floor(index / 12), month: index % 12 };
}

// Midday UTC keeps the day inside the same Norwegian month whatever the season.
function dayOf(now: Date, monthsAgo: number, day: number): Date {
  const { year, month } = osloMonth(now, monthsAgo);
  return new Date(Date.UTC(year, month, day, 11, 0, 0));
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * A user's invoices over the last year: paid and credited ones each past month (twelve last
 * month, so that it has two pages), by card and as e-invoices, some without a document, one
 * without a personal reference, then the seeded unpaid ones. The same on every run of a month.
 */
export function generateInvoices(
  userIndex: number,
  unpaid: readonly UnpaidSeed[],
  now: Date,
): BackendInvoice[] {
  const invoices: BackendInvoice[] = [];
  let serial = 0;
  const make = (date: Date, fields: Partial<BackendInvoice>): BackendInvoice => {
    serial += 1;
    const orderId = String(7_000_000 + userIndex * 1_000 + serial);
    const amount =
      fields.cost?.includingVat ?? round2(40 + ((serial * 37 + userIndex * 11) % 400) + (serial % 4) * 0.25);
    const due = new Date(date.getTime() + 14 * 86_400_000);
    const invoice: BackendInvoice = {
      id: `inv-${userIndex}-${serial}`,
      cost: { includingVat: amount, excludingVat: round2(amount / 1.25) },
      status: 'PAID',
      orderId,
      orderDate: date.toISOString(),
      contractId: `C-${1000 + userIndex}`,
      dueDate: due.toISOString().slice(0, 10),
      paymentType: 'CARD',
      paymentTerms: '14 days',
      invoiceDocumentType: 'INVOICE',
      personalReference: serial % 7 === 0 ? null : `REF-${orderId}`,
      invoiceDocumentAvailable: serial % 4 !== 3,
      ...fields,
    };
    if (invoice.personalReference === null) delete invoice.personalReference;
    return invoice;
  };
  for (let monthsAgo = 11; monthsAgo >= 1; monthsAgo -= 1) {
    const count = monthsAgo === 1 ? 12 : 2;
    for (let i = 0; i < count; i += 1) {
      const credited = (serial + 1) % 5 === 4;
      invoices.push(
        make(dayOf(now, monthsAgo, 2 + i * 2), {
          status: credited ? 'CREDITED' : 'PAID',
          invoiceDocumentType: credited ? 'CREDIT_NOTE' : 'INVOICE',
          paymentType: (serial + 1) % 3 === 2 ? 'E_INVOICE' : 'CARD',
        }),
      );
    }
  }
  unpaid.forEach((seed, i) => {
    invoices.push(
      make(dayOf(now, seed.monthsAgo, seed.monthsAgo === 0 ? 1 : 25 - i), {
        status: seed.status,
        paymentType: seed.paymentType,
        cost: { includingVat: seed.amount, excludingVat: round2(seed.amount / 1.25) },
        invoiceDocumentAvailable: seed.paymentType === 'E_INVOICE',
        ...(seed.refused ? { refused: true } : {}),
      }),
    );
  });
  return invoices;
}
