import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

/** One request as the recording backend received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  /** The query text with its "?", empty without one. */
  readonly search: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly bodyText: string;
  /** The body read as JSON; undefined when empty, the text when it is not JSON. */
  readonly body: unknown;
}

type Answer = (request: RecordedRequest) => Response | Promise<Response>;

export interface RecordingBackendOptions {
  /** Every request under this address is recorded and answered by `answer`. */
  readonly base?: string;
  /** The answer of a request under `base`, reset before each test; an empty JSON object if absent. */
  readonly answer?: Answer;
  /** Further routes, tried before `base` (a route of their own records with `record`). */
  readonly handlers?: readonly RequestHandler[];
}

export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const bodyText = await request.clone().text();
  let body: unknown = undefined;
  if (bodyText !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      body = bodyText;
    }
  }
  return {
    method: request.method,
    url: request.url,
    path: url.pathname,
    search: url.search,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    bodyText,
    body,
  };
}

/**
 * An HTTP backend for the tests of one file (msw at the request level, so the app's real client
 * runs): it listens for the whole file, refuses requests nobody answers, records what it received
 * (`requests`, emptied before each test) and drops the routes a test added with `use`.
 */
export function recordingBackend(options: RecordingBackendOptions = {}) {
  const defaultAnswer: Answer = options.answer ?? (() => HttpResponse.json({}));
  const requests: RecordedRequest[] = [];
  let answer = defaultAnswer;

  const record = async (request: Request): Promise<RecordedRequest> => {
    const recorded = await recordRequest(request);
    requests.push(recorded);
    return recorded;
  };
  const base = options.base
    ? [http.all(`${options.base}/*`, async ({ request }) => answer(await record(request)))]
    : [];
  const server = setupServer(...(options.handlers ?? []), ...base);

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    requests.length = 0;
    answer = defaultAnswer;
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    requests,
    /** The answer of every request under `base` for the rest of this test. */
    answerWith(next: Answer): void {
      answer = next;
    },
    /** Records a request a route of the test's own received. */
    record,
    /** Routes for the rest of this test, tried first. */
    use: (...handlers: RequestHandler[]) => server.use(...handlers),
  };
}
