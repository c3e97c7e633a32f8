/*
 * Runs the user repository against a recording backend and compares both the request it sends and
 * the result it gives back. Tables pair each operation with its expected method, path, query and
 * body, or with its error code, texts and dialog choice. Three outcomes are kept apart: a success,
 * a refused or broken request, and an answer that arrives but cannot be read. Sign-up is tested
 * separately because it throws instead of returning a Result. Tests set the answer first, then
 * call, then look at the recorded requests.
 */
import { HttpResponse } from 'msw';
import { inspect } from 'util';
import { roleJson, userJson, users } from '../../../../test/fixtures/users';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success, type Result } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { HttpFailureWithBody, isHttpFailure } from '../../../helpers/http_failure';
import { Address } from '../../../model/user/address';
import { QelUser } from '../../../model/user/qel_user';
import type { IQelUserRepo } from '../../interface/user/i_qel_user_repo';
import { accessTokenSourceProvider, userRepo } from '../../repo_providers';

const base = Environment.bffBaseUrl;
/**
 * A recognisable value, so the sign-up test can search a printed error for it.
 */
const accessToken = 'eyJ.user-repo-token.sig';

const backend = recordingBackend({ base });
/**
 * One reference taken at load and used by all tests. Since they expect exactly one entry, the
 * backend has to empty this same array between tests, not replace it.
 */
const seen = backend.requests;

// The expected titles and messages below are English texts, so the translations must be loaded
// before a repository call fails.
beforeEach(() => setUpTranslations('en'));

/**
 * Builds a new app per call and overrides the token source to succeed, so no failure below stems
 * from a guest without a token. The repository is read from its provider, which also tests the
 * wiring.
 */
function repo(): IQelUserRepo {
  const app = createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success(accessToken) }),
    ],
  });
  return app.container.read(userRepo);
}

/**
 * The parsed counterpart of userJson.companyDriver(): the tables use one as the model value and
 * the other as the JSON on the wire.
 */
const user = users.companyDriver();
const address = Address.fromJson({
  country: 'NO',
  city: 'Tromsø',
  postalCode: '9008',
  addressLine1: 'Storgata 1',
});
/**
 * The settings are taken from the fixture user, which is why the expected body can use the
 * settings of the fixture's JSON.
 */
const command = { privateAddress: address, invoiceAddress: address, userSettings: user.userSettings };
const token = { deviceId: 'device-1', token: '', languageCode: 'NO' };

/**
 * Takes the repository as an argument, so the tables can be written at load, before any app
 * exists. Result<unknown> lets operations with different success values share one table.
 */
type Call = (r: IQelUserRepo) => Promise<Result<unknown>>;

// operation, call, what the backend answers, method, path, query, body, success value
const calls: [string, Call, () => Response, string, string, Record<string, string>, unknown, unknown][] = [
  [
    'getQelUser',
    (r) => r.getQelUser(),
    () => HttpResponse.json(userJson.companyDriver()),
    'GET',
    '/user/me',
    {},
    undefined,
    user,
  ],
  [
    'updateQelUser',
    (r) => r.updateQelUser(user),
    () => new HttpResponse(null, { status: 204 }),
    'PATCH',
    '/user/me',
    {},
    userJson.companyDriver(),
    true,
  ],
  [
    'updateQelUserAddress',
    (r) => r.updateQelUserAddress(command),
    () => HttpResponse.json({}),
    'PATCH',
    '/user/me',
    {},
    {
      privateAddress: Address.toJson(address),
      invoiceAddress: Address.toJson(address),
      userSettings: userJson.companyDriver().userSettings,
    },
    true,
  ],
  [
    'fetchRoles',
    (r) => r.fetchRoles(),
    () => HttpResponse.json([roleJson.companyMember()]),
    'GET',
    '/user/me/roles',
    {},
    undefined,
    user.roles,
  ],
  [
    'sendEmailVerificationCode',
    (r) => r.sendEmailVerificationCode('new@dev.qel.test'),
    () => HttpResponse.json({}),
    'POST',
    '/user/me/verify-email',
    {},
    { email: 'new@dev.qel.test', purpose: 'CHANGE_EMAIL' },
    true,
  ],
  [
    'sendPhoneVerificationCode',
    (r) => r.sendPhoneVerificationCode('4791234567'),
    () => HttpResponse.json({}),
    'POST',
    '/user/me/send-verification-code',
    { phoneNumber: '4791234567' },
    undefined,
    true,
  ],
  [
    'deleteUser',
    (r) => r.deleteUser(),
    () => new HttpResponse(null, { status: 204 }),
    'DELETE',
    '/user/me',
    {},
    undefined,
    true,
  ],
  [
    'updateNotificationToken',
    (r) => r.updateNotificationToken(token),
    () => HttpResponse.json({}),
    'POST',
    '/notifications/tokens',
    {},
    { deviceId: 'device-1', token: '', languageCode: 'NO' },
    true,
  ],
];

