import type * as AxiosLibrary from 'axios';
import type { AxiosError, AxiosInstance } from 'axios';

type Axios = typeof AxiosLibrary;

/** What the app asks of an HTTP client: axios's calls, answered as axios answers them. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'patch' | 'delete'>;

const calls = ['get', 'post', 'put', 'patch', 'delete'] as const;

let library: Promise<Axios> | null = null;

/** The HTTP library, fetched on the first request (on the web a chunk of its own), not at start. */
export function loadHttpLibrary(): Promise<Axios> {
  return (library ??= import('axios').catch((error: unknown) => {
    library = null;
    throw error;
  }));
}

/**
 * A client made by `create` when its first request is made; every call waits for it. A failed
 * fetch of the library fails that request and leaves the next one to fetch it again.
 */
export function lazyHttpClient(
  create: (axios: Axios['default'], library: Axios) => AxiosInstance,
): HttpClient {
  let instance: Promise<AxiosInstance> | null = null;
  const ready = () =>
    (instance ??= loadHttpLibrary().then(
      (library) => create(library.default, library),
      (error: unknown) => {
        instance = null;
        throw error;
      },
    ));
  const client: Partial<Record<(typeof calls)[number], unknown>> = {};
  for (const name of calls) {
    client[name] = (...args: unknown[]) =>
      ready().then((made) => (made[name] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  return client as HttpClient;
}

/** Whether a failure is the HTTP client's own (an answer outside 200-299, none, a time-out), as axios marks them. */
export function isHttpError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
