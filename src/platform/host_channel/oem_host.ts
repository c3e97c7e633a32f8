/*
 * Runs the maker log-in in the browser in three steps: a POST opens a session, a popup shows that
 * session's page, and a second request reads the outcome after the popup has closed. The session
 * id ties the steps together. The answer is true only for the outcome "allowed", false for any
 * other outcome or a blocked popup, and null without a dev backend or a window. Failed requests
 * reject.
 */
import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { devBackendUrl } from '../dev_stream';

/* The web build has no host: the maker's log-in is the dev backend's page in a popup, with
   "Allow" and "Cancel". The answer comes once the popup has closed, as the host's would. */

const watchEveryMs = 500;
// A log-in left open this long is given up, so the caller never waits for ever.
const longestLogInMs = 10 * 60_000;
const requestTimeoutMs = 15_000;

interface PopupLike {
  readonly closed: boolean;
  close(): void;
}

async function askBackend(path: string, init?: RequestInit): Promise<unknown> {
  const url = devBackendUrl(path);
  if (!url) throw new Error('There is no dev backend for the maker log-in');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
    if (!response.ok) throw new Error(`The maker log-in answered ${response.status}`);
    // The await keeps the timer running until the body is read; without it, finally would clear
    // the timer too early.
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

function closedOrGivenUp(popup: PopupLike): Promise<void> {
  return new Promise((resolve) => {
    const started = now().getTime();
    // The popup's closed flag is polled, so its closing is noticed up to about half a second late.
    const timer = setInterval(() => {
      const givenUp = now().getTime() - started > longestLogInMs;
      if (givenUp) popup.close();
      // Giving up settles the promise even if the popup does not yet count as closed.
      if (popup.closed || givenUp) {
        clearInterval(timer);
        resolve();
      }
    }, watchEveryMs);
  });
}

const idOf = (answer: unknown): string | null =>
  typeof answer === 'object' && answer !== null && 'id' in answer && typeof answer.id === 'string'
    ? answer.id
    : null;

async function logIn(start: Readonly<Record<string, unknown>>): Promise<unknown> {
  if (!devBackendUrl('/') || typeof window === 'undefined') return null;
  const id = idOf(
    await askBackend('/dev/oem/sessions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(start),
    }),
  );
  if (!id) throw new Error('The maker log-in did not start');
  const popup = window.open(
    devBackendUrl(`/dev/oem/login/${encodeURIComponent(id)}`) ?? '',
    'qel-oem-login',
    'popup,width=420,height=640',
  );
  if (!popup) {
    logger.info('The maker log-in window was blocked');
    return false;
  }
  await closedOrGivenUp(popup);
  // Asked after giving up as well, so the session's recorded outcome decides the answer.
  const outcome: unknown = await askBackend(`/dev/oem/sessions/${encodeURIComponent(id)}`);
  return (
    typeof outcome === 'object' && outcome !== null && 'outcome' in outcome && outcome.outcome === 'allowed'
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The maker-cloud log-in of smart charging. */
export const oemHostHandlers = {
  connectToOem: (args: Readonly<Record<string, unknown>>) =>
    logIn({ uid: text(args.uid), modelId: text(args.modelId) }),
  resumeConnectingToOEM: (args: Readonly<Record<string, unknown>>) =>
    logIn({ uid: text(args.uid), sessionId: text(args.sessionId) }),
} as const;
