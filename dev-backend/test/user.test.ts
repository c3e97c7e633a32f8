/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, startDevServer, type DevServer } from './dev_server';
import { request, type Answer } from './http_client';
import { signIn } from './sign_in';

/**
 * The expectations are read from the seed files themselves, so a changed seed value does not need
 * copying here, except where a test names it outright.
 */
const readSeed = (name: string) => JSON.parse(readFileSync(join(repoRoot, 'dev-backend/seed', name), 'utf8'));
const accounts = readSeed('accounts.json') as { sub: string; email: string; note: string }[];
const seededUsers = (readSeed('user.json') as { users: { sub: string; user: Record<string, unknown> }[] })
  .users;
/**
 * The account must exist in the seed; for an unknown sub the lookup is undefined and reading its
 * e-mail throws.
 */
const emailOf = (sub: string) => accounts.find((account) => account.sub === sub)!.email;

let server: DevServer;
const tokens = new Map<string, string>();

// Signs in once for each account, the new one included, and keeps the tokens by sub. All tests
// share them, along with the one server.
beforeAll(async () => {
  server = await startDevServer();
  for (const account of accounts) {
    const { tokens: answer } = await signIn(server.urls.idp, server.appOrigin, account.email);
    tokens.set(account.sub, String(answer.body.access_token));
  }
}, 60_000);
afterAll(() => server?.stop());
// The tests change users, codes and push tokens on the shared server, so each one ends with a
// reset. The access tokens are not fetched again and have to stay valid across it.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * Calls the backend as the given user; null sends no authorization header at all. The sub must be
 * one signed in above, or the header would carry the text "undefined".
 */
function as(sub: string | null, method: string, path: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (sub) headers.authorization = `Bearer ${tokens.get(sub)}`;
  return request(`${server.urls.backend}${path}`, { method, headers, body });
}

const newUser = 'dev|new-user';
const privateDriver = 'dev|private-driver';

/**
 * A complete sign-up body for the account that has no user yet. The default number is the one the
 * tests send codes to as 4795556667, without the plus; another number can be passed to provoke a
 * conflict.
 */
const signUp = (phone = '+4795556667') => ({
  auth0UserId: null,
  accountClassification: null,
  firstName: 'Nora',
  lastName: 'Ny',
  email: emailOf(newUser),
  status: 'ACTIVE',
  userSettings: {
    termsAccepted: true,
    emailConsented: false,
    usageDataConsented: false,
    qelBusinessUnit: null,
  },
  privatePhone: phone,
  paymentType: 'NONE',
  privateAddress: { country: 'NO', city: 'Bodø', postalCode: '8006', addressLine1: 'Sjøgata 3' },
  invoiceAddress: { country: 'NO', city: 'Bodø', postalCode: '8006', addressLine1: 'Sjøgata 3' },
  roles: [],
  smchQualified: null,
});

