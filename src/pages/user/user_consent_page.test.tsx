/*
 * Runs the consent page inside a test app with a signed-in user and a fake user repository. Each
 * test sets the stored consents, taps the boxes and presses Done, then looks at what was sent and
 * where the page went. A successful save must also reach analytics and the preferences; a failed
 * one must leave the page open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAuthTestApp } from '../../../test/auth_test_app';
import { users } from '../../../test/fixtures/users';
import { renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import type { QelUser } from '../../model/user/qel_user';
import { UserSettings } from '../../model/user/user_settings';
import { analyticsConsentKey } from '../../state/account/onboarding_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { UserConsentPage } from './user_consent_page';

/**
 * Boxes are found by these accessible names, so the texts must match the page's wording exactly.
 */
const analyticsLabel = 'Help us improve the app by sharing how you use it (anonymous usage data).';
const marketingLabel = 'Send me news and offers from us by e-mail.';

async function showPage(consents: { usageDataConsented: boolean; emailConsented: boolean }) {
  const t = createAuthTestApp();
  await t.service().startUpCheck;
  const driver = users.privateDriver();
  const user = { ...driver, userSettings: UserSettings.copyWith(driver.userSettings, consents) } as QelUser;
  // The user goes in before the page is rendered, because the boxes take their first state from
  // this record.
  t.app.container.read(userProvider).setQelUser(user);
  await renderWithApp(<UserConsentPage />, { app: t.app });
  const box = (label: string) => screen.getByRole('checkbox', { name: label });
  // The async act lets the promises started by the press settle before the test goes on to its
  // expectations.
  const done = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  const sent = () => t.userRepo.callsOf('updateQelUser').map(([record]) => (record as QelUser).userSettings);
  return { t, box, done, sent };
}

describe('UserConsentPage', () => {
  // The columns are the stored usage and e-mail consents, the boxes tapped, then the two values
  // wanted. Tapping twice starts from false and true, flips usage on and off again, and so ends at
  // false and true.
  it.each<[string, boolean, boolean, string[], boolean, boolean]>([
    ['a new account, untouched', false, false, [], false, false],
    ['both given', false, false, [analyticsLabel, marketingLabel], true, true],
    ['analytics only', false, false, [analyticsLabel], true, false],
    ['both withdrawn', true, true, [analyticsLabel, marketingLabel], false, false],
    ['tapped twice', false, true, [analyticsLabel, analyticsLabel], false, true],
  ])(
    '%s: sends the whole record with the boxes as set',
    async (_case, usage, email, taps, wantUsage, wantEmail) => {
      const { t, box, done, sent } = await showPage({ usageDataConsented: usage, emailConsented: email });
      for (const label of taps) fireEvent.press(box(label));
      await done();
      // The one-element array also proves that Done saves exactly once, even when no box was
      // touched.
      expect(sent()).toEqual([
        {
          termsAccepted: true,
          emailConsented: wantEmail,
          usageDataConsented: wantUsage,
          qelBusinessUnit: 'QEL_NO',
        },
      ]);
      // the analytics choice goes to the analytics service and the preference store
      expect(t.fakes.analytics.collectionEnabled).toBe(wantUsage);
      // The comparison is strict, so an untouched page must store a real false; a missing
      // preference would fail.
      expect(t.app.preferences.getBool(analyticsConsentKey)).toBe(wantUsage);
      expect(t.navigation.popToRoot).toHaveBeenCalled();
    },
  );

  it('starts from the record’s consents, and keeps the boxes as set when the save fails', async () => {
    const { t, box, done } = await showPage({ usageDataConsented: true, emailConsented: false });
    expect(box(analyticsLabel).props.accessibilityState).toMatchObject({ checked: true });
    expect(box(marketingLabel).props.accessibilityState).toMatchObject({ checked: false });

    // The failing answer is set before Done is pressed, so the first save already meets it.
    t.userRepo.answer(
      'updateQelUser',
      new QelErrorCode({ code: 407, showModal: true, message: 'not saved' }),
    );
    fireEvent.press(box(marketingLabel));
    await done();
    expect(box(marketingLabel).props.accessibilityState).toMatchObject({ checked: true });
    // The box shows the user's unsaved choice while the provider still holds the old consent. The
    // page stays open, so Done can be pressed again without ticking the box anew.
    expect(t.app.container.read(userProvider).state.qelUser?.userSettings.emailConsented).toBe(false);
    expect(t.registered().map((error) => error.code)).toEqual([407]);
    expect(t.navigation.popToRoot).not.toHaveBeenCalled();
  });
});
