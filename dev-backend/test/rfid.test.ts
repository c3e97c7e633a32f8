/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { signedInServer } from './signed_in_server';

const subs = ['dev|private-driver', 'dev|company-driver'];

/**
 * This call registers the Jest hooks, so it has to run at the top level of the module. `call` and
 * `plain` can be taken out at once because they look the server up when used; taking `server` out
 * here would run its getter before the start and throw.
 */
const backend = signedInServer(subs);
const { call, plain } = backend;

const me = 'dev|private-driver';
/**
 * The same object serves as the request body and as the expected list entry, so the list must give
 * back all three keys unchanged.
 */
const tag = (serialNumber: string, description: string | null = null) => ({
  serialNumber,
  description,
  vendor: null,
});

describe('rfid area', () => {
  it('lists the seeded tags with their vendors, registers, renames and deletes one', async () => {
    const seeded = (await call(me, '/rfids')).json() as { vendor: string | null }[];
    expect(seeded.map((t) => t.vendor)).toEqual([null, 'QEL']);

    expect((await call(me, '/rfids', 'POST', tag('ab12c'))).status).toBe(201);
    expect((await call(me, '/rfids/ab12c', 'PATCH', tag('ab12c', 'Spare'))).status).toBe(204);
    expect(((await call(me, '/rfids')).json() as unknown[]).at(-1)).toEqual(tag('ab12c', 'Spare'));
    expect((await call(me, '/rfids/ab12c', 'DELETE')).status).toBe(204);
    // Two is the seeded count again, so the deletion removed the registered tag and nothing else.
    expect((await call(me, '/rfids')).json()).toHaveLength(2);
  });

  it.each([
    ['a serial of the invalid form', tag('0000123'), 'Token is invalid'],
    ["another account's serial", tag('COMP55120'), 'Token is in use'],
    ['a serial with a blank', tag('ab 12'), 'serialNumber'],
  ])('refuses %s', async (_name, body, phrase) => {
    const answer = await call(me, '/rfids', 'POST', body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // The phrase is sought in the raw text, so it may stand in any field of the error.
    expect(answer.text).toContain(phrase);
  });

  it('reads the order body strictly and lists the placed order', async () => {
    expect((await call(me, '/rfids/order', 'POST', { description: '', count: 2 })).status).toBe(400);
    expect((await call(me, '/rfids/order', 'POST', { description: 'x' })).status).toBe(400);
    expect((await call(me, '/rfids/order', 'POST', { description: '' })).status).toBe(201);
    // The whole list is compared, so an entry left behind by one of the two refused orders would
    // fail here.
    expect((await call(me, '/rfids/orders')).json()).toEqual([{ processed: false }, { processed: false }]);
  });

  it('answers nobody without a token', async () => {
    const answer = await plain('/rfids');
    expect(answer.status).toBe(401);
  });
});
