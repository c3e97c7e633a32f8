/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { request, type Answer } from './http_client';
import { accessTokens } from './sign_in';

/**
 * Each user that a test calls as must be listed here: beforeAll fetches tokens for these subs
 * alone, and a sub left out would be sent as "Bearer undefined".
 */
const subs = ['dev|private-driver', 'dev|company-driver', 'dev|family-admin'];
const me = 'dev|private-driver';

let server: DevServer;
let tokens: Map<string, string>;

// One server serves the whole file. The raised timeout is needed because startDevServer polls for
// up to 20 seconds per address and starts over when a port is taken, far beyond Jest's default of
// five seconds.
beforeAll(async () => {
  server = await startDevServer();
  tokens = await accessTokens(server, subs);
}, 60_000);
// The optional call matters when the start itself failed: server is then still undefined, and the
// hook must not add a second error to the real one.
afterAll(() => server?.stop());
// The tests share server state, so each one is undone here. 'ab12c' is redeemed both in the table
// below and in the test after it, which expects 201 again; without the reset it would get 409.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

const call = (sub: string, path: string, method = 'GET', body?: unknown): Promise<Answer> =>
  request(`${server.urls.backend}${path}`, {
    method,
    headers: { authorization: `Bearer ${tokens.get(sub)}` },
    body,
  });

/**
 * Holds just the fields the tests read. benefitsOf casts to it without checking, so a changed
 * answer shows up in an expectation and not as a type error.
 */
interface Wire {
  memberships: { type: string; memberNumber: string | null }[];
  coupons: { remainingAmount: number; coupons: { name: string; validTo: string | null }[] };
  discounts: { name: string; volumeDiscount: { amount: number } | null }[];
}
const benefitsOf = async (sub: string) => (await call(sub, '/benefits')).json() as Wire;

describe('benefits area', () => {
  it('serves each seeded user their discounts, coupons and membership', async () => {
    const mine = await benefitsOf(me);
    expect(mine.memberships).toEqual([]);
    // A discount without a volume part becomes null, so the pairs compare exactly, order included.
    expect(mine.discounts.map((d) => [d.name, d.volumeDiscount?.amount ?? null])).toEqual([
      ['Volumrabatt', 1500],
      ['Oslo Taxi rabatt', null],
      ['Volvo', null],
    ]);
    expect(mine.coupons.coupons.map((c) => c.name)).toEqual([
      '60 Minutter gratis lading (engangsbeløp)',
      'Velkomstbonus',
      'Sommerbonus',
    ]);
    expect((await benefitsOf('dev|family-admin')).memberships).toEqual([
      expect.objectContaining({ type: 'ZEZE', memberNumber: null }),
    ]);
    // Goes through request directly, since call would add the authorization header.
    expect((await request(`${server.urls.backend}/benefits`)).status).toBe(401);
  });

  it.each([
    ['a code that redeems', 'ab12c', 201, 'Kampanjekode 200'],
    ['a code linked to another account', 'USED42', 409, 'COUPON_ALREADY_LINKED'],
    ['an unknown code', 'nosuch', 404, 'INVALID_COUPON'],
    ['a code with other signs', 'ab-12', 404, 'INVALID_COUPON'],
  ])('answers %s', async (_n, code, status, phrase) => {
    const answer = await call(me, `/benefits/coupons?couponNumber=${encodeURIComponent(code)}`, 'POST');
    expect(answer.status).toBe(status);
    // The phrase is a coupon name on success and an error code on refusal, so it is looked for in
    // the raw text and not in one field.
    expect(answer.text).toContain(phrase);
  });

  it('adds a redeemed coupon once, from the second load on, and reads the request strictly', async () => {
    expect((await call(me, '/benefits/coupons?couponNumber=ab12c', 'POST')).status).toBe(201);
    expect((await call(me, '/benefits/coupons?couponNumber=ab12c', 'POST')).status).toBe(409);
    // The order of these two loads is the point: the first after redeeming still shows the three
    // seeded coupons, the second shows four. Another benefitsOf call before this line would use up
    // the first load and break the expectation.
    expect((await benefitsOf(me)).coupons.coupons).toHaveLength(3);
    const after = await benefitsOf(me);
    expect(after.coupons.coupons.at(-1)?.name).toBe('Kampanjekode 200');
    expect(after.coupons.remainingAmount).toBe(320);
    // Three malformed requests, each to be refused with 400: no couponNumber, an unknown query key
    // beside it, and a body sent along with a well-formed query.
    expect((await call(me, '/benefits/coupons', 'POST')).status).toBe(400);
    expect((await call(me, '/benefits/coupons?couponNumber=x&extra=1', 'POST')).status).toBe(400);
    expect(
      (await call(me, '/benefits/coupons?couponNumber=HYTTE50', 'POST', { code: 'HYTTE50' })).status,
    ).toBe(400);
  });

  it('links and unlinks a chosen account on the portal pages', async () => {
    // The portal pages get no bearer token; the account is named by the sub query parameter
    // instead. The effect is then read back through the signed-in /benefits call.
    const portal = `${server.urls.backend}/dev/portal/membership/zeze/inbound`;
    const form = await request(`${portal}/connect?returnUrl=${encodeURIComponent('qel://')}`);
    expect(form.text).toContain('value="dev|private-driver"');
    expect(form.text).toContain('value="qel://"');
    const linked = await request(
      `${portal}/connect/confirm?sub=${encodeURIComponent(me)}&returnUrl=qel%3A%2F%2F`,
    );
    expect(linked.text).toContain('Linked');
    expect((await benefitsOf(me)).memberships).toEqual([expect.objectContaining({ type: 'ZEZE' })]);
    await request(`${portal}/disconnect/confirm?sub=${encodeURIComponent(me)}`);
    expect((await benefitsOf(me)).memberships).toEqual([]);
  });
});