describe('who calls', () => {
  it('seeds a user for every account but the new one, keyed by the same sub', async () => {
    // Both lists are sorted, so the order of entries in the two seed files does not matter.
    expect(seededUsers.map((entry) => entry.sub).sort()).toEqual(
      accounts
        .map((account) => account.sub)
        .filter((sub) => sub !== newUser)
        .sort(),
    );
    for (const { sub, user } of seededUsers) {
      const answer = await as(sub, 'GET', '/user/me');
      // The sub stands on both sides so that a failure in this loop names the user it concerns.
      expect({ sub, status: answer.status, user: answer.json() }).toEqual({ sub, status: 200, user });
      expect(user.auth0UserId).toBe(sub);
    }
    // The new account has a valid token but no user, which is a 404 with its own error code and
    // not a 401.
    const unknown = await as(newUser, 'GET', '/user/me');
    expect([unknown.status, (unknown.json() as { errorCode: string }).errorCode]).toEqual([
      404,
      'USER_NOT_FOUND',
    ]);
  });

  it('seeds the kinds of user the app must handle', () => {
    // toMatchObject ignores extra fields of an object but compares array lengths, so each user
    // below has exactly the one role listed, and `roles: []` means none.
    const bySub = Object.fromEntries(seededUsers.map(({ sub, user }) => [sub, user]));
    expect(bySub['dev|company-driver']).toMatchObject({
      roles: [{ roleName: 'Member', organizationClassification: 'COMPANY' }],
    });
    expect(bySub['dev|family-admin']).toMatchObject({
      roles: [{ roleName: 'Administrator', organizationClassification: 'FAMILY' }],
    });
    expect(bySub['dev|marked-for-deletion']).toMatchObject({ status: 'DELETE_REQUESTED' });
    expect(bySub[privateDriver]).toMatchObject({ roles: [], paymentType: 'card' });
  });

  // Swaps the sub in the claims for another user's and keeps the old signature, so the token is
  // still well formed and fails only if the signature is checked. It is a function because the
  // tokens do not exist until beforeAll has run.
  const tampered = () => {
    const [head, body, signature] = tokens.get(privateDriver)!.split('.');
    const claims = JSON.parse(Buffer.from(body!, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'dev|company-driver' })).toString(
      'base64url',
    );
    return `${head}.${forged}.${signature}`;
  };

  // The headers are given as functions for the same reason: Jest reads this table while it
  // collects the tests, before anyone has signed in.
  it.each([
    ['no token', () => undefined],
    ['a token that is no JWT', () => 'Bearer not-a-token'],
    ['a token whose claims were changed', () => `Bearer ${tampered()}`],
  ])('refuses a request with %s', async (_name, authorization) => {
    // For undefined the header is left out altogether rather than sent empty.
    const value = authorization();
    const answer = await request(`${server.urls.backend}/user/me`, {
      headers: value ? { authorization: value } : {},
    });
    expect(answer.status).toBe(401);
  });

  it('lets the scenario switches fail the user paths too', async () => {
    // With `times: 1` the switch covers a single call, so the first read below fails and the
    // second gets the normal answer.
    await request(`${server.urls.backend}/__dev/scenarios`, {
      method: 'POST',
      body: { path: '/user/me', method: 'GET', mode: 'status', status: 503, times: 1 },
    });
    expect((await as(privateDriver, 'GET', '/user/me')).status).toBe(503);
    expect((await as(privateDriver, 'GET', '/user/me')).status).toBe(200);
  });
});

describe('sign-up with a phone code', () => {
  const post = (query = '', body: unknown = signUp()) => as(newUser, 'POST', `/user/me${query}`, body);
  // Status and error code in one pair, so one comparison checks both; a body without an error code
  // gives undefined in second place.
  const codeOf = (answer: Answer) => [answer.status, (answer.json() as { errorCode?: string }).errorCode];

  it('asks for a code, refuses a wrong one and creates the user with the right one', async () => {
    // No code has been sent at this point, and the request carries none: the refusal tells the app
    // to ask for one.
    expect(codeOf(await post())).toEqual([400, 'PHONE_VALIDATION_REQUIRED']);
    expect((await as(newUser, 'POST', '/user/me/send-verification-code?phoneNumber=4795556667')).status).toBe(
      204,
    );
    // the log is where a developer reads the code; the number shows only its last digits. The
    // server's output reaches this process after its answer, so wait for the line itself.
    await server.printed('SMS to ********67: sign-up code 123456');
    // Runs after the wait above, so the SMS line is already in the output being searched. The
    // number is written without its plus, so this also catches the form with one.
    expect(server.output()).not.toContain('4795556667');
    // A wrong attempt must not use up the code that was sent, since the right one is accepted
    // straight after it.
    expect(codeOf(await post('?phoneVerificationCode=000000'))).toEqual([400, 'PHONE_VALIDATION_INVALID']);

    const created = await post('?phoneVerificationCode=123456');
    expect(created.status).toBe(201);
    const user = await as(newUser, 'GET', '/user/me');
    expect(user.json()).toMatchObject({
      auth0UserId: newUser,
      firstName: 'Nora',
      status: 'ACTIVE',
      roles: [],
    });
    // The same request again: now that the user exists, the conflict is reported, not a complaint
    // about the code.
    expect(codeOf(await post('?phoneVerificationCode=123456'))).toEqual([409, 'USER_ALREADY_EXISTS']);
  });

  it('refuses a code sent to another number, and one that has expired', async () => {
    // The code is the same 123456 and the sign-up carries another number, so the refusal shows
    // that a code counts only for the number it was sent to.
    await as(newUser, 'POST', '/user/me/send-verification-code?phoneNumber=4711112222');
    expect(codeOf(await post('?phoneVerificationCode=123456'))).toEqual([400, 'PHONE_VALIDATION_INVALID']);

    // The seed is read whole and written back with one field changed, so that the rest of the user
    // data stays as it was.
    const seed = (await request(`${server.urls.backend}/__dev/seed/user`)).json() as Record<string, unknown>;
    await request(`${server.urls.backend}/__dev/seed/user`, {
      method: 'PUT',
      body: { ...seed, phoneCodeLifetimeSeconds: 0 },
    });
    // The code is sent after the lifetime has been set to 0, so it has expired by the time it is
    // used. This time the number matches, which leaves the expiry as the reason for the refusal.
    await as(newUser, 'POST', '/user/me/send-verification-code?phoneNumber=4795556667');
    expect(codeOf(await post('?phoneVerificationCode=123456'))).toEqual([400, 'PHONE_VALIDATION_EXPIRED']);
  });

  it('refuses a phone number another account has', async () => {
    // No code is sent along, yet the answer is the conflict and not PHONE_VALIDATION_REQUIRED: the
    // number is checked before the code is asked for.
    expect(codeOf(await post('', signUp('+4791234567')))).toEqual([409, 'USER_PHONE_EXISTS']);
  });

  it.each(['', '47 12', '+4791234567', '4791&x=1'])('refuses to send a code to "%s"', async (number) => {
    // Without the encoding a plus in a query would be read as a space, and the `&` would start a
    // second parameter `x`, so the server would see a different number from the one under test.
    const answer = await as(
      newUser,
      'POST',
      `/user/me/send-verification-code?phoneNumber=${encodeURIComponent(number)}`,
    );
    expect(codeOf(answer)).toEqual([400, 'INVALID_PHONE_NUMBER']);
  });
});

