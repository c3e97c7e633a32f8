/*
 * Exercises `PaymentNotifier` from start-up to sign-out against a faked card listing and a fake
 * preference store. Each test builds its own container through `setUp`, scripts the backend's next
 * answer, calls the notifier, and then compares the published state, the stored copy, the notice
 * flags and the registered errors. Only the backend repository is overridden, so what lands in the
 * preferences is written by the real cache repository. The clock is pinned, because a card's
 * status depends on today's date, and an answer must be scripted before the call that asks for it.
 */
import { fakePreferenceStore } from '../../../test/fakes';
import { FakePaymentRepo } from '../../../test/fakes/fake_payment_repo';
import { fixClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { users } from '../../../test/fixtures/users';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { CardExpirationStatus as S } from '../../model/payment/card_expiration_status';
import type { MaskedPaymentCard } from '../../model/payment/masked_payment_card';
import { PaymentMethod } from '../../model/payment/payment_method';
import { paymentPreferenceKeys as keys } from '../../repo/impl/payment/payment_cache_repo';
import { paymentRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { PaymentNotifier, paymentProvider } from './payment_notifier';
import type { PaymentState } from './payment_state';

/**
 * The mask of a held card's number: a listed `************1234` is published and stored as these
 * four dots, a space and `1234`.
 */
const dot4 = '\u00b7\u00b7\u00b7\u00b7';
/**
 * Has the exact shape of the stored JSON, `securityCode: null` included, so tests can compare the
 * copy with it to show that nothing was rewritten.
 */
const storedCard = { number: `${dot4} 1111`, expiryMonth: '03', expiryYear: '27', securityCode: null };

/** The notifier on a container whose stored copy holds `storedCard` and whose card listing is faked. */
function setUp(preferences: Record<string, string | boolean> = {}) {
  const backend = new FakePaymentRepo();
  // One flag starts as true and the other two are absent, so a load that set or reset flags would
  // show up against `[false, true, false]`. The spread comes last so that a test can replace any
  // of these entries.
  const prefs = fakePreferenceStore({
    [keys.paymentCard]: JSON.stringify(storedCard),
    [keys.soonExpiredWarningHasBeenShown]: true,
    ...preferences,
  });
  const app = createTestApp({ preferences: prefs, overrides: [paymentRepo.overrideWithValue(backend)] });
  // `spyOn` still runs the real method, so errors are both recorded and handled as usual.
  const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  const notifier = app.container.read(paymentProvider);
  const seen: PaymentState[] = [];
  // Subscribing does not deliver the current state; `seen` starts with the first publication after
  // this line.
  notifier.subscribe((next) => seen.push(next));
  // Compares parsed values rather than text, so key order does not matter; null means the key is
  // gone.
  const stored = () => {
    const text = prefs.getString(keys.paymentCard);
    return text === null ? null : (JSON.parse(text) as unknown);
  };
  // The order is missing, soon expired, expired. The getters read through to the repository, so
  // each call gives the flags as they are now.
  const flags = () => [
    notifier.missingCardBeenShown,
    notifier.soonExpiredWarningHasBeenShown,
    notifier.expiredWarningHasBeenShown,
  ];
  return {
    backend,
    prefs,
    notifier,
    seen,
    stored,
    flags,
    registered: () => registered.mock.calls.map(([e]) => e),
  };
}

beforeEach(async () => {
  // On 26 December 2026 a card of 11/26 has expired, one of 12/26 expires soon and one of 03/27 is
  // valid, which puts every status within reach of the fixtures.
  fixClock('2026-12-26T12:00:00');
  await setUpTranslations('en');
});
afterEach(() => jest.useRealTimers());

/**
 * A field left out becomes an empty string, which is how the row without an expiry date is built.
 */
const listed = (...cards: Partial<Record<'CardMask' | 'CardExpiryDate', string>>[]): MaskedPaymentCard[] =>
  cards.map((c) => ({ cardMask: c.CardMask ?? '', cardExpiryDate: c.CardExpiryDate ?? '' }));
const failed = new QelErrorCode({ code: 303, showModal: false, message: 'listing failed' });

describe('PaymentNotifier.loadSavedCard', () => {
  // Columns: name, the backend's outcome, the expected part of the state, the expected stored
  // copy, and the codes of registered errors. Expiry dates are listed year first, so `2612`
  // becomes month `12` and year `26`, which expires soon under the pinned clock.
  it.each<[string, Result<MaskedPaymentCard[]> | QelErrorCode, Partial<PaymentState>, unknown, number[]]>([
    [
      'a card (only the first counts)',
      success(
        listed(
          { CardMask: '************1234', CardExpiryDate: '2612' },
          { CardMask: '****9999', CardExpiryDate: '3012' },
        ),
      ),
      {
        paymentCard: { number: `${dot4} 1234`, expiryMonth: '12', expiryYear: '26' },
        cardExpirationStatus: S.EXPIRES_SOON,
        stateEnum: 'success',
      },
      { number: `${dot4} 1234`, expiryMonth: '12', expiryYear: '26', securityCode: null },
      [],
    ],
    [
      'no card',
      success([]),
      { paymentCard: null, cardExpirationStatus: S.MISSING_CARD, stateEnum: 'success' },
      null,
      [],
    ],
    [
      'a failed listing',
      failed,
      {
        paymentCard: { number: `${dot4} 1111`, expiryMonth: '03', expiryYear: '27' },
        cardExpirationStatus: S.VALID,
        stateEnum: 'error',
      },
      storedCard,
      [303],
    ],
    [
      'a card without its expiry date',
      success(listed({ CardMask: '************1234' })),
      {
        paymentCard: { number: `${dot4} 1111`, expiryMonth: '03', expiryYear: '27' },
        cardExpirationStatus: S.MISSING_CARD,
        stateEnum: 'success',
      },
      storedCard,
      [],
    ],
  ])(
    'after %s: the state, the stored copy, and the flags untouched',
    async (_name, outcome, state, copy, codes) => {
      const t = setUp();
      t.backend.answer(outcome instanceof QelErrorCode ? outcome : Promise.resolve(outcome));
      await t.notifier.loadSavedCard();
      expect(t.notifier.state).toMatchObject(state);
      expect(t.stored()).toEqual(copy);
      expect(t.flags()).toEqual([false, true, false]);
      // A failed listing is reported without a dialog: its error is registered with `showModal`
      // false, and the other outcomes register nothing.
      expect(t.registered().map((e) => [e.code, e.showModal])).toEqual(codes.map((code) => [code, false]));
    },
  );

  it('a failure keeps a held card that has expired as expired', async () => {
    // Month 11 of 2026 is already over at the pinned clock, so the failure must leave EXPIRED in
    // place rather than fall back to the initial VALID.
    const t = setUp({
      [keys.paymentCard]: JSON.stringify({ ...storedCard, expiryMonth: '11', expiryYear: '26' }),
    });
    t.backend.answer(failed);
    await t.notifier.loadSavedCard();
    expect(t.notifier.state).toMatchObject({
      cardExpirationStatus: S.EXPIRED,
      paymentCard: { expiryMonth: '11' },
    });
  });
});

describe('a failed listing with no card held', () => {
  it('is no answer: no missing-card notice, asked again until it answers, then the notice', async () => {
    const t = setUp({ [keys.paymentCard]: '' });
    // The scripted answer stays in force until replaced, so the reload below fails as well.
    t.backend.answer(failed);
    await t.notifier.loadSavedCard();
    expect(t.notifier.state).toMatchObject({ paymentCard: null, listingFailed: true, stateEnum: 'error' });
    expect(t.notifier.noticeDue(t.notifier.getCardExpirationStatus())).toBe(false);

    await t.notifier.reloadFailedListing();
    expect(t.backend.calls).toBe(2);
    expect(t.notifier.noticeDue(t.notifier.getCardExpirationStatus())).toBe(false);

    t.backend.answer(Promise.resolve(success([])));
    await t.notifier.reloadFailedListing();
    expect(t.notifier.state).toMatchObject({ listingFailed: false, cardExpirationStatus: S.MISSING_CARD });
    // The missing-card flag was never set, so only `listingFailed` was holding the notice back; an
    // answered, empty listing releases it.
    expect(t.notifier.noticeDue(S.MISSING_CARD)).toBe(true);
    // an answered listing is not asked again
    await t.notifier.reloadFailedListing();
    // The calls were the first load, the failed reload and the answered one; the fourth attempt
    // sends nothing because `listingFailed` is false again.
    expect(t.backend.calls).toBe(3);
  });

  it('with a card held is the card as it was', async () => {
    const t = setUp();
    t.backend.answer(failed);
    await t.notifier.loadSavedCard();
    // `listingFailed` is set only when no card is held, so the reload that follows has nothing to
    // do and the count stays at one.
    expect(t.notifier.state.listingFailed).toBe(false);
    await t.notifier.reloadFailedListing();
    expect(t.backend.calls).toBe(1);
  });
});

describe('PaymentNotifier.setPaymentMethod', () => {
  it('returns before the card is loaded; watchers see the method, loading, the stored card, then the listed one', async () => {
    const t = setUp();
    const answer = deferred<Result<MaskedPaymentCard[]>>();
    t.backend.answer(answer.promise);
    t.notifier.setPaymentMethod(users.companyDriver());
    // `loadSavedCard` runs synchronously up to its first await, so loading is already published
    // when `setPaymentMethod` returns.
    expect(t.notifier.state).toMatchObject({ paymentMethod: PaymentMethod.ehf, stateEnum: 'loading' });
    answer.resolve(success(listed({ CardMask: '****4242', CardExpiryDate: '3012' })));
    // `setPaymentMethod` returns no promise to await, so the background load is driven to its end
    // through the fake timers.
    await jest.runAllTimersAsync();
    // One entry per `update`: the method while the state is still initial, then loading, then the
    // stored card, then the listing's answer.
    expect(t.seen.map((s) => [s.stateEnum, s.paymentCard?.number ?? null, s.paymentMethod])).toEqual([
      ['initial', null, 'EHF'],
      ['loading', null, 'EHF'],
      ['loading', `${dot4} 1111`, 'EHF'],
      ['success', `${dot4} 4242`, 'EHF'],
    ]);
  });
});

describe('PaymentNotifier.loadSavedCardFromCache and clearPayments', () => {
  it('publishes the stored copy without a request; clearing removes it but keeps the notice flags', async () => {
    const t = setUp();
    await t.notifier.loadSavedCardFromCache();
    expect(t.notifier.state).toMatchObject({
      paymentCard: { number: `${dot4} 1111` },
      cardExpirationStatus: S.VALID,
    });
    expect(t.backend.calls).toBe(0);
    await t.notifier.clearPayments();
    // The fresh state carries VALID, not MISSING_CARD, so signing out does not by itself make a
    // missing-card notice due.
    expect(t.notifier.state).toEqual({ stateEnum: 'initial', cardExpirationStatus: S.VALID });
    expect(t.stored()).toBeNull();
    expect(t.flags()).toEqual([false, true, false]);
  });

  it('drops a listing that answers after a sign-out: nothing is held or stored again', async () => {
    const t = setUp();
    const answer = deferred<Result<MaskedPaymentCard[]>>();
    t.backend.answer(answer.promise);
    // Deliberately not awaited: the load must have noted its generation before `clearPayments`
    // raises it, so that the late answer no longer matches.
    const loading = t.notifier.loadSavedCard();
    await t.notifier.clearPayments();
    answer.resolve(success(listed({ CardMask: '****4242', CardExpiryDate: '3012' })));
    await loading;
    expect(t.notifier.state.paymentCard).toBeUndefined();
    // The notifier's generation check guards only the state. A listing is stored by the
    // repository, so this checks separately that the late answer is not written back.
    expect(t.stored()).toBeNull();
  });
});

describe('the notice flags', () => {
  it.each([
    ['missingCardBeenShown', S.MISSING_CARD, [true, false, false]],
    ['soonExpiredWarningHasBeenShown', S.EXPIRES_SOON, [false, true, false]],
    ['expiredWarningHasBeenShown', S.EXPIRED, [false, false, true]],
  ] as const)(
    'closing the %s notice stores true (whatever is passed) and publishes twice',
    (flag, status, after) => {
      // Turns off the flag that `setUp` stores as true, so all three start false and exactly one
      // may change.
      const t = setUp({ [keys.soonExpiredWarningHasBeenShown]: false });
      expect(t.notifier.noticeClosed(status)).toBe(false);
      // Assigns false on purpose: the setter ignores the value and stores true.
      t.notifier[flag] = false;
      // The setter does not wait for its write, so the flag has to read true as soon as the
      // assignment returns.
      expect(t.flags()).toEqual(after);
      // The property name doubles as the preference key, so renaming either one alone breaks this
      // line.
      expect(t.prefs.getBool(flag)).toBe(true);
      expect(t.notifier.noticeClosed(status)).toBe(true);
      expect(t.seen.map((s) => s.stateEnum)).toEqual(['loading', 'initial']);
    },
  );

  it('read false when absent', async () => {
    const t = setUp({ [keys.soonExpiredWarningHasBeenShown]: false });
    // Removes the key altogether, since a stored false would not show how an absent flag reads.
    await t.prefs.remove(keys.soonExpiredWarningHasBeenShown);
    expect(t.flags()).toEqual([false, false, false]);
  });
});

describe('the notice texts', () => {
  it.each([
    [S.EXPIRED, 'Your payment card has expired'],
    [S.EXPIRES_SOON, 'Your payment card expires soon'],
    [S.MISSING_CARD, 'No payment card'],
    [S.VALID, 'No payment card'],
  ])('%s has the title "%s"', (status, title) => {
    expect(PaymentNotifier.getCardExpireTitle(status)).toBe(title);
    expect(PaymentNotifier.getCardExpireMessage(status)).toEqual(expect.any(String));
  });
});

describe('card data', () => {
  it('never reaches the log: a stored copy that cannot be read, a failed and an unreadable listing', async () => {
    // Capturing starts before `setUp`, so anything logged while the container is built is checked
    // too.
    const logs = captureLogs();
    try {
      // The JSON lacks its closing brace and cannot be parsed, yet it holds digits and a field
      // name that the pattern below would find in a log.
      const t = setUp({ [keys.paymentCard]: '{"number": "\u00b7\u00b7\u00b7\u00b7 5555", "expiryMonth": 4' });
      expect(t.notifier.state.paymentCard).toBeUndefined();
      t.backend.answer(
        new QelErrorCode({
          code: 303,
          showModal: false,
          cause: new Error('GET /payment/cards failed: status 500'),
        }),
      );
      await t.notifier.loadSavedCard();
      t.backend.answer(
        Promise.resolve(success(listed({ CardMask: '************7777', CardExpiryDate: '2809' }))),
      );
      await t.notifier.loadSavedCard();
      expect(t.notifier.state.paymentCard?.number).toBe(`${dot4} 7777`);
      // Without any records the next expectation would pass without proving anything.
      expect(logs.records.length).toBeGreaterThan(0);
      expect(logs.text).not.toMatch(/5555|7777|2809|CardMask|expiryMonth/);
    } finally {
      // Runs even when an expectation throws, so the capture does not carry over into later tests.
      logs.stop();
    }
  });
});
