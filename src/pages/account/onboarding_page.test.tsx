/*
 * Runs the first-run pager against a test app with fake permissions and preferences, then checks
 * its page lists, its moves and what it leaves stored. A shared set-up function fixes the
 * permission answers before rendering, and helpers read the page list and the page in view from
 * test IDs and pointer settings. Tests then press buttons by their visible name and look at the
 * fakes and spies. The list-settling function is also tested on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAuthTestApp } from '../../../test/auth_test_app';
import { renderWithApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { LocationPermission, NotificationPermission } from '../../platform/permissions/types';
import {
  analyticsConsentKey,
  hasShownOnboardingKey,
  onboardingProvider,
} from '../../state/account/onboarding_notifier';
import { locationProvider } from '../../state/map/location_notifier';
import { pushNotificationProvider } from '../../state/messages/push_notification_notifier';
import { routerProvider } from '../../routes/router_provider';
import { authService } from '../../state/sign_in/app_auth_service';
import { OnboardingPage } from './onboarding_page';
import { OnboardingPageKind, settledPageList } from './onboarding_page_list';

/**
 * Filled by the mocked module below in order of registration and shared by the tests in this file;
 * a handler leaves it when its subscription ends.
 */
const backHandlers: (() => boolean)[] = [];
jest.mock('../../platform/back_button', () => ({
  onBackPress: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));

const { intro1, intro2, intro3, permissions, signIn, analytics } = OnboardingPageKind;

interface Setup {
  location?: LocationPermission;
  notifications?: NotificationPermission;
  showLogin?: boolean;
  /**
   * Makes the notification query alone reject; that is enough, because the pager waits for both
   * queries together.
   */
  queryFails?: boolean;
}

/**
 * Statuses are set before rendering, since the pager queries them as soon as it mounts. By default
 * nothing is granted and the sign-in is offered, which gives the longest list, six pages.
 */
async function showPager(setup: Setup = {}) {
  const t = createAuthTestApp();
  t.fakes.permissions.setLocationStatus(setup.location ?? LocationPermission.denied);
  t.fakes.permissions.setNotificationStatus(setup.notifications ?? NotificationPermission.notDetermined);
  if (setup.queryFails) {
    jest.spyOn(t.fakes.permissions, 'notificationStatus').mockRejectedValue(new Error('no answer'));
  }
  const signInCall = jest.spyOn(t.app.container.read(authService), 'signIn').mockResolvedValue();
  const popToRoot = jest
    .spyOn(t.app.container.read(routerProvider), 'popToRoot')
    .mockImplementation(() => {});
  await renderWithApp(<OnboardingPage showLogin={setup.showLogin ?? true} />, { app: t.app });
  // both status queries settle
  await act(async () => {});
  return { t, signInCall, popToRoot };
}

/** The kinds of the pager's pages, in order. */
function pageKinds(): string[] {
  // Pages out of view are hidden from accessibility, so they have to be asked for explicitly.
  return screen
    .getAllByTestId(/^onboarding-page-/, { includeHiddenElements: true })
    .map((page) => page.props.testID.replace('onboarding-page-', ''));
}

/** The page in view: the one not hidden from taps and screen readers. */
function shownPage(): string {
  const shown = screen
    .getAllByTestId(/^onboarding-page-/, { includeHiddenElements: true })
    .filter((page) => page.props.pointerEvents === 'auto');
  expect(shown).toHaveLength(1);
  return shown[0]!.props.testID.replace('onboarding-page-', '');
}

/**
 * Several pages have a button named Next, yet one match is found because hidden pages are left
 * out. The async act also lets promises started by the press settle.
 */
const pressInView = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('OnboardingPage', () => {
  // Each row gives a set-up and the list it must produce. A provisional notification status is not
  // granted, so it still brings up the permission page; a failed query does not. Skip goes to
  // index 3, which is the permission, sign-in or analytics page depending on the row.
  it.each<[string, Setup, string[]]>([
    ['both missing, a guest', {}, [intro1, intro2, intro3, permissions, signIn, analytics]],
    [
      'both granted, signed in',
      { location: 'whileInUse', notifications: 'granted', showLogin: false },
      [intro1, intro2, intro3, analytics],
    ],
    [
      'both granted (location always), a guest',
      { location: 'always', notifications: 'granted' },
      [intro1, intro2, intro3, signIn, analytics],
    ],
    [
      'only notifications missing, signed in',
      { location: 'whileInUse', notifications: 'provisional', showLogin: false },
      [intro1, intro2, intro3, permissions, analytics],
    ],
    [
      'only location missing (denied for ever), signed in',
      { location: 'deniedForever', notifications: 'granted', showLogin: false },
      [intro1, intro2, intro3, permissions, analytics],
    ],
    ['a failed query, a guest', { queryFails: true }, [intro1, intro2, intro3, signIn, analytics]],
  ])('%s: builds its pages, and skip lands on the fourth', async (_case, setup, pages) => {
    await showPager(setup);
    expect(pageKinds()).toEqual(pages);
    expect(shownPage()).toBe(intro1);
    await pressInView('Skip');
    expect(shownPage()).toBe(pages[3]);
  });

  it('moves only through its buttons and refuses the system back action', async () => {
    await showPager();
    await pressInView('Next');
    expect(shownPage()).toBe(intro2);
    // the system asks the newest handler first, until one takes it
    expect([...backHandlers].reverse().some((handler) => handler())).toBe(true);
    expect(shownPage()).toBe(intro2);
  });

  // The columns are the two statuses, the expected location requests and whether notifications are
  // asked for. With location denied for ever no location request is made, but notifications are
  // still requested.
  it.each<[string, LocationPermission, NotificationPermission, string[], boolean]>([
    ['both missing', 'denied', 'notDetermined', ['requestLocation'], true],
    ['location denied for ever', 'deniedForever', 'denied', [], true],
    ['only location missing', 'notDetermined', 'granted', ['requestLocation'], false],
  ])(
    'permission page, %s: asks for what is missing, then moves on',
    async (_case, location, notifications, locationRequests, asksNotifications) => {
      const { t } = await showPager({ location, notifications, showLogin: false });
      const setPosition = jest.spyOn(t.app.container.read(locationProvider), 'setPosition');
      const requestPush = jest.spyOn(t.app.container.read(pushNotificationProvider), 'requestPermissions');
      t.fakes.permissions.setRequestAnswer({ location: LocationPermission.whileInUse });
      await pressInView('Skip');
      expect(shownPage()).toBe(permissions);
      // Drops the calls recorded while the pager loaded, so the filter below sees just those
      // caused by Next.
      t.fakes.permissions.calls.length = 0;

      await pressInView('Next');
      expect(t.fakes.permissions.calls.filter((call) => call === 'requestLocation')).toEqual(
        locationRequests,
      );
      expect(setPosition).toHaveBeenCalledTimes(locationRequests.length);
      expect(requestPush).toHaveBeenCalledTimes(asksNotifications ? 1 : 0);
      expect(shownPage()).toBe(analytics);
    },
  );

  it('a refused location is only logged: the page still moves on', async () => {
    const { t } = await showPager({ location: 'denied', notifications: 'granted', showLogin: false });
    // Location is needed and may be asked for, but the answer is a refusal. It must stay inside
    // the permission step, or the user would be stuck on that page.
    t.fakes.permissions.setRequestAnswer({ location: LocationPermission.denied });
    await pressInView('Skip');
    await pressInView('Next');
    expect(shownPage()).toBe(analytics);
  });

  it('sign-in page: completes onboarding, starts the sign-in and closes, with no analytics choice stored', async () => {
    const { t, signInCall, popToRoot } = await showPager();
    const choose = jest.spyOn(t.app.container.read(onboardingProvider), 'setAnalyticsConsent');
    await pressInView('Skip');
    await pressInView('Next');
    expect(shownPage()).toBe(signIn);
    await pressInView('Sign in or register');
    // Leaving through sign-in counts as completed although the analytics page was never reached,
    // which is why the consent setter must stay uncalled.
    expect(t.app.preferences.getBool(hasShownOnboardingKey)).toBe(true);
    expect(signInCall).toHaveBeenCalledTimes(1);
    expect(popToRoot).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();
  });

  it('drops the sign-in offer when a stored sign-in is restored while the pager is open', async () => {
    // The app holds a stored sign-in that is restored when startedUp runs. Until then the list
    // includes the offer; showLogin stays true throughout, so the change of auth state alone
    // removes it.
    const t = createShellTestApp({ signedIn: true, onboarded: false });
    t.fakes.permissions.setLocationStatus(LocationPermission.whileInUse);
    t.fakes.permissions.setNotificationStatus(NotificationPermission.granted);
    await renderWithApp(<OnboardingPage showLogin />, { app: t.app });
    await act(async () => {});
    expect(pageKinds()).toEqual([intro1, intro2, intro3, signIn, analytics]);
    await act(() => t.startedUp());
    expect(pageKinds()).toEqual([intro1, intro2, intro3, analytics]);
  });

  it('sign-in page, later: on to the analytics page', async () => {
    const { signInCall } = await showPager({ location: 'whileInUse', notifications: 'granted' });
    await pressInView('Skip');
    expect(shownPage()).toBe(signIn);
    await pressInView('Later');
    expect(shownPage()).toBe(analytics);
    expect(signInCall).not.toHaveBeenCalled();
  });

  it('is busy while a page slides in, and its page takes a tap before the slide is over', async () => {
    // Fake timers go in before rendering so the slide runs on them. A slide takes 250 ms: at 200
    // ms the pager is still busy, and Later then starts a second slide, which 300 ms more is
    // enough to finish.
    jest.useFakeTimers();
    try {
      await showPager({ location: 'whileInUse', notifications: 'granted' });
      const pager = () => screen.getByTestId('OnboardingPage');
      expect(pager()).not.toBeBusy();

      await pressInView('Skip');
      expect(shownPage()).toBe(signIn);
      expect(pager()).toBeBusy();
      // a tap before the slide is over still counts
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(pager()).toBeBusy();
      await pressInView('Later');
      expect(shownPage()).toBe(analytics);
      expect(pager()).toBeBusy();

      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(pager()).not.toBeBusy();
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // Taps are replayed in order. Box then text ends at false, since the box sets true and the text
  // flips it back.
  it.each<[string, ('box' | 'text')[], boolean]>([
    ['untouched', [], false],
    ['the box ticked', ['box'], true],
    ['the text tapped', ['text'], true],
    ['box, then text', ['box', 'text'], false],
  ])('analytics page, %s: done stores the choice, then completes', async (_case, taps, consent) => {
    const { t, popToRoot } = await showPager({
      location: 'whileInUse',
      notifications: 'granted',
      showLogin: false,
    });
    await pressInView('Skip');
    const label = 'Help us improve the app by sharing how you use it (anonymous usage data).';
    for (const tap of taps) {
      fireEvent.press(
        tap === 'box'
          ? screen.getByRole('checkbox', { name: label })
          : screen.getByRole('button', { name: label }),
      );
    }
    expect(screen.getByRole('checkbox', { name: label }).props.accessibilityState).toMatchObject({
      checked: consent,
    });
    await pressInView('Done');
    expect(t.app.preferences.getBool(analyticsConsentKey)).toBe(consent);
    expect(t.fakes.analytics.collectionEnabled).toBe(consent);
    expect(t.app.preferences.getBool(hasShownOnboardingKey)).toBe(true);
    expect(popToRoot).toHaveBeenCalledTimes(1);
  });
});

describe('settledPageList', () => {
  // The same guest before and after the answers: with nothing left to ask for, the fourth page
  // drops out and later pages move up by one.
  const unanswered = [intro1, intro2, intro3, permissions, signIn, analytics];
  const answered = [intro1, intro2, intro3, signIn, analytics];

  // Sign-in is at 4 in the first list and at 3 in the second, so the index follows the page. The
  // permission page has no place in the second list, so the first list and index 3 come back
  // unchanged.
  it.each<[string, number, readonly string[], number]>([
    ['on an introduction page: the answered list', 1, answered, 1],
    ['on the sign-in page: the answered list, at its new place', 4, answered, 3],
    ['on the permission page the answers drop: that page stays', 3, unanswered, 3],
  ])('%s', (_case, index, pages, at) => {
    expect(settledPageList(unanswered, index, answered)).toEqual({ pages, index: at });
  });
});
