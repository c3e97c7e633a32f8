/*
 * Follows the registration of a payment card through the cache repository, from the typed card to
 * the stored one. The card is encrypted by host code, posted to the backend, and then taken
 * through the redirect or the challenges that the answer asks for, each followed by an auth post.
 * Fakes record every step, so the tests compare what was sent as well as the result. A success
 * stores the masked card and clears three warning flags; a failure must leave the card, the cache
 * and the flags as they were.
 */
import { fakePreferenceStore, FakeHostChannel } from '../../../../test/fakes';
import { FakePaymentRepo, type PostAnswer } from '../../../../test/fakes/fake_payment_repo';
import { Environment } from '../../../platform/app_config/environment';
import { PaymentCard } from '../../../model/payment/payment_card';
import { PaymentAdyenRepo } from './payment_adyen_repo';
import { PaymentCacheRepo, paymentPreferenceKeys as keys } from './payment_cache_repo';

/**
 * The number keeps its spaces, as the encryption call is expected to receive it exactly in this
 * form.
 */
const typed = PaymentCard.create({
  number: '4111 1111 1111 1234',
  expiryMonth: '12',
  expiryYear: '25',
  securityCode: '737',
});
/**
 * Four middle dots, the mask that takes the place of all digits but the last four.
 */
const dot4 = '\u00b7\u00b7\u00b7\u00b7';
const encrypted = {
  encryptedCardNumber: 'enc-n',
  encryptedExpiryMonth: 'enc-m',
  encryptedExpiryYear: 'enc-y',
  encryptedSecurityCode: 'enc-c',
  type: 'card',
};
/**
 * The number marks both paymentData and token, so a check can tell which challenge a value came
 * from: challenge(2) carries pd2 and t2.
 */
const challenge = (n: number) => ({
  type: 'threeDS2',
  subtype: 'challenge',
  paymentData: `pd${n}`,
  token: `t${n}`,
});

/** A cache repository on fakes: the backend, host code (encrypting by default) and the redirect page. */
function setUp(options: { operatingSystem?: string; redirectAnswer?: string | null } = {}) {
  const backend = new FakePaymentRepo();
  const host = new FakeHostChannel();
  host.script('encryptCard', () => encrypted);
  // The reply holds the length of the argument it was given, so the details posted afterwards can
  // be worked out from the action that was run.
  host.script('actionChallenge', (args) => ({
    details: { threeDSResult: `ok:${String(args.argument).length}` },
  }));
  const redirected: string[] = [];
  // The flags start as true, so a success shows by clearing them and a failure by leaving them
  // alone.
  const prefs = fakePreferenceStore({
    [keys.missingCardBeenShown]: true,
    [keys.soonExpiredWarningHasBeenShown]: true,
    [keys.expiredWarningHasBeenShown]: true,
  });
  const repo = new PaymentCacheRepo(backend, prefs, {
    adyen: new PaymentAdyenRepo(host, 'public-key'),
    redirect: {
      openRedirectPage: async (url) => {
        redirected.push(url);
        // Compared with undefined, not with ??, because null is an answer of its own: the page was
        // closed without a result. In the default text %2B and %3D are escapes while the last plus
        // is literal, and the repository must keep both pluses: "ab+c==+d".
        return options.redirectAnswer === undefined
          ? 'redirectResult=ab%2Bc%3D%3D+d'
          : options.redirectAnswer;
      },
    },
    operatingSystem: options.operatingSystem ?? 'android',
    settings: {
      bffBaseUrl: Environment.bffBaseUrl,
      appFlavour: Environment.appFlavour,
      clientKey: 'client-key',
    },
  });
  const flags = () =>
    [keys.missingCardBeenShown, keys.soonExpiredWarningHasBeenShown, keys.expiredWarningHasBeenShown].map(
      (k) => prefs.getBool(k),
    );
  return { backend, host, repo, prefs, redirected, flags };
}

/**
 * What remains of the typed card after registration: the mask with the last four digits and the
 * expiry, without the security code.
 */
const registered = { number: `${dot4} 1234`, expiryMonth: '12', expiryYear: '25' };

