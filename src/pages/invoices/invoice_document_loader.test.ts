/*
 * Checks loadInvoiceDocument from token to stored file without network or disk. setUp builds
 * dependencies whose fetch and store record what they are given, and each test supplies the
 * server's answer or replaces a dependency. The recorded lists show what the returned result
 * cannot: which headers went out and whether anything was stored.
 */
import { loadInvoiceDocument, type DocumentLoaderDeps } from './invoice_document_loader';

/**
 * These 15 bytes pass the loader's PDF check, and their count is what the storing test compares.
 */
const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * Overrides are spread last and so replace the defaults; a replaced fetch or store no longer
 * records.
 */
function setUp(answer: () => Promise<Response>, overrides: Partial<DocumentLoaderDeps> = {}) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const stored: Uint8Array[] = [];
  const deps: DocumentLoaderDeps = {
    token: async () => 'the-token',
    backendBaseUrl: 'https://bff.qel.example',
    timeoutMs: 1000,
    store: async (bytes) => {
      stored.push(bytes);
      return 'file:///documents/invoice.pdf';
    },
    fetch: (async (url: string, init: RequestInit) => {
      // Recorded before the answer is asked for, so a request that fails is still listed.
      requests.push({ url, headers: init.headers as Record<string, string> });
      return answer();
    }) as typeof fetch,
    ...overrides,
  };
  return { deps, requests, stored };
}

/**
 * The Response is made when the request is, because its body can be read just once.
 */
const respond =
  (body: BodyInit, status = 200) =>
  async () =>
    new Response(body, { status });

describe('loadInvoiceDocument', () => {
  it.each([
    ['https://bff.qel.example/invoices/1.pdf', { Authorization: 'Bearer the-token' }],
    ['https://documents.example/1.pdf', {}],
  ])('stores the PDF from %s, with the headers %j', async (url, headers) => {
    const t = setUp(respond(pdf));
    expect(await loadInvoiceDocument(url, t.deps)).toEqual({
      ok: true,
      path: 'file:///documents/invoice.pdf',
    });
    expect(t.requests).toEqual([{ url, headers }]);
    expect(t.stored.map((b) => b.length)).toEqual([pdf.length]);
  });

  // The 404 row carries valid PDF bytes, so it shows that the status is judged before the content.
  it.each([
    ['an error page with 200', respond('<html>Sign in</html>'), 'notPdf'],
    ['an empty answer', respond(''), 'notPdf'],
    ['a 404 that carries a PDF', respond(pdf, 404), 'request'],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'request'],
  ])('%s: nothing is stored (%s)', async (_, answer, failure) => {
    const t = setUp(answer);
    expect(await loadInvoiceDocument('https://documents.example/1.pdf', t.deps)).toEqual({
      ok: false,
      failure,
    });
    expect(t.stored).toEqual([]);
  });

  it('without a token asks for nothing', async () => {
    const t = setUp(respond(pdf), { token: async () => null });
    expect(await loadInvoiceDocument('https://documents.example/1.pdf', t.deps)).toEqual({
      ok: false,
      failure: 'noToken',
    });
    expect(t.requests).toEqual([]);
  });

  it('a failed write is a failure, not a document', async () => {
    const t = setUp(respond(pdf), { store: () => Promise.reject(new Error('disk full')) });
    expect(await loadInvoiceDocument('https://documents.example/1.pdf', t.deps)).toEqual({
      ok: false,
      failure: 'write',
    });
  });

  it('gives up after the time-out', async () => {
    // The fake clock must be in place before the loader sets its timer.
    jest.useFakeTimers();
    const t = setUp(() => new Promise<Response>(() => {}), {
      fetch: ((_: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as typeof fetch,
    });
    const result = loadInvoiceDocument('https://documents.example/1.pdf', t.deps);
    // The async variant lets promises settle first: the loader awaits the token before it starts
    // the timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ ok: false, failure: 'request' });
    jest.useRealTimers();
  });
});
