/*
 * Tests the web build's maker log-in through the public host channel, with a fake fetch as the dev
 * backend and a fake window.open as the browser. Each test sets both fakes before invoking, and
 * the shared request list shows what was sent and in which order.
 */
import { createHostChannel } from '.';

const requests: { url: string; method: string; body: unknown }[] = [];
const global = globalThis as { fetch: typeof fetch; window: { open: unknown } };
const realFetch = global.fetch;
const realOpen = global.window.open;

/** The dev backend: a log-in starts as "login-1"; its outcome once the popup has closed. */
function backend(options: { startStatus?: number; outcome?: string } = {}) {
  global.fetch = async (input, init) => {
    const url = String(input);
    requests.push({
      url,
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // Only the starting request ends this way; the outcome request has the session id after it.
    if (url.endsWith('/dev/oem/sessions')) {
      return new Response(JSON.stringify({ id: 'login-1' }), { status: options.startStatus ?? 201 });
    }
    return new Response(JSON.stringify({ outcome: options.outcome ?? 'allowed' }), { status: 200 });
  };
}

/** The popup the browser opens (closed by the user at once), or none when it blocks popups. */
function popups(blocked = false) {
  const opened: string[] = [];
  global.window.open = (url: string) => {
    opened.push(url);
    // The popup counts as closed from the start, so the first poll ends the wait.
    return blocked ? null : { closed: true, close: () => {} };
  };
  return opened;
}

afterEach(() => {
  // The list is emptied in place because the fake fetch pushes into this same array.
  requests.length = 0;
  global.fetch = realFetch;
  global.window.open = realOpen;
});

describe('the maker log-in of the web build', () => {
  it.each([
    ['"Allow"', 'allowed', true],
    ['"Cancel"', 'cancelled', false],
  ])('answers after the popup closed: %s gives %s', async (_name, outcome, answer) => {
    backend({ outcome });
    const opened = popups();
    await expect(createHostChannel().invoke('connectToOem', { uid: 'u1', modelId: 'jv-1' })).resolves.toBe(
      answer,
    );
    expect(opened).toEqual([expect.stringMatching(/\/dev\/oem\/login\/login-1$/)]);
    // The pattern cuts everything before "/dev", so the check does not depend on the backend's
    // host.
    expect(requests.map((r) => [r.method, r.url.replace(/^.*\/dev/, '/dev'), r.body])).toEqual([
      ['POST', '/dev/oem/sessions', { uid: 'u1', modelId: 'jv-1' }],
      ['GET', '/dev/oem/sessions/login-1', undefined],
    ]);
  });

  it('resumes by the unfinished session', async () => {
    backend();
    popups();
    await expect(
      createHostChannel().invoke('resumeConnectingToOEM', { uid: 'u1', sessionId: 's1' }),
    ).resolves.toBe(true);
    // The first request carries the session id in place of a model id.
    expect(requests[0]?.body).toEqual({ uid: 'u1', sessionId: 's1' });
  });

  it('answers false when the browser blocks the popup, and fails when the log-in cannot start', async () => {
    backend();
    popups(true);
    await expect(createHostChannel().invoke('connectToOem', { uid: 'u1', modelId: 'jv-1' })).resolves.toBe(
      false,
    );
    // Replaces the fake fetch; the start now fails before a popup is tried, and the status appears
    // in the error text.
    backend({ startStatus: 500 });
    await expect(createHostChannel().invoke('connectToOem', { uid: 'u1', modelId: 'jv-1' })).rejects.toThrow(
      '500',
    );
  });
});
