/*
 * Tests the invoices page and the sheet opened from its rows, against a fake user repo inside a
 * real provider container. Each test builds invoices with the helpers, lets open load the first
 * page and draw the screen, then presses buttons and checks texts, rows and the calls the repo
 * recorded. Answers set on the repo between two presses decide how the next request ends, so they
 * must be set before the press that needs them. Navigation to a document is replaced by a list of
 * addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { users } from '../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success } from '../../core/result';
import type { Invoice } from '../../model/invoices/invoice';
import type { InvoiceWrapper } from '../../model/invoices/invoice_wrapper';
import { userRepo } from '../../repo/repo_providers';
import { invoiceNavigationProvider } from '../../state/invoices/invoice_navigation_provider';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { directPaymentMessagesProvider } from '../../state/payment/direct_payment_messages_provider';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { InvoicesPage } from './invoices_page';

/**
 * Shared by the whole file and never reset, so invoices get distinct ids and order ids even when a
 * describe table builds them before the tests run.
 */
let serial = 0;
/**
 * Builds a complete invoice whose fields can be overridden. The spread comes last, so even an
 * explicit undefined replaces a default, as the case without a document needs. The month index 11
 * is December, and the day stays within 1 to 28: serial 1 gives the 2nd, 27 the 28th and 28 the
 * 1st.
 */
const invoice = (status: string, paymentType = 'CARD', fields: Partial<Invoice> = {}): Invoice => {
  serial += 1;
  return {
    id: `inv-${serial}`,
    orderId: `700${serial}`,
    // a day of December for each, whatever the count
    orderDate: new Date(Date.UTC(2026, 11, 1 + (serial % 28), 11)).toISOString(),
    cost: { includingVat: 100 + serial },
    status,
    paymentType,
    invoiceDocumentAvailable: true,
    ...fields,
  };
};
/**
 * An undefined passed for isLastPage falls back to true, because default parameters apply to
 * undefined. A test that needs it absent must override the field on the returned object.
 */
const pageOf = (
  invoices: Invoice[],
  isLastPage: boolean | undefined = true,
  pageNumber = 0,
): InvoiceWrapper => ({
  pageNumber,
  pageSize: 10,
  isLastPage,
  invoices,
});

/**
 * Brings the page up as the app does: container, first load, then render. Pass a wrapper for a
 * successful first load or an error code for a failed one; the returned repo and lists let the
 * test steer and inspect what follows.
 */
async function open(first: InvoiceWrapper | QelErrorCode) {
  const repo = new FakeQelUserRepo(users.privateDriver());
  const unblocked: string[] = [];
  const pdfs: string[] = [];
  const app = createTestApp({
    overrides: [
      userRepo.overrideWithValue(repo),
      directPaymentMessagesProvider.overrideWithValue({
        showStatus: () => {},
        showNowUnblocked: () => unblocked.push('unblocked'),
      }),
      invoiceNavigationProvider.overrideWithValue({ pushInvoice: (url) => pdfs.push(url) }),
    ],
  });
  // Put in place before the first load, so that an error registered during it does not reach the
  // real error modal state.
  jest.spyOn(app.container.read(errorModalProvider), 'registerError').mockImplementation(() => {});
  if (first instanceof QelErrorCode) repo.answer('loadInvoices', first);
  else repo.invoicePage = first;
  const notifier = app.container.read(invoiceProvider);
  // the way in asks for the month before it opens the page
  await notifier.loadInvoices(new Date('2026-12-27T08:00:00Z'));
  // Rendered after the awaited load, because the page does not ask for the month itself and would
  // otherwise start without invoices.
  await renderWithApp(<InvoicesPage />, { app });
  return { repo, notifier, unblocked, pdfs };
}

/**
 * A function, so that each use gets an error object of its own.
 */
const failure500 = () => new QelErrorCode({ code: 500, showModal: false });

