/*
 * Tests the invoice calls of the user repository: the month sent as a UTC range, the page read
 * back, the document address and the payment. A recording backend gives a prepared answer and
 * keeps the request, so each test can compare both sides. The failure tables separate requests
 * that fail, which get the operation's own texts, from answers that cannot be read, which get a
 * general message.
 */
import { HttpResponse } from 'msw';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success, type Result } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { captureLogs } from '../../../../test/log_capture';
import type { IQelUserRepo } from '../../interface/user/i_qel_user_repo';
import { accessTokenSourceProvider, userRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });
const seen = backend.requests;

// Failure texts are compared in English, so the translations are loaded before each test.
beforeEach(() => setUpTranslations('en'));

/**
 * A new app per call, with a token source that succeeds, so the calls run as a signed-in user.
 */
function repo(): IQelUserRepo {
  const app = createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('eyJ.t.sig') }),
    ],
  });
  return app.container.read(userRepo);
}

describe('loadInvoices', () => {
  // Europe/Oslo: UTC+1 in winter, UTC+2 from the last Sunday of March to the last of October
  it.each([
    [
      'mid-February of a leap year',
      '2024-02-14T12:00:00',
      '2024-01-31T23:00:00.000Z',
      '2024-02-29T22:59:59.999Z',
    ],
    [
      'the day summer time starts',
      '2024-03-31T12:00:00',
      '2024-02-29T23:00:00.000Z',
      '2024-03-31T21:59:59.999Z',
    ],
    [
      'the first moment of October',
      '2024-10-01T00:00:00',
      '2024-09-30T22:00:00.000Z',
      '2024-10-31T22:59:59.999Z',
    ],
    [
      'the last moment of the year',
      '2024-12-31T23:59:59.999',
      '2024-11-30T23:00:00.000Z',
      '2024-12-31T22:59:59.999Z',
    ],
    [
      'the first moment of a year',
      '2025-01-01T00:00:00',
      '2024-12-31T23:00:00.000Z',
      '2025-01-31T22:59:59.999Z',
    ],
  ])('asks for the whole month of %s, in UTC', async (_name, local, dateFrom, dateTo) => {
    backend.answerWith(() => HttpResponse.json({ pageNumber: 0, invoices: [] }));
    // A date text with a time but no zone is read as local time, so the expected instants hold
    // when the tests run in Europe/Oslo. For March 2024 the range starts at UTC+1 (23:00Z) and
    // ends at UTC+2 (21:59Z), so one fixed offset for both ends would fail.
    await repo().loadInvoices(new Date(local));
    // Query values are recorded as text, hence '0' and '10'. Page 0 comes from the default, as no
    // page number is passed.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/user/me/invoices',
        query: { dateFrom, dateTo, pageNumber: '0', pageSize: '10' },
      }),
    ]);
  });

  it('asks for the page given, and reads the page with an unreadable invoice left out and logged by field', async () => {
    // Capturing must begin before the load, because the dropped invoice is logged while the page
    // is being read.
    const logs = captureLogs();
    backend.answerWith(() =>
      HttpResponse.json({
        pageNumber: 2.0,
        isLastPage: true,
        invoices: [
          { orderId: '7', personalReference: 'Ola Nordmann' },
          { orderId: 8, personalReference: 'Kari' },
        ],
      }),
    );
    const result = await repo().loadInvoices(new Date('2024-05-10T12:00:00'), 2);
    expect(seen[0]!.query).toMatchObject({ pageNumber: '2', pageSize: '10' });
    // The second invoice has the number 8 where a text is required, so it is left out, and the
    // page still counts as a success.
    expect(result).toEqual({
      ok: true,
      value: {
        pageNumber: 2,
        isLastPage: true,
        invoices: [{ orderId: '7', personalReference: 'Ola Nordmann' }],
      },
    });
    logs.stop();
    // The log names the list and the field at fault, which is enough to trace the problem. The
    // value Kari from the same invoice must stay out of it.
    expect(logs.text).toContain('Left out 1 unreadable element of "invoices" (at orderId)');
    expect(logs.text).not.toContain('Kari');
  });
});

