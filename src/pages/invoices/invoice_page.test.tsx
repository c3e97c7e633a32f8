/*
 * Renders InvoicePage in a test app and follows it from loading to the document or the error. File
 * storage, the access token and the global fetch are replaced, while the loading code between them
 * runs for real. The open helper prepares all three before rendering, because the page starts
 * loading as soon as it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../../test/deferred';
import { FakeInvoiceFiles } from '../../../test/fakes/fake_invoice_files';
import { createTestApp, renderWithApp } from '../../../test/render';
import { failure, success } from '../../core/result';
import { invoiceFilesProvider } from '../../platform/invoice_document/invoice_files_provider';
import { authService } from '../../state/sign_in/app_auth_service';
import { InvoicePage } from './invoice_page';

const pdfUrl = 'https://documents.example/invoice.pdf';

async function open(token: string | null, answers: (() => Promise<Response>)[]) {
  const files = new FakeInvoiceFiles();
  const app = createTestApp({ overrides: [invoiceFilesProvider.overrideWithValue(files)] });
  jest
    .spyOn(app.container.read(authService), 'getValidAccessToken')
    .mockResolvedValue(token ? success(token) : failure(null));
  const fetches = jest.spyOn(globalThis, 'fetch' as never) as unknown as jest.Mock;
  // Answers are used up in order, one per request: the first serves the initial load, the second a
  // retry.
  for (const answer of answers) fetches.mockImplementationOnce(answer);
  await renderWithApp(<InvoicePage pdfUrl={pdfUrl} />, { app });
  // An empty async act lets settled promises and the renders they cause finish before the test
  // looks.
  await act(async () => {});
  return { files, fetches };
}

/**
 * A function, so each request gets a fresh Response with an unread body.
 */
const pdf = () => Promise.resolve(new Response('%PDF-1.4\n%%EOF'));

// The fetch spy sits on the global object and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('InvoicePage', () => {
  it('shares nothing while it loads, then shows and shares the stored file', async () => {
    // Holding the answer back keeps the page in its loading state long enough to press share.
    const answer = deferred<Response>();
    const t = await open('token', [() => answer.promise]);
    expect(screen.getByTestId('invoice-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-share'));
    expect(t.files.shared).toEqual([]);
    await act(async () => answer.resolve(await pdf()));
    expect(await screen.findByTestId('invoice-document')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-share'));
    await act(async () => {});
    expect(t.files.shared).toEqual(['file:///documents/invoice.pdf']);
  });

  it('an error page is no invoice: the error, and the retry shows the document', async () => {
    // The first answer has status 200, so it is rejected for its content alone.
    const t = await open('token', [() => Promise.resolve(new Response('<html>Sign in</html>')), pdf]);
    expect(await screen.findByTestId('invoice-failed')).toBeTruthy();
    expect(t.files.stored).toEqual([]);
    fireEvent.press(screen.getByTestId('invoice-retry'));
    expect(await screen.findByTestId('invoice-document')).toBeTruthy();
  });

  it('without a token: the error, not a spinner that never ends, and no request', async () => {
    const t = await open(null, []);
    expect(await screen.findByTestId('invoice-failed')).toBeTruthy();
    expect(t.fetches).not.toHaveBeenCalled();
  });
});
