/*
 * Runs the invoice notifier inside a test app whose repository, payment messages and page
 * navigation are replaced by a fake or by recording arrays. setUp builds a fresh app, and its
 * answers helper queues the replies that the fake repository gives in call order. Where an answer
 * has to arrive late, a deferred promise is queued, the request is started without awaiting it,
 * and the promise is resolved after the state has moved on. The checks cover the published state
 * and the side effects: errors registered, messages shown and document addresses pushed.
 */
import { fixClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { users } from '../../../test/fixtures/users';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import type { Invoice } from '../../model/invoices/invoice';
import type { InvoiceWrapper } from '../../model/invoices/invoice_wrapper';
import type { PayInvoiceResponse } from '../../model/invoices/pay_invoice_response';
import { StateEnum } from '../../model/state_enum';
import { userRepo } from '../../repo/repo_providers';
import { directPaymentMessagesProvider } from '../payment/direct_payment_messages_provider';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { invoiceNavigationProvider } from './invoice_navigation_provider';
import { invoiceProvider } from './invoice_notifier';

const invoice = (orderId: string, status = 'UNPAID'): Invoice => ({ orderId, status, paymentType: 'CARD' });
/**
 * One backend page whose numberOfElements counts its own invoices only, not those of the pages
 * before it. Page numbers start at 0, so the page after page(0, ...) is requested as 1.
 */
const page = (pageNumber: number, orderIds: string[], isLastPage = false): InvoiceWrapper => ({
  pageNumber,
  pageSize: 10,
  numberOfElements: orderIds.length,
  isLastPage,
  invoices: orderIds.map((id) => invoice(id)),
});
/**
 * A failed request with the given code. Only 424 carries showModal false, yet the payment test
 * expects it to be registered like the others, because the notifier hands over the error without
 * looking at that flag.
 */
const failed = (code: number) => failure(new QelErrorCode({ code, showModal: code !== 424 }));
const ids = (state: { invoiceWrapper?: InvoiceWrapper }) =>
  state.invoiceWrapper?.invoices?.map((i) => i.orderId);

/**
 * Without a zone suffix these strings are read as local time, so each date falls in its intended
 * month whatever zone the tests run in.
 */
const may = new Date('2024-05-15T12:00:00');
const april = new Date('2024-04-01T00:00:00');

/**
 * The overrides have to be in place before invoiceProvider is read, and the error spy before the
 * first request, since the notifier looks these up through its ref when it needs them.
 */
function setUp() {
  const repo = new FakeQelUserRepo(users.privateDriver());
  const shown: string[] = [];
  const pushed: string[] = [];
  const app = createTestApp({
    overrides: [
      userRepo.overrideWithValue(repo),
      directPaymentMessagesProvider.overrideWithValue({
        showStatus: (status) => shown.push(status),
        showNowUnblocked: () => shown.push('unblocked'),
      }),
      invoiceNavigationProvider.overrideWithValue({ pushInvoice: (url) => pushed.push(url) }),
    ],
  });
  // The empty implementation keeps errors from reaching the real modal state while the spy still
  // records them.
  const registered = jest
    .spyOn(app.container.read(errorModalProvider), 'registerError')
    .mockImplementation(() => {});
  const notifier = app.container.read(invoiceProvider);
  /** The next calls of `name` answer these, in order. */
  const answers = <K extends 'loadInvoices' | 'payInvoice' | 'loadInvoicePdfUrl'>(
    name: K,
    ...outcomes: Promise<Awaited<ReturnType<FakeQelUserRepo[K]>>>[]
  ) => {
    // Spying on a method that is already spied returns the same spy, so a second call for one name
    // adds to its queue. Once the queue is used up, the fake's own method answers again.
    const spy = jest.spyOn(repo, name) as jest.SpyInstance;
    for (const outcome of outcomes) spy.mockImplementationOnce(() => outcome);
    return spy;
  };
  return { repo, notifier, registered, shown, pushed, answers };
}

beforeEach(() => setUpTranslations('en'));

describe('loading a month page by page', () => {
  it('loads the first page, then appends the next of the held month with its paging fields', async () => {
    const t = setUp();
    const load = t.answers(
      'loadInvoices',
      Promise.resolve(success(page(0, ['a', 'b']))),
      Promise.resolve(success(page(1, ['c'], true))),
    );
    await t.notifier.loadInvoices(may);
    await t.notifier.loadMore();
    // The first page is requested with the date alone. loadMore takes the held page number plus
    // one, here 0 + 1 = 1, and the date kept in the state.
    expect(load.mock.calls).toEqual([[may], [may, 1]]);
    expect(t.notifier.state).toMatchObject({
      stateEnum: StateEnum.success,
      date: may,
      invoiceWrapper: { pageNumber: 1, isLastPage: true, numberOfElements: 1 },
    });
    // The invoices accumulate, while the paging fields above are those of the newest page: three
    // invoices are held but numberOfElements is 1.
    expect(ids(t.notifier.state)).toEqual(['a', 'b', 'c']);
  });

  // The clock is fixed before setUp because the initial state takes its date from it, and loadMore
  // sends that date. With no wrapper the page number counts as 0, so page 1 is requested, but
  // there is nothing to append its answer to and it is discarded.
  it('without a page held, loadMore asks for page 1 and only ends the loading', async () => {
    fixClock('2024-05-15T12:00:00');
    const t = setUp();
    const load = t.answers('loadInvoices', Promise.resolve(success(page(1, ['x']))));
    await t.notifier.loadMore();
    expect(load.mock.calls).toEqual([[new Date('2024-05-15T12:00:00'), 1]]);
    expect(t.notifier.state.invoiceWrapper).toBeUndefined();
    expect(t.notifier.state.stateEnum).toBe(StateEnum.success);
    jest.useRealTimers();
  });

  it.each([
    ['a first page', (t: ReturnType<typeof setUp>) => t.notifier.loadInvoices(april)],
    ['a further page', (t: ReturnType<typeof setUp>) => t.notifier.loadMore()],
  ])('drops %s of a month the user has switched away from', async (_name, overtaken) => {
    // The queue follows the order of the calls: April's first page, the late answer, then May's
    // page. Both variants call the repository before their first await, so the overtaken request
    // takes the deferred answer even though it is not awaited. Loading May raises the generation,
    // and the late page no longer matches the one its request remembered.
    const t = setUp();
    const late = deferred<Result<InvoiceWrapper>>();
    t.answers(
      'loadInvoices',
      Promise.resolve(success(page(0, ['april']))),
      late.promise,
      Promise.resolve(success(page(0, ['may'], true))),
    );
    await t.notifier.loadInvoices(april);
    const first = overtaken(t);
    await t.notifier.loadInvoices(may);
    late.resolve(success(page(1, ['stale'])));
    await first;
    expect(ids(t.notifier.state)).toEqual(['may']);
    expect(t.notifier.state).toMatchObject({ date: may, stateEnum: StateEnum.success });
  });

  // The April page must not stay on show under May, so the failure replaces it with the empty
  // wrapper. Its isLastPage is true, which marks that nothing further follows.
  it('a failed first page is registered and leaves the state in error with an empty last page', async () => {
    const t = setUp();
    t.answers('loadInvoices', Promise.resolve(success(page(0, ['a']))), Promise.resolve(failed(421)));
    await t.notifier.loadInvoices(april);
    await t.notifier.loadInvoices(may);
    expect(t.notifier.state).toMatchObject({
      stateEnum: StateEnum.error,
      loadMoreFailed: false,
      invoiceWrapper: { pageNumber: 0, isLastPage: true, invoices: [] },
    });
    expect(t.registered.mock.calls.map(([e]) => e.code)).toEqual([421]);
  });

  // The failure leaves the held page number at 0, so the retry asks for page 1 again and no page
  // is skipped. The error is logged and shown by the loadMoreFailed flag instead of being
  // registered.
  it('a failed further page keeps the pages loaded and offers a retry, which clears it', async () => {
    const t = setUp();
    t.answers(
      'loadInvoices',
      Promise.resolve(success(page(0, ['a', 'b']))),
      Promise.resolve(failed(421)),
      Promise.resolve(success(page(1, ['c'], true))),
    );
    await t.notifier.loadInvoices(may);
    await t.notifier.loadMore();
    expect(t.notifier.state).toMatchObject({ stateEnum: StateEnum.error, loadMoreFailed: true });
    expect(ids(t.notifier.state)).toEqual(['a', 'b']);
    await t.notifier.loadMore();
    expect(t.notifier.state).toMatchObject({ stateEnum: StateEnum.success, loadMoreFailed: false });
    expect(ids(t.notifier.state)).toEqual(['a', 'b', 'c']);
    expect(t.registered).not.toHaveBeenCalled();
  });

  // No answer is queued here, so the test relies on the fake repository answering loadInvoices
  // successfully by itself; a failed first page would leave the notice set.
  it('a successful first page resets the last-invoice-paid notice', async () => {
    const t = setUp();
    t.notifier.setLastInvoicePayed(true);
    await t.notifier.loadInvoices(may);
    expect(t.notifier.state.lastInvoicePayed).toBe(false);
  });
});

describe('the document', () => {
  it('opens the document page with the address, or registers the failure and keeps the list', async () => {
    const t = setUp();
    t.answers('loadInvoices', Promise.resolve(success(page(0, ['a']))));
    t.answers(
      'loadInvoicePdfUrl',
      Promise.resolve(success('https://documents.test/a.pdf')),
      Promise.resolve(failed(422)),
    );
    await t.notifier.loadInvoices(may);
    await t.notifier.loadPdf('inv-a');
    expect(t.pushed).toEqual(['https://documents.test/a.pdf']);
    await t.notifier.loadPdf('inv-a');
    expect(t.registered.mock.calls.map(([e]) => e.code)).toEqual([422]);
    // Only stateEnum changes on a failed document request, which is why the invoices loaded
    // earlier are still held.
    expect(t.notifier.state.stateEnum).toBe(StateEnum.error);
    expect(ids(t.notifier.state)).toEqual(['a']);
  });
});

// Marking the invoice and lifting the block are decided separately. A refused order with
// userNowUnblocked true returns false and leaves both invoices UNPAID, yet still sets unblockedAt;
// a paid order returns true even when no block is lifted.
describe('paying an invoice', () => {
  const answer = (
    userNowUnblocked: boolean,
    orderNumber: string,
    statusReason?: string,
  ): PayInvoiceResponse => ({
    userNowUnblocked,
    orderNumbers: [{ orderNumber, statusReason }],
  });

  // answer, blocked when paying, result, statuses held after, block lifted
  it.each<[string, Result<PayInvoiceResponse>, boolean, boolean, string[], boolean]>([
    ['paid, not blocked', success(answer(false, '2', 'PAID')), false, true, ['UNPAID', 'PAID'], false],
    [
      'paid, blocked, still blocked',
      success(answer(false, '2', 'PAID')),
      true,
      true,
      ['UNPAID', 'PAID'],
      false,
    ],
    ['paid and unblocked', success(answer(true, '2', 'PAID')), true, true, ['UNPAID', 'PAID'], true],
    [
      'unblocked, but not blocked when paying',
      success(answer(true, '2', 'PAID')),
      false,
      true,
      ['UNPAID', 'PAID'],
      false,
    ],
    [
      'refused, yet unblocked',
      success(answer(true, '2', 'REFUSED')),
      true,
      false,
      ['UNPAID', 'UNPAID'],
      true,
    ],
    ['paid, another order', success(answer(false, '9', 'PAID')), false, false, ['UNPAID', 'UNPAID'], false],
    ['failed', failed(424), true, false, ['UNPAID', 'UNPAID'], false],
  ])('%s', async (_name, outcome, isBlocked, result, statuses, lifted) => {
    fixClock('2024-05-15T12:00:00');
    const t = setUp();
    t.answers('loadInvoices', Promise.resolve(success(page(0, ['1', '2']))));
    // Order 2 is the one paid in each row, so an answer naming order 9 confirms nothing, although
    // its reason is PAID.
    t.answers('payInvoice', Promise.resolve(outcome));
    await t.notifier.loadInvoices(may);
    const before = t.notifier.state.invoiceWrapper;

    expect(await t.notifier.payInvoice(isBlocked, invoice('2'))).toBe(result);
    expect(t.notifier.state.invoiceWrapper?.invoices?.map((i) => i.status)).toEqual(statuses);
    // watchers see a new page when an invoice was marked
    expect(t.notifier.state.invoiceWrapper !== before).toBe(result);
    expect(t.notifier.state.unblockedAt).toEqual(lifted ? new Date('2024-05-15T12:00:00') : undefined);
    expect(t.shown).toEqual(lifted ? ['unblocked'] : []);
    expect(t.registered.mock.calls.map(([e]) => e.code)).toEqual(outcome.ok ? [] : [424]);
    jest.useRealTimers();
  });

  // An empty and an absent orderId are both turned away before the repository is called, so the
  // result is false and no error is registered.
  it('sends nothing for an invoice without an order number', async () => {
    const t = setUp();
    expect(await t.notifier.payInvoice(true, { status: 'UNPAID', orderId: '' })).toBe(false);
    expect(await t.notifier.payInvoice(true, { status: 'UNPAID' })).toBe(false);
    expect(t.repo.callsOf('payInvoice')).toEqual([]);
  });
});

describe('the sign-out', () => {
  it('forgets the invoices and the unblock, and drops what is answered for the user before', async () => {
    const t = setUp();
    const page2 = deferred<Result<InvoiceWrapper>>();
    const payment = deferred<Result<PayInvoiceResponse>>();
    t.answers('loadInvoices', Promise.resolve(success(page(0, ['1', '2']))), page2.promise);
    t.answers('payInvoice', Promise.resolve(success(answer(true))), payment.promise);
    await t.notifier.loadInvoices(may);
    await t.notifier.payInvoice(true, invoice('1'));
    expect(t.notifier.state.unblockedAt).toBeDefined();
    // Neither call is awaited, so both requests are still open at the sign-out. Each has already
    // remembered its counter, loadMore the generation and payInvoice the session, and
    // clearInvoices raises both.
    const more = t.notifier.loadMore();
    const paying = t.notifier.payInvoice(true, invoice('2'));

    t.notifier.clearInvoices();
    page2.resolve(success(page(1, ['3'])));
    // This answer reports the user as unblocked, so without the session check unblockedAt would be
    // set again in the state of the next user.
    payment.resolve(success(answer(true)));
    expect(await paying).toBe(false);
    await more;
    expect(t.notifier.state).toMatchObject({ stateEnum: StateEnum.initial, lastInvoicePayed: false });
    expect(t.notifier.state.invoiceWrapper).toBeUndefined();
    expect(t.notifier.state.unblockedAt).toBeUndefined();
  });

  function answer(userNowUnblocked: boolean): PayInvoiceResponse {
    return { userNowUnblocked, orderNumbers: [{ orderNumber: '1', statusReason: 'PAID' }] };
  }
});