describe('the document and the payment', () => {
  it('asks for the document address by the invoice id, as one path segment, and reads it as text', async () => {
    backend.answerWith(() => HttpResponse.text('https://documents.test/a.pdf'));
    // The slash becomes %2F and the question mark %3F. Unencoded, inv/1?x would split into two
    // segments and start a query, so /pdf would no longer end the path.
    expect(await repo().loadInvoicePdfUrl('inv/1?x')).toEqual({
      ok: true,
      value: 'https://documents.test/a.pdf',
    });
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', path: '/user/me/invoices/inv%2F1%3Fx/pdf', body: undefined }),
    ]);
  });

  it('posts the payment by order number without a body', async () => {
    backend.answerWith(() =>
      HttpResponse.json({
        userNowUnblocked: true,
        orderNumbers: [{ orderNumber: '7', statusReason: 'PAID' }],
      }),
    );
    expect(await repo().payInvoice('7')).toEqual({
      ok: true,
      value: { userNowUnblocked: true, orderNumbers: [{ orderNumber: '7', statusReason: 'PAID' }] },
    });
    // An empty bodyText shows that nothing was sent, not even an empty JSON object.
    expect(seen).toEqual([
      expect.objectContaining({ method: 'POST', path: '/user/me/invoices/7', bodyText: '' }),
    ]);
  });
});

describe('invoice failures', () => {
  // Loading the list and opening the document have this title in common; their messages and codes
  // differ.
  const fetchTitle = 'Invoices not loaded';
  const internal = 'Something went wrong on our side. Please try again in a little while.';
  type Call = (r: IQelUserRepo) => Promise<Result<unknown>>;
  // The date is arbitrary: these cases look at how the call fails, not at the range it asks for.
  const load: Call = (r) => r.loadInvoices(new Date('2024-05-10T12:00:00'));
  const pdf: Call = (r) => r.loadInvoicePdfUrl('i');
  const pay: Call = (r) => r.payInvoice('7');

  it.each<[string, Call, number, string, string, boolean]>([
    ['loadInvoices', load, 421, fetchTitle, 'We could not load your invoices. Please try again.', true],
    ['loadInvoicePdfUrl', pdf, 422, fetchTitle, 'We could not open this invoice. Please try again.', true],
    ['payInvoice', pay, 424, 'The invoice could not be paid.', 'The invoice could not be paid.', false],
  ])(
    '%s: a refused request gives its code, texts and dialog choice',
    async (_n, call, code, title, message, showModal) => {
      backend.answerWith(() => HttpResponse.json({}, { status: 500 }));
      expect(await call(repo())).toEqual({
        ok: false,
        error: expect.objectContaining({ code, title, message, showModal }),
      });
      // The second round fails without any answer. Code, title and message must be the same as for
      // the 500, so the user sees no difference between a refusal and a lost connection.
      backend.answerWith(() => HttpResponse.error());
      expect(await call(repo())).toEqual({
        ok: false,
        error: expect.objectContaining({ code, title, message }),
      });
    },
  );

  // Each answer has status 200 but the wrong shape: a list or a plain text where a page is
  // expected, and a payment without orderNumbers. The code still names the operation, while its
  // title and message give way to the general one.
  it.each<[string, Call, () => Response, number]>([
    ['loadInvoices, a list', load, () => HttpResponse.json([]), 421],
    ['loadInvoices, a text', load, () => HttpResponse.text('page'), 421],
    ['payInvoice, no order list', pay, () => HttpResponse.json({ userNowUnblocked: true }), 424],
  ])('%s is unreadable: no title, the internal-error message', async (_n, call, reply, code) => {
    backend.answerWith(reply);
    expect(await call(repo())).toEqual({
      ok: false,
      error: expect.objectContaining({ code, title: undefined, message: internal }),
    });
  });
});
