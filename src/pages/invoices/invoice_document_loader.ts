import { isPdf, sendsBearerToken } from '../../helpers/invoices/invoice_document';

/** Why the document could not be shown; every one ends in the page's error with a retry. */
export type DocumentFailure = 'noToken' | 'request' | 'notPdf' | 'write';

export type DocumentLoad =
  { readonly ok: true; readonly path: string } | { readonly ok: false; readonly failure: DocumentFailure };

export interface DocumentLoaderDeps {
  readonly token: () => Promise<string | null>;
  readonly backendBaseUrl: string;
  readonly timeoutMs: number;
  readonly store: (bytes: Uint8Array) => Promise<string>;
  readonly fetch?: typeof fetch;
}

/**
 * Downloads the document with a plain request (the bearer token only for the backend's own
 * HTTPS host) and stores it. Only a 2xx answer that is a PDF is kept: an error page never
 * reaches the view as if it were the invoice.
 */
export async function loadInvoiceDocument(pdfUrl: string, deps: DocumentLoaderDeps): Promise<DocumentLoad> {
  const token = await deps.token();
  if (!token) return { ok: false, failure: 'noToken' };
  const headers: Record<string, string> = {};
  if (sendsBearerToken(pdfUrl, deps.backendBaseUrl)) headers.Authorization = `Bearer ${token}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), deps.timeoutMs);
  let bytes: Uint8Array;
  try {
    const answer = await (deps.fetch ?? fetch)(pdfUrl, { headers, signal: abort.signal });
    bytes = new Uint8Array(await answer.arrayBuffer());
    if (answer.status < 200 || answer.status > 299) return { ok: false, failure: 'request' };
  } catch {
    return { ok: false, failure: 'request' };
  } finally {
    clearTimeout(timer);
  }
  if (!isPdf(bytes)) return { ok: false, failure: 'notPdf' };
  try {
    return { ok: true, path: await deps.store(bytes) };
  } catch {
    return { ok: false, failure: 'write' };
  }
}