describe('PaymentCacheRepo.updateCard', () => {
  it('encrypts the card as held and posts the encrypted fields, the system and the return address', async () => {
    const { repo, host, backend, prefs, flags } = setUp();
    expect(await repo.updateCard(typed)).toEqual({ ok: true, value: registered });
    expect(host.calls).toEqual([
      {
        method: 'encryptCard',
        args: {
          publicKey: 'public-key',
          number: '4111 1111 1111 1234',
          expiryMonth: '12',
          expiryYear: '25',
          securityCode: '737',
        },
      },
    ]);
    expect(backend.posts).toEqual([
      {
        path: 'createpaymentcardsecure',
        body: {
          number: 'enc-n',
          expiryMonth: 'enc-m',
          expiryYear: 'enc-y',
          cvc: 'enc-c',
          channel: 'android',
          returnUrl: `${Environment.bffBaseUrl.replace('https://', '')}/adyen/success`,
        },
      },
    ]);
    // The stored text has the security code as null, so neither its typed nor its encrypted form
    // is kept.
    expect(JSON.parse(prefs.getString(keys.paymentCard) ?? 'null')).toEqual({
      ...registered,
      securityCode: null,
    });
    expect(repo.cachedCard).toEqual(registered);
    expect(flags()).toEqual([false, false, false]);
  });

  // Reduces a finished run to its three kinds of further step, each in the order it happened. The
  // first card post is left out, as only bodies sent to createpaymentcardauth count.
  const summary = (setup: ReturnType<typeof setUp>) => ({
    challenges: setup.host.calls
      .filter((c) => c.method === 'actionChallenge')
      .map((c) => String(c.args.argument)),
    redirects: setup.redirected,
    auths: setup.backend.posts.filter((p) => p.path === 'createpaymentcardauth').map((p) => p.body),
  });
  // Host code gets one text with three parts joined by semicolons: the action as JSON, the app
  // flavour and the client key.
  const argument = (action: object) => `${JSON.stringify(action)};${Environment.appFlavour};client-key`;
  // Mirrors the scripted challenge reply, so a wrong or changed argument usually shows in the
  // posted details too.
  const details = (action: object) => ({ threeDSResult: `ok:${argument(action).length}` });

  // Each row gives the backend's answers in order, the first for the card post and the next for
  // the auth posts, then the steps expected. Only an object with content counts as an action; a
  // list, a text or an empty object registers the card at once. The second auth post repeats pd1
  // although its own action carries pd2. After two challenges a third action is ignored and the
  // card still registers.
  it.each<[string, PostAnswer[], ReturnType<typeof summary>]>([
    ['no action', [{ status: 'success' }], { challenges: [], redirects: [], auths: [] }],
    ['an empty action', [{ status: 'success', action: {} }], { challenges: [], redirects: [], auths: [] }],
    [
      'an action that is a list',
      [{ status: 'success', action: [challenge(1)] }],
      { challenges: [], redirects: [], auths: [] },
    ],
    [
      'an action that is a text',
      [{ status: 'success', action: 'redirect' }],
      { challenges: [], redirects: [], auths: [] },
    ],
    [
      'a redirect',
      [{ status: 'success', action: { type: 'redirect', url: 'https://pay.example/3ds' } }],
      {
        challenges: [],
        redirects: ['https://pay.example/3ds'],
        auths: [{ paymentData: '', details: { redirectResult: 'ab+c==+d' } }],
      },
    ],
    [
      'one challenge',
      [{ status: 'success', action: challenge(1) }],
      {
        challenges: [argument(challenge(1))],
        redirects: [],
        auths: [{ paymentData: 'pd1', details: details(challenge(1)) }],
      },
    ],
    [
      'two challenges, both with the first paymentData',
      [
        { status: 'success', action: challenge(1) },
        { status: 'success', action: challenge(2) },
      ],
      {
        challenges: [argument(challenge(1)), argument(challenge(2))],
        redirects: [],
        auths: [
          { paymentData: 'pd1', details: details(challenge(1)) },
          { paymentData: 'pd1', details: details(challenge(2)) },
        ],
      },
    ],
    [
      'three challenges asked: the third is not run',
      [
        { status: 'success', action: challenge(1) },
        { status: 'success', action: challenge(2) },
        { status: 'success', action: challenge(3) },
      ],
      {
        challenges: [argument(challenge(1)), argument(challenge(2))],
        redirects: [],
        auths: [
          { paymentData: 'pd1', details: details(challenge(1)) },
          { paymentData: 'pd1', details: details(challenge(2)) },
        ],
      },
    ],
  ])('registers after %s', async (_name, answers, steps) => {
    const setup = setUp();
    // Queued before the call. The redirect row queues one answer but makes two posts, so the
    // fake's own answer for the second must count as a success.
    setup.backend.postAnswers.push(...answers);
    expect(await setup.repo.updateCard(typed)).toEqual({ ok: true, value: registered });
    expect(summary(setup)).toEqual(steps);
  });

  // A post that fails outright rather than answering with a failure status. Its kind is expected
  // to come through as the kind of the final error.
  const refused = { failed: { kind: 'refused' as const, cause: new Error('status 422') } };
  // A row holds a name, a step that arranges the fakes, the expected error kind and, for some,
  // options for setUp. Most rows break one step of the flow and leave the earlier ones working.
  it.each<
    [
      string,
      (s: ReturnType<typeof setUp>) => void,
      string,
      { redirectAnswer?: string | null; operatingSystem?: string }?,
    ]
  >([
    ['"Failure" with status 200', (s) => s.backend.postAnswers.push({ status: 'failure' }), 'other'],
    ['an answer without a status', (s) => s.backend.postAnswers.push({}), 'other'],
    ['a refused card post', (s) => s.backend.postAnswers.push(refused), 'refused'],
    [
      'an encryption that throws',
      (s) =>
        s.host.script('encryptCard', () => {
          throw new Error('4111 1111 1111 1234');
        }),
      'other',
    ],
    ['an encryption without a reply', (s) => s.host.script('encryptCard', () => null), 'other'],
    [
      'an encryption lacking a field',
      (s) => s.host.script('encryptCard', () => ({ ...encrypted, encryptedSecurityCode: undefined })),
      'other',
    ],
    [
      'an encrypted field that is not text',
      (s) => s.host.script('encryptCard', () => ({ ...encrypted, encryptedCardNumber: 4111 })),
      'other',
    ],
    [
      'a challenge without a reply',
      (s) => {
        // The backend has to ask for a challenge first, or the script set next would never run.
        s.backend.postAnswers.push({ status: 'success', action: challenge(1) });
        s.host.script('actionChallenge', () => null);
      },
      'other',
    ],
    [
      'a challenge reply without details',
      (s) => {
        // The reply is an object this time, but without details there is nothing to post to the
        // backend.
        s.backend.postAnswers.push({ status: 'success', action: challenge(1) });
        s.host.script('actionChallenge', () => ({ result: 'ok' }));
      },
      'other',
    ],
    [
      'a challenge that throws',
      (s) => {
        s.backend.postAnswers.push({ status: 'success', action: challenge(1) });
        // Host code fails here through a rejected promise, while the encryption row above throws
        // directly; both must end as a failed result, not as an exception.
        s.host.script('actionChallenge', () => Promise.reject(new Error('cancelled')));
      },
      'other',
    ],
    [
      'a challenge without paymentData',
      (s) => s.backend.postAnswers.push({ status: 'success', action: { type: 'threeDS2', paymentData: 7 } }),
      'other',
    ],
    [
      'a refused second challenge',
      (s) =>
        s.backend.postAnswers.push(
          { status: 'success', action: challenge(1) },
          { status: 'success', action: challenge(2) },
          { status: 'failure' },
        ),
      'other',
    ],
    [
      'a refused auth post',
      (s) => s.backend.postAnswers.push({ status: 'success', action: challenge(1) }, refused),
      'refused',
    ],
    [
      'a redirect address that is not text',
      (s) => s.backend.postAnswers.push({ status: 'success', action: { url: 5 } }),
      'other',
    ],
    [
      'a redirect page closed without a result',
      (s) => s.backend.postAnswers.push({ status: 'success', action: { url: 'https://pay.example' } }),
      'other',
      { redirectAnswer: null },
    ],
    [
      'a redirect result without redirectResult',
      (s) => s.backend.postAnswers.push({ status: 'success', action: { url: 'https://pay.example' } }),
      'other',
      { redirectAnswer: 'type=complete' },
    ],
    [
      'a device that is neither Android nor iOS',
      () => {},
      'unsupportedSystem',
      { operatingSystem: 'windows' },
    ],
    // a rest parameter: four named ones would read as a done callback on the three-cell rows
  ])('fails on %s, storing nothing', async (...row) => {
    // The row's name is skipped. Rows with three cells leave options undefined, and setUp then
    // uses its defaults.
    const [, arrange, kind, options] = row;
    const setup = setUp(options);
    // Must come after setUp, since it queues answers on these very fakes or replaces their default
    // scripts.
    arrange(setup);
    const result = await setup.repo.updateCard(typed);
    // A success gives null, which matches no expected kind, so a card registered by mistake fails
    // here.
    expect(result.ok ? null : result.error.kind).toBe(kind);
    // The stored text, the card held in memory and the flags are checked separately, because a
    // failure must change none of them.
    expect(setup.prefs.getString(keys.paymentCard)).toBeNull();
    expect(setup.repo.cachedCard).toBeNull();
    expect(setup.flags()).toEqual([true, true, true]);
  });

  // The system is checked before anything else happens, so the card details do not even reach the
  // encryption.
  it('asks neither host code nor the backend on an unsupported system', async () => {
    const setup = setUp({ operatingSystem: 'web' });
    await setup.repo.updateCard(typed);
    expect([setup.host.calls, setup.backend.posts]).toEqual([[], []]);
  });
});