describe('QelUserRepo requests', () => {
  it.each(calls)(
    '%s sends its request and reads the answer',
    async (_name, call, reply, method, path, query, body, value) => {
      backend.answerWith(reply);
      const result = await call(repo());
      // The array has a single element, so an operation that sent a second request, for example a
      // retry, would fail here.
      expect(seen).toEqual([expect.objectContaining({ method, path, query, body })]);
      // Operations without a useful answer give true, whether the backend replies 204 without a
      // body or an empty object.
      expect(result).toEqual({ ok: true, value });
    },
  );

  // Having no roles is a success with an empty list, not a failure.
  it('reads an empty role list', async () => {
    backend.answerWith(() => HttpResponse.json([]));
    expect(await repo().fetchRoles()).toEqual({ ok: true, value: [] });
  });
});

describe('QelUserRepo failures', () => {
  const fetchFailed = 'We could not load your account. Please try again.';
  const updateFailed = 'Your changes could not be saved. Please try again.';
  const smsFailed = 'We could not send the SMS code. Check the phone number and try again.';
  // Expected when an answer arrives but cannot be read; the other texts belong to requests that
  // failed.
  const internal = 'Something went wrong on our side. Please try again in a little while.';

  // operation, call, code, title, message, dialog
  const failures: [string, Call, number, string | undefined, string | undefined, boolean][] = [
    ['getQelUser', (r) => r.getQelUser(), 418, fetchFailed, fetchFailed, true],
    ['updateQelUser', (r) => r.updateQelUser(user), 407, undefined, updateFailed, true],
    ['updateQelUserAddress', (r) => r.updateQelUserAddress(command), 407, undefined, updateFailed, true],
    ['fetchRoles', (r) => r.fetchRoles(), 419, undefined, 'We could not load your organisations.', false],
    [
      'sendEmailVerificationCode',
      (r) => r.sendEmailVerificationCode('x@dev.qel.test'),
      418,
      'Verification not sent',
      'We could not send a verification to this e-mail address. Check the address and try again.',
      true,
    ],
    ['sendPhoneVerificationCode', (r) => r.sendPhoneVerificationCode('47'), 431, smsFailed, smsFailed, true],
    [
      'deleteUser',
      (r) => r.deleteUser(),
      430,
      'Deletion not requested',
      'We could not send your request to delete the account. Nothing has changed; please try again.',
      true,
    ],
    ['updateNotificationToken', (r) => r.updateNotificationToken(token), 420, undefined, undefined, false],
  ];

  it.each(failures)(
    '%s: a refused request gives its code, texts and dialog choice',
    async (_name, call, code, title, message, showModal) => {
      // The body's own error text must not reach the user: title and message come from the
      // operation's entry in the error table.
      backend.answerWith(() => HttpResponse.json({ error: 'boom' }, { status: 500 }));
      const result = await call(repo());
      expect(result).toEqual({
        ok: false,
        error: expect.objectContaining({ code, title, message, showModal }),
      });
      // Any step that does not hold makes the chain false, which is not 500. It proves that the
      // HTTP failure survives as the cause of the translated error.
      expect(!result.ok && isHttpFailure(result.error.cause) && result.error.cause.status).toBe(500);
    },
  );

  // Without any answer there is no status, so the cause has undefined. A 404 keeps its number but
  // is reported with the same code and title, so it is not treated as "no user".
  it.each([
    ['a transport failure', () => HttpResponse.error(), undefined],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 404],
  ])('getQelUser: %s keeps the failed request as cause', async (_name, reply, status) => {
    backend.answerWith(reply);
    const result = await repo().getQelUser();
    expect(result).toMatchObject({ ok: false, error: { code: 418, title: fetchFailed, showModal: true } });
    const cause = result.ok ? undefined : result.error.cause;
    expect(isHttpFailure(cause)).toBe(true);
    expect(isHttpFailure(cause) && cause.status).toBe(status);
  });

  const getUser = (r: IQelUserRepo) => r.getQelUser();
  const getRoles = (r: IQelUserRepo) => r.fetchRoles();
  // These answers arrive with status 200 and fail while being read. Code and dialog choice still
  // come from the operation, but its title and message are replaced: getQelUser loses its title
  // here although it has one for a refused request.
  it.each([
    ['getQelUser, an unknown status', getUser, { ...userJson.privateDriver(), status: 'GONE' }, 418, true],
    ['getQelUser, a text', getUser, 'not a user', 418, true],
    [
      'fetchRoles, an unknown role',
      getRoles,
      [{ ...roleJson.companyMember(), roleName: 'Owner' }],
      419,
      false,
    ],
    ['fetchRoles, an object', getRoles, { roles: [] }, 419, false],
  ])(
    '%s: an unreadable answer has no title and the internal-error message',
    async (_name, call, body, code, showModal) => {
      backend.answerWith(() => HttpResponse.json(body));
      const result = await call(repo());
      expect(result).toEqual({
        ok: false,
        error: expect.objectContaining({ code, title: undefined, message: internal, showModal }),
      });
    },
  );
});