describe('InvoicesPage', () => {
  // Each row holds a name, the invoices and the banner texts expected; an empty list means no
  // banner. In the first row UNPAID and CREDIT_CARD_FAILED both count as unpaid cards, which gives
  // 2, while the e-invoice is counted apart.
  it.each<[string, Invoice[], string[]]>([
    [
      'card and e-invoices',
      [invoice('UNPAID'), invoice('CREDIT_CARD_FAILED'), invoice('UNPAID', 'E_INVOICE')],
      ['Unpaid card invoices: 2', 'Unpaid invoices: 1', 'Invoices are paid in your bank.'],
    ],
    [
      'e-invoices only',
      [invoice('UNPAID', 'E_INVOICE')],
      ['Unpaid invoices: 1', 'Invoices are paid in your bank.'],
    ],
    ['card only', [invoice('UNPAID'), invoice('PAID')], ['Unpaid card invoices: 1']],
    ['another payment type', [invoice('UNPAID', 'KLARNA')], []],
  ])('the unpaid banner: %s', async (_, invoices, texts) => {
    await open(pageOf(invoices));
    const banner = screen.queryByTestId('invoices-unpaid-banner');
    if (texts.length === 0) {
      expect(banner).toBeNull();
      return;
    }
    for (const text of texts) expect(within(banner!).getByText(text, { exact: false })).toBeTruthy();
    // The loop above proves just that the listed texts are there; this also proves that the bank
    // sentence is missing when there are only card invoices, and not doubled otherwise.
    expect(within(banner!).queryAllByText('Invoices are paid in your bank.')).toHaveLength(
      texts.includes('Invoices are paid in your bank.') ? 1 : 0,
    );
  });

  it('rows newest first with amount, status and the e-invoice suffix; the load-more row unless last', async () => {
    const older = invoice('CREDITED', 'E_INVOICE', {
      orderDate: '2026-12-01T11:00:00Z',
      cost: { includingVat: 99.9 },
    });
    const newer = invoice('UNPAID', 'CARD', {
      orderDate: '2026-12-20T11:00:00Z',
      cost: { includingVat: 312.75 },
    });
    // The older invoice is handed over first, so the order on screen must come from sorting. The
    // field is overridden here since pageOf would turn undefined into true.
    await open({ ...pageOf([older, newer]), isLastPage: undefined });
    const rows = screen.getAllByTestId('invoice-row');
    expect(within(rows[0]!).getByText('312.75 kr')).toBeTruthy();
    expect(within(rows[0]!).getByText('Unpaid')).toBeTruthy();
    // A cost of 99.9 is shown with two decimals.
    expect(within(rows[1]!).getByText('99.90 kr')).toBeTruthy();
    expect(within(rows[1]!).getByText('Credited (invoice)')).toBeTruthy();
    expect(within(rows[1]!).getByText('1 Dec 2026')).toBeTruthy();
    // an absent isLastPage counts as not last
    expect(screen.getByRole('button', { name: 'Load more' })).toBeTruthy();
  });

  it('a failed load is told apart from an empty month, and its retry loads the month', async () => {
    const t = await open(failure500());
    expect(screen.getByText('The invoices could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No invoices this month')).toBeNull();
    // Replaces the failing answer before the retry is pressed, so the second request succeeds.
    t.repo.answer('loadInvoices', Promise.resolve(success(pageOf([invoice('PAID')]))));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(1));
    expect(screen.queryByText('The invoices could not be loaded.')).toBeNull();
  });

  it('an empty month says so', async () => {
    await open(pageOf([]));
    expect(screen.getByText('No invoices this month')).toBeTruthy();
  });

  it('a failed next page keeps the rows and offers a retry that loads it', async () => {
    const t = await open(pageOf([invoice('PAID'), invoice('PAID')], false));
    t.repo.answer('loadInvoices', failure500());
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('The next invoices could not be loaded.')).toBeTruthy();
    expect(screen.getAllByTestId('invoice-row')).toHaveLength(2);
    t.repo.answer('loadInvoices', Promise.resolve(success(pageOf([invoice('PAID')], true, 1))));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('invoice-row')).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The second argument is the page number. The first load passes none, load more asks for page
    // 1, and the retry asks for 1 again, so a failed page is not skipped.
    expect(t.repo.callsOf('loadInvoices').map((args) => args[1])).toEqual([undefined, 1, 1]);
  });
});

