/*
 * Checks how `PaymentNotifier.updateCard` registers a typed card, from encryption in host code
 * through the backend's answers to the published state, the page closing or the error dialog.
 * `setUp` holds an older card first, so each test can tell whether that card was replaced or kept.
 * Backend answers are queued in `postAnswers` before the call; with an empty queue the
 * registration succeeds. The last tests cover repeated calls and what may reach logs and crash
 * reports.
 */
import { inspect } from 'util';
import { createPlatformFakes, fakePreferenceStore } from '../../../test/fakes';
import { FakePaymentRepo } from '../../../test/fakes/fake_payment_repo';
import { fixClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { success, type Result } from '../../core/result';
import { CardExpirationStatus as S } from '../../model/payment/card_expiration_status';
import { PaymentCard } from '../../model/payment/payment_card';
import { translate } from '../../core/localization';
import type { CardRegistrationFailure } from '../../repo/interface/payment/card_registration_failure';
import type { CardStepAnswer } from '../../repo/interface/payment/i_payment_repository';
import { paymentPreferenceKeys as keys } from '../../repo/impl/payment/payment_cache_repo';
import { paymentRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { paymentProvider } from './payment_notifier';
import type { PaymentState } from './payment_state';

const dot4 = '\u00b7\u00b7\u00b7\u00b7';
const heldCard = { number: `${dot4} 1111`, expiryMonth: '03', expiryYear: '27', securityCode: null };
/**
 * The last four digits, 1234, are what the masked card may show; 4111 and the code 737 are what
 * the leak test looks for.
 */
const typed = PaymentCard.create({
  number: '4111 1111 1111 1234',
  expiryMonth: '12',
  expiryYear: '27',
  securityCode: '737',
});

/** The notifier on the real cache repository, with the backend, host code and the router faked. */
async function setUp(operatingSystem = 'android') {
  const backend = new FakePaymentRepo();
  // Both flags start as true, so a successful registration can be seen to reset them and a failed
  // one to leave them alone.
  const prefs = fakePreferenceStore({
    [keys.paymentCard]: JSON.stringify(heldCard),
    [keys.missingCardBeenShown]: true,
    [keys.expiredWarningHasBeenShown]: true,
  });
  const pops = { count: 0 };
  const fakes = createPlatformFakes();
  // Has to be set before the app is created from these fakes; `web` leads to the
  // unsupported-system failure.
  fakes.deviceInfo.operatingSystem = operatingSystem;
  const app = createTestApp({
    fakes,
    preferences: prefs,
    overrides: [
      paymentRepo.overrideWithValue(backend),
      pageNavigationProvider.overrideWithValue({
        popToRoot: () => {},
        // Counts the attempts to close the entry page, which must happen on success only.
        maybePop: () => {
          pops.count += 1;
          return true;
        },
        pushUserDetailsForm: async () => {},
        pushUserConsent: async () => {},
      }),
    ],
  });
  // The number and security code carry the word `secret`, so a single pattern in the leak test
  // catches them wherever they are written.
  app.fakes.hostChannel.script('encryptCard', () => ({
    encryptedCardNumber: 'enc-number-secret',
    encryptedExpiryMonth: 'enc-month',
    encryptedExpiryYear: 'enc-year',
    encryptedSecurityCode: 'enc-cvc-secret',
  }));
  const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  const notifier = app.container.read(paymentProvider);
  // the stored card is held, as after a start-up
  await notifier.loadSavedCardFromCache();
  // Subscribed after the cached card is loaded, so `seen` holds only what the registration
  // publishes.
  const seen: PaymentState[] = [];
  notifier.subscribe((next) => seen.push(next));
  return {
    app,
    backend,
    prefs,
    notifier,
    seen,
    pops,
    registered: () => registered.mock.calls.map(([e]) => e),
  };
}

beforeEach(async () => {
  fixClock('2026-12-26T12:00:00');
  await setUpTranslations('en');
});
afterEach(() => jest.useRealTimers());

describe('PaymentNotifier.updateCard', () => {
  it('publishes loading, then the masked card with its status, and closes the entry page', async () => {
    const t = await setUp();
    await t.notifier.updateCard(typed);
    expect(t.seen.map((s) => s.stateEnum)).toEqual(['loading', 'success']);
    expect(t.notifier.state).toMatchObject({
      stateEnum: 'success',
      paymentCard: { number: `${dot4} 1234`, expiryMonth: '12', expiryYear: '27' },
      cardExpirationStatus: S.VALID,
    });
    expect(t.pops.count).toBe(1);
    // The notifier does not touch these flags in `updateCard`; the reset comes from the
    // repository, so the new card can bring up its own notices later.
    expect([t.notifier.missingCardBeenShown, t.notifier.expiredWarningHasBeenShown]).toEqual([false, false]);
    expect(t.registered()).toEqual([]);
  });

  // The table below is built before `beforeEach` has loaded the translations, so it carries keys,
  // and they are translated only inside the running test.
  const textKey = (key: Parameters<typeof translate>[0]) => translate(key);
  it.each([
    [
      'refused with code "1"',
      { kind: 'refused' as const },
      'android',
      'payment_savePaymentCardFailed_code_1' as const,
    ],
    [
      'a failed request',
      { kind: 'request' as const },
      'android',
      'payment_savePaymentCardFailed_code_default' as const,
    ],
    [
      'a refused step',
      { kind: 'other' as const },
      'android',
      'common_errors_unknownNetworkException' as const,
    ],
    ['another system', null, 'web', 'payment_savePaymentCardFailed_code_2' as const],
  ])(
    'on %s: error, the held card kept, and dialog 301 with its message',
    async (_name, failed, system, key) => {
      const t = await setUp(system);
      // The row for another system queues nothing: its failure comes from the operating system,
      // not from a backend answer.
      if (failed) t.backend.postAnswers.push({ failed });
      await t.notifier.updateCard(typed);
      expect(t.notifier.state).toMatchObject({ stateEnum: 'error', paymentCard: { number: `${dot4} 1111` } });
      expect(t.registered().map((e) => [e.code, e.title, e.message, e.showModal])).toEqual([
        [301, textKey('payment_savePaymentMethodFailed'), textKey(key), true],
      ]);
      expect(t.pops.count).toBe(0);
      // Still true as stored by `setUp`: a failed registration must not bring closed notices back.
      expect(t.notifier.missingCardBeenShown).toBe(true);
    },
  );

  it('sends a card once: a call while one runs does nothing', async () => {
    const t = await setUp();
    const answer = deferred<Result<CardStepAnswer, CardRegistrationFailure>>();
    t.backend.postAnswers.push(answer.promise);
    const first = t.notifier.updateCard(typed);
    // `registering` is set before the first await, so this call returns at once although the first
    // is still waiting for its answer; without that guard a second post would go out.
    await t.notifier.updateCard(typed);
    answer.resolve(success({ status: 200, response: { status: 'success' } }));
    await first;
    expect(t.backend.posts).toHaveLength(1);
    // Encryption ran once too, so the second call stopped before reaching host code.
    expect(t.app.fakes.hostChannel.calls.map((c) => c.method)).toEqual(['encryptCard']);
    // once done, the next registration goes out again
    await t.notifier.updateCard(typed);
    expect(t.backend.posts).toHaveLength(2);
  });

  it('keeps the card, its encrypted fields and the challenge out of logs and crash reports', async () => {
    const t = await setUp();
    t.app.fakes.hostChannel.script('actionChallenge', () => ({
      details: { threeDSResult: 'challenge-secret' },
    }));
    // The first answer demands a challenge and the second refuses, so the run passes through both
    // the challenge data and the error path.
    t.backend.postAnswers.push(
      { status: 'success', action: { type: 'threeDS2', paymentData: 'pd-secret', token: 'token-secret' } },
      { failed: { kind: 'refused', cause: new Error('status 422') } },
    );
    const logs = captureLogs();
    await t.notifier.updateCard(typed);
    logs.stop();
    // `inspect` stops at depth 2 by default and would hide nested causes; the greater depth brings
    // their contents into the text.
    const reported = inspect([t.app.fakes.crashReporter.reports, t.registered(), t.notifier.state], {
      depth: 10,
    });
    for (const written of [logs.text, reported]) {
      expect(written).not.toMatch(/4111|737|secret/);
    }
    // Shows that the failure really was logged, so the absence of secrets above means something.
    expect(logs.text).toMatch(/301/);
  });
});