describe('QelUserRepo sign-up', () => {
  // The raw search text is checked besides the parsed query, so without a code not even a bare
  // question mark may be sent.
  it.each([
    ['without a code', undefined, ''],
    ['with a code', '123456', '?phoneVerificationCode=123456'],
  ])('posts the user %s', async (_name, code, search) => {
    backend.answerWith(() => new HttpResponse(null, { status: 201 }));
    // Sign-up resolves to undefined on success; its failures are thrown, as the next tests show.
    await expect(repo().createQelUser(user, code)).resolves.toBeUndefined();
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user/me',
        search,
        query: code ? { phoneVerificationCode: code } : {},
        body: userJson.companyDriver(),
      }),
    ]);
  });

  it('throws the refusal with its answer text, and nothing of the request', async () => {
    backend.answerWith(() => HttpResponse.json({ errorCode: 'USER_PHONE_EXISTS' }, { status: 409 }));
    // Turns the rejection into a value to inspect. If the call succeeded, error would be undefined
    // and the instance check would fail.
    const error = await repo()
      .createQelUser(user)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailureWithBody);
    expect(error).toMatchObject({
      status: 409,
      path: '/user/me',
      bodyText: '{"errorCode":"USER_PHONE_EXISTS"}',
    });
    // The answer text can be read as bodyText, yet must not appear when the error is printed or
    // serialised. An error that is logged whole thus shows neither the token, the phone number nor
    // the answer.
    const shown = inspect(error, { depth: 10 }) + JSON.stringify(error);
    for (const secret of [accessToken, user.privatePhone, 'USER_PHONE_EXISTS'])
      expect(shown).not.toContain(secret);
  });

  // No answer was received, so callers that search bodyText get an empty string and need no check
  // for undefined.
  it('throws a transport failure with an empty answer text', async () => {
    backend.answerWith(() => HttpResponse.error());
    await expect(repo().createQelUser(user)).rejects.toMatchObject({ status: undefined, bodyText: '' });
  });
});

describe('query values', () => {
  // Put into the address unescaped, "47912&admin=true" would become phoneNumber=47912 plus a
  // second parameter admin=true. A hash would cut off the rest, and a plus would be read as a
  // space.
  it.each([
    ['an ampersand', '47912&admin=true'],
    ['a hash', '47912#34567'],
    ['a plus and a space', '47 912+34'],
  ])('a phone number with %s is sent as one value', async (_name, typed) => {
    // The result is ignored on purpose of the check: what counts is the recorded query.
    await repo().sendPhoneVerificationCode(typed);
    expect(seen[0]!.query).toEqual({ phoneNumber: typed });
  });

  it('a verification code with an ampersand or a hash is sent as one value', async () => {
    backend.answerWith(() => new HttpResponse(null, { status: 201 }));
    await repo().createQelUser(user, '12&x=1#3');
    expect(seen[0]!.query).toEqual({ phoneVerificationCode: '12&x=1#3' });
  });
});

// The expected feature is calculated from the fixture's roles, so the test follows the rule in
// getRolePermission instead of repeating its outcome.
it('reads the user with its role feature derived', async () => {
  backend.answerWith(() => HttpResponse.json(userJson.companyDriver()));
  const result = await repo().getQelUser();
  expect(result.ok && result.value.roleFeature).toBe(QelUser.getRolePermission(user.roles));
});