describe('the invoice sheet', () => {
  // Filters a fixed list of ids, so the result keeps that order whatever the layout.
  const sheetButtons = () =>
    ['invoice-pay-button', 'invoice-view-button'].filter((id) => screen.queryByTestId(id) !== null);

  // The last column tells whether the view button is enabled; null stands for a sheet that has no
  // such button.
  it.each<[string, Invoice, string[], boolean | null]>([
    ['an unpaid card invoice', invoice('UNPAID'), ['invoice-pay-button'], null],
    ['a paid card invoice', invoice('PAID'), ['invoice-view-button'], true],
    [
      'a paid one without a document',
      invoice('PAID', 'CARD', { invoiceDocumentAvailable: undefined }),
      ['invoice-view-button'],
      false,
    ],
    ['an unpaid e-invoice', invoice('UNPAID', 'E_INVOICE'), ['invoice-view-button'], true],
    ['an unpaid invoice of another type', invoice('UNPAID', 'KLARNA'), [], null],
  ])('%s: its buttons', async (_, shown, buttons, viewEnabled) => {
    await open(pageOf([shown]));
    fireEvent.press(screen.getByTestId('invoice-row'));
    await screen.findByTestId('invoice-pay-widget');
    expect(sheetButtons()).toEqual(buttons);
    if (viewEnabled !== null)
      expect(screen.getByTestId('invoice-view-button')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !viewEnabled }),
      );
    expect(screen.queryByText('Paid by invoice.', { exact: false }) !== null).toBe(
      shown.paymentType === 'E_INVOICE',
    );
  });

  it('view asks for the document address and opens it', async () => {
    const paid = invoice('PAID');
    const t = await open(pageOf([paid]));
    fireEvent.press(screen.getByTestId('invoice-row'));
    fireEvent.press(await screen.findByTestId('invoice-view-button'));
    await waitFor(() => expect(t.pdfs).toEqual([t.repo.pdfUrl]));
    // One call with the id as its single argument, so the press led to exactly one request.
    expect(t.repo.callsOf('loadInvoicePdfUrl')).toEqual([[paid.id]]);
  });

  it('paying the only unpaid invoice: disabled while it runs, then the check, and closing shows the notice', async () => {
    const unpaid = invoice('UNPAID');
    const t = await open(pageOf([unpaid, invoice('PAID')]));
    // Keeps the payment pending until the test calls it, which leaves time to check the running
    // state. The assertion mark is sound because a promise runs its executor at once.
    let answer!: () => void;
    t.repo.answer(
      'payInvoice',
      new Promise((resolve) => {
        answer = () => resolve(success(t.repo.payAnswer(unpaid.orderId!)));
      }),
    );
    // Found by its status text, since the rows are sorted by date and the position says nothing
    // about which one is unpaid.
    fireEvent.press(screen.getAllByTestId('invoice-row').find((row) => within(row).queryByText('Unpaid'))!);
    fireEvent.press(await screen.findByTestId('invoice-pay-button'));
    expect(screen.getByText('Paying the invoice…')).toBeTruthy();
    expect(screen.getByTestId('invoice-pay-button')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    // Wrapped in act so that the state changes following the answer are applied before the next
    // check.
    await act(async () => answer());
    expect(await screen.findByText('The invoice is paid.')).toBeTruthy();
    // The banner goes as soon as the payment succeeds, while the sheet is still open; the notice
    // is looked for after the close.
    expect(screen.queryByTestId('invoices-unpaid-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-sheet-close'));
    expect(await screen.findByTestId('invoice-unblocked-soon')).toBeTruthy();
  });

  it('a refused payment ends in the failure text and leaves the invoice unpaid', async () => {
    const t = await open(pageOf([invoice('UNPAID'), invoice('UNPAID')]));
    // Here the request itself succeeds but carries a REFUSED reason, so this covers the false
    // answer and not a thrown error.
    t.repo.payAnswer = (orderId) => ({
      userNowUnblocked: false,
      orderNumbers: [{ orderNumber: orderId, statusReason: 'REFUSED' }],
    });
    fireEvent.press(screen.getAllByTestId('invoice-row')[0]!);
    fireEvent.press(await screen.findByTestId('invoice-pay-button'));
    expect(await screen.findByText('The payment did not go through.', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('invoice-pay-widget')).toBeNull());
    // Both invoices still count as unpaid after the refusal, and the notice below stays away.
    expect(screen.getByText('Unpaid card invoices: 2')).toBeTruthy();
    expect(screen.queryByTestId('invoice-unblocked-soon')).toBeNull();
  });
});
