/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { request } from './http_client';
import { accessTokens } from './sign_in';

/**
 * This user must start without cards, because the refusal cases expect an empty list and the
 * others compare the list exactly.
 */
const sub = 'dev|no-card';
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
  token = (await accessTokens(server, [sub])).get(sub)!;
}, 60_000);
afterAll(() => server?.stop());
// All tests register cards for the same user, so a card left behind by one would appear in the
// exact lists of the next.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * A function, because server is undefined until beforeAll has run; a plain constant would read
 * server.urls while the module loads and throw.
 */
const returnUrl = () => `${server.urls.backend}/adyen/success`;
/**
 * The last four digits choose the course of the registration: 1234 succeeds at once, 0001
 * redirects, 0003 asks for challenges and 0101 to 0104 are refused. The other fields stay the same
 * in each case.
 */
const card = (lastFour: string) => ({
  number: `dev-last4:${lastFour}`,
  expiryMonth: 'dev-month:08',
  expiryYear: 'dev-year:29',
  cvc: 'dev-cvc',
  channel: 'android',
  returnUrl: returnUrl(),
});
/**
 * With auth false the header is left out altogether, not sent empty.
 */
const post = (path: string, body: unknown, auth = true) =>
  request(`${server.urls.backend}/payment/${path}`, {
    method: 'POST',
    headers: auth ? { authorization: `Bearer ${token}` } : {},
    body,
  });
const cards = async () =>
  (
    await request(`${server.urls.backend}/payment/cards`, { headers: { authorization: `Bearer ${token}` } })
  ).json();
/**
 * The expiry comes back with the year first: 'dev-year:29' and 'dev-month:08' are listed as
 * '2908'. The mask is twelve asterisks and the last four digits.
 */
const registered = [{ CardMask: '************1234', CardExpiryDate: '2908' }];

describe('card registration', () => {
  it('registers a card needing no action, which "/payment/cards" then lists', async () => {
    const answer = await post('createpaymentcardsecure', card('1234'));
    expect([answer.status, answer.json()]).toEqual([200, { status: 'Success' }]);
    expect(await cards()).toEqual(registered);
  });

  // 0101 and 0103 carry the same refusal code but differ in content type, and 0104 fails with
  // status 200, so a client can't go by the status alone. None of them may leave a card behind.
  it.each([
    ['0101', 422, 'text/plain', /"refusalCode":"1"/],
    ['0102', 422, 'text/plain', /Invalid card number/],
    ['0103', 422, 'application/json', /"refusalCode":"1"/],
    ['0104', 200, 'application/json', /"status":"Failure"/],
  ])('refuses a card ending %s', async (lastFour, status, type, body) => {
    const answer = await post('createpaymentcardsecure', card(lastFour));
    // Cuts off parameters after the media type, so 'text/plain; charset=utf-8' compares as
    // 'text/plain'.
    expect([answer.status, answer.header('content-type')?.split(';')[0]]).toEqual([status, type]);
    expect(answer.text).toMatch(body);
    expect(await cards()).toEqual([]);
  });

  it('needs a signed-in caller and the dev markers', async () => {
    expect((await post('createpaymentcardsecure', card('1234'), false)).status).toBe(401);
    // This number also ends in 1234, the digits that succeed above, so the missing 'dev-last4:'
    // marker is what gets it refused.
    expect(
      (await post('createpaymentcardsecure', { ...card('1234'), number: '4111111111111234' })).status,
    ).toBe(422);
  });

  it("takes two challenges, both answered with the first action's paymentData", async () => {
    const first = (await post('createpaymentcardsecure', card('0003'))).json() as {
      action: { paymentData: string; token: string };
    };
    const answer = (paymentData: string, result: string) =>
      post('createpaymentcardauth', { paymentData, details: { threeDSResult: result } });
    // A wrong token is refused but must not end the registration: the next call answers the same
    // challenge correctly and receives the second action.
    expect((await answer(first.action.paymentData, 'approved.wrong')).status).toBe(422);
    const second = (await answer(first.action.paymentData, `approved.${first.action.token}`)).json() as {
      action: { paymentData: string; token: string };
    };
    expect(second.action.paymentData).not.toBe(first.action.paymentData);
    // The second action brings its own paymentData, which is refused here even with the right
    // token. The call after it pairs the first paymentData with the second token and succeeds,
    // which also shows that this refusal leaves the challenge open.
    expect((await answer(second.action.paymentData, `approved.${second.action.token}`)).status).toBe(422);
    const last = await answer(first.action.paymentData, `approved.${second.action.token}`);
    expect(last.json()).toEqual({ status: 'Success' });
    expect(await cards()).toEqual([{ CardMask: '************0003', CardExpiryDate: '2908' }]);
  });

  it('redirects to a page whose links carry the return address, and takes its result once', async () => {
    const started = (await post('createpaymentcardsecure', card('0001'))).json() as {
      action: { url: string };
    };
    const page = await request(started.action.url);
    expect(page.status).toBe(200);
    // If the link is missing, approve becomes an empty string and the startsWith check below
    // fails, instead of an exception being thrown here.
    const approve = /data-testid="dev-redirect-approve" href="([^"]+)"/.exec(page.text)?.[1] ?? '';
    expect(approve.startsWith(`${returnUrl()}?redirectResult=`)).toBe(true);
    // Undoes two layers in order: first the HTML escaping of the href, then the percent-encoding
    // of the query value. The result contains "+", "/" and "=", so it would not match if either
    // side skipped its encoding.
    const redirectResult = decodeURIComponent(approve.split('redirectResult=')[1]!.replaceAll('&amp;', '&'));
    expect(redirectResult).toMatch(/^approved\+[0-9a-f]+\/=$/);

    const auth = (details: unknown) => post('createpaymentcardauth', { paymentData: '', details });
    // the "+" read as a blank is not the result
    expect((await auth({ redirectResult: redirectResult.replace('+', ' ') })).status).toBe(422);
    // The altered result just refused must not use up the real one. The first correct answer does,
    // so sending it again gives 422, and the card is listed once.
    expect((await auth({ redirectResult })).json()).toEqual({ status: 'Success' });
    expect((await auth({ redirectResult })).status).toBe(422);
    expect(await cards()).toEqual([{ CardMask: '************0001', CardExpiryDate: '2908' }]);
  });
});
