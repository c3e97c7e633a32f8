/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { request, type Answer } from './http_client';
import { accessTokens } from './sign_in';

/**
 * Each sub listed here is signed in once in `beforeAll`; a test that calls `cardsOf` with another
 * sub would find no token in the map.
 */
const cardUsers = [
  'dev|private-driver',
  'dev|card-expiring',
  'dev|card-expired',
  'dev|no-card',
  'dev|org-pays',
];

let server: DevServer;
let tokens: Map<string, string>;

beforeAll(async () => {
  server = await startDevServer();
  tokens = await accessTokens(server, cardUsers);
}, 60_000);
// `server` is still undefined if the start failed, so the optional call keeps this hook from
// adding a second error to the first.
afterAll(() => server?.stop());
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * A null `sub` sends no authorization header at all, which is how the 401 test gets its anonymous
 * call.
 */
const cardsOf = (sub: string | null): Promise<Answer> =>
  request(`${server.urls.backend}/payment/cards`, {
    headers: sub ? { authorization: `Bearer ${tokens.get(sub)}` } : {},
  });

const scenario = (body: Record<string, unknown>) =>
  request(`${server.urls.backend}/__dev/scenarios`, {
    method: 'POST',
    body: { path: '/payment/cards', ...body },
  });

// This month in Norway as the backend's "YYMM".
function thisMonth(): string {
  // en-GB puts the month first, as in "04/26", so the parts are swapped on return to give "2604".
  // The time zone matters at a month's turn: 23:30 UTC on the last day of March is already 01:30
  // in April in Norway.
  const [month, year] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Oslo',
    year: '2-digit',
    month: '2-digit',
  })
    .format(new Date())
    .split('/');
  return `${year}${month}`;
}

describe('GET /payment/cards', () => {
  // The expected cards are functions, so `thisMonth()` runs inside the test and not while the
  // table is being built.
  it.each([
    ['a valid card', 'dev|private-driver', () => [{ CardMask: '************4242', CardExpiryDate: '3012' }]],
    [
      'a card expiring this month',
      'dev|card-expiring',
      () => [{ CardMask: '************5100', CardExpiryDate: thisMonth() }],
    ],
    ['an expired card', 'dev|card-expired', () => [{ CardMask: '************0005', CardExpiryDate: '2403' }]],
    ['no card', 'dev|no-card', () => []],
    ['no card for the user whose organisation pays', 'dev|org-pays', () => []],
  ])('lists %s', async (_name, sub, cards) => {
    const answer = await cardsOf(sub);
    expect([answer.status, answer.json()]).toEqual([200, cards()]);
  });

  it('needs a signed-in caller', async () => {
    expect((await cardsOf(null)).status).toBe(401);
  });

  it('fails, answers unreadable JSON or answers late when switched to', async () => {
    // Each scenario is set with `times: 1` just before the one request meant to meet it, so every
    // pair has to stay together and in this order.
    await scenario({ mode: 'status', status: 500, times: 1 });
    expect((await cardsOf('dev|private-driver')).status).toBe(500);

    await scenario({ mode: 'unreadable', times: 1 });
    const unreadable = await cardsOf('dev|private-driver');
    expect(unreadable.status).toBe(200);
    // The request itself succeeds with status 200 and the parsing fails only when `json()` is
    // called, so that call is wrapped in a function for `toThrow` to catch.
    expect(() => unreadable.json()).toThrow();

    await scenario({ mode: 'slow', delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await cardsOf('dev|private-driver');
    // The limit is 10 ms below the requested delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json()).toEqual([{ CardMask: '************4242', CardExpiryDate: '3012' }]);
  });

  it('takes a replaced seed, and refuses a card with both an expiry date and "expiresThisMonth"', async () => {
    const put = (cards: unknown) =>
      request(`${server.urls.backend}/__dev/seed/payment`, { method: 'PUT', body: { cards } });
    expect((await put([{ sub: 'dev|no-card', cards: [{ CardMask: '****1111' }] }])).status).toBeLessThan(300);
    expect((await cardsOf('dev|no-card')).json()).toEqual([{ CardMask: '****1111' }]);
    const refused = await put([
      {
        sub: 'dev|no-card',
        cards: [{ CardMask: '****1111', CardExpiryDate: '2701', expiresThisMonth: true }],
      },
    ]);
    expect(refused.status).toBe(400);
  });
});