describe('the signed-in user', () => {
  it('changes the consents and addresses and nothing the app may not change', async () => {
    const before = (await as(privateDriver, 'GET', '/user/me')).json() as Record<string, unknown>;
    const moved = { country: 'NO', city: 'Stavanger', postalCode: '4006', addressLine1: 'Kirkegata 2' };
    // The body is the whole user as read, with some fields altered. The status, payment type and
    // roles in it are ignored rather than refused, so the answer is still 200.
    const patched = await as(privateDriver, 'PATCH', '/user/me', {
      ...before,
      status: 'ACTIVE',
      paymentType: 'klarna',
      roles: [{ roleId: 'x' }],
      userSettings: {
        termsAccepted: true,
        emailConsented: true,
        usageDataConsented: false,
        qelBusinessUnit: null,
      },
      privateAddress: moved,
    });
    expect(patched.status).toBe(200);
    // Starting from `before` proves that nothing else moved. The business unit was sent as null
    // and still reads QEL_NO: it is not the app's to change, although it sits among the consents.
    expect((await as(privateDriver, 'GET', '/user/me')).json()).toEqual({
      ...before,
      userSettings: {
        termsAccepted: true,
        emailConsented: true,
        usageDataConsented: false,
        qelBusinessUnit: 'QEL_NO',
      },
      privateAddress: moved,
    });

    // The short form, with just the fields that may change, is accepted as well. An address with
    // nothing but a city is refused with 400.
    const command = { privateAddress: moved, invoiceAddress: moved, userSettings: before.userSettings };
    expect((await as(privateDriver, 'PATCH', '/user/me', command)).status).toBe(200);
    expect((await as(privateDriver, 'PATCH', '/user/me', { privateAddress: { city: 'x' } })).status).toBe(
      400,
    );
  });

  it('serves the roles, checks an e-mail change and marks the account for deletion', async () => {
    const roles = await as('dev|company-driver', 'GET', '/user/me/roles');
    expect(roles.json()).toEqual(seededUsers.find((e) => e.sub === 'dev|company-driver')!.user.roles);

    // The address and the purpose are both checked: SIGN_UP is refused even with a good address,
    // and a bad address even with the right purpose.
    const verify = (body: unknown) => as(privateDriver, 'POST', '/user/me/verify-email', body);
    expect((await verify({ email: 'new@dev.qel.test', purpose: 'CHANGE_EMAIL' })).status).toBe(204);
    expect((await verify({ email: 'new@dev.qel.test', purpose: 'SIGN_UP' })).status).toBe(400);
    expect((await verify({ email: 'not an address', purpose: 'CHANGE_EMAIL' })).status).toBe(400);

    // Deleting marks the account and does not remove it, so the user can still be read afterwards.
    expect((await as(privateDriver, 'DELETE', '/user/me')).status).toBe(204);
    expect((await as(privateDriver, 'GET', '/user/me')).json()).toMatchObject({ status: 'DELETE_REQUESTED' });
  });

  it('keeps one push token per signed-in user and device, and the empty token withdraws it', async () => {
    // The device id is the same for all callers, so rows can be told apart by user alone.
    const register = (sub: string, token: string) =>
      as(sub, 'POST', '/notifications/tokens', { deviceId: 'device-1', token, languageCode: 'NO' });
    // The seed endpoint shows the current state, so it serves here to look at tokens that the
    // tests have just registered.
    const registered = async () =>
      ((await request(`${server.urls.backend}/__dev/seed/user`)).json() as { notificationTokens: unknown[] })
        .notificationTokens;

    expect((await register(privateDriver, 'push-1')).status).toBe(204);
    // Same user and device as before: push-2 takes the place of push-1 instead of adding a row.
    // The family admin on the same device gets a separate one.
    await register(privateDriver, 'push-2');
    await register('dev|family-admin', 'push-3');
    expect(await registered()).toEqual([
      { sub: privateDriver, deviceId: 'device-1', token: 'push-2', languageCode: 'NO' },
      { sub: 'dev|family-admin', deviceId: 'device-1', token: 'push-3', languageCode: 'NO' },
    ]);
    // Withdraws the row of this user alone; the other user's token for the same device has to
    // remain.
    await register(privateDriver, '');
    expect(await registered()).toEqual([
      { sub: 'dev|family-admin', deviceId: 'device-1', token: 'push-3', languageCode: 'NO' },
    ]);
    const wrong = await as(privateDriver, 'POST', '/notifications/tokens', {
      deviceId: 'd',
      token: 't',
      languageCode: 'SV',
    });
    expect(wrong.status).toBe(400);
  });

  it('takes a session rating with a readable case and lists what it received', async () => {
    const rate = (body: unknown) => as(privateDriver, 'POST', '/user/me/sentiment', body);
    expect((await rate({ rating: 821200002, comment: '', feedbackTag: '' })).status).toBe(204);
    expect(
      (await rate({ rating: 821200001, comment: 'Kø ved laderen', feedbackTag: '821200003,821200000' }))
        .status,
    ).toBe(204);
    // Each body breaks one rule: a rating that is valid only as a tag, an unknown tag, a tag given
    // twice, an empty tag after the comma, a comment of 1001 characters, an unknown key and a
    // missing comment. Empty strings are fine, as the first rating above shows.
    for (const wrong of [
      { rating: 821200003, comment: '', feedbackTag: '' },
      { rating: 821200000, comment: '', feedbackTag: '821200007' },
      { rating: 821200000, comment: '', feedbackTag: '821200001,821200001' },
      { rating: 821200000, comment: '', feedbackTag: '821200001,' },
      { rating: 821200000, comment: 'x'.repeat(1001), feedbackTag: '' },
      { rating: 821200000, comment: '', feedbackTag: '', sessionId: 's' },
      { rating: 821200000, feedbackTag: '' },
    ]) {
      // The body is repeated on both sides so that a failure shows which one was let through.
      expect({ wrong, status: (await rate(wrong)).status }).toEqual({ wrong, status: 400 });
    }
    expect(
      (await as(null, 'POST', '/user/me/sentiment', { rating: 821200002, comment: '', feedbackTag: '' }))
        .status,
    ).toBe(401);
    // The list holds the two accepted ratings in the order they came, which also proves that none
    // of the refused ones was stored.
    expect((await request(`${server.urls.backend}/__dev/sentiments`)).json()).toEqual([
      { sub: privateDriver, rating: 821200002, comment: '', feedbackTag: '' },
      {
        sub: privateDriver,
        rating: 821200001,
        comment: 'Kø ved laderen',
        feedbackTag: '821200003,821200000',
      },
    ]);
  });
});
