/*
 * Exercises the shell's reactions to tab taps, to the app being resumed or paused, and to its
 * first build. Most tests take an app that has finished starting up, put spies on the notifiers
 * the shell calls, and then trigger one event. The spies come after start-up, so calls made by the
 * start itself are not counted. Time is a fixed clock moved by hand, which lets the tests stand
 * exactly on each limit and then just past it. The last group uses an app that has not been
 * started, because it observes the start itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { advanceClock, fixClock, untilSettled } from '../../../test/clock';
import { renderWithApp, setUpTranslations } from '../../../test/render';
import { createShellTestApp, type ShellTestOptions } from '../../../test/shell_test_app';
import type { Provider } from '../../core/provider';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { userDataLastLoadedTimeKey } from '../sign_in/app_auth_service';
import { chargingHistoryProvider } from '../history/charging_history_notifier';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { featureFlagProvider } from '../app_config/feature_flag_notifier';
import { inAppNotificationProvider } from '../messages/in_app_notification_notifier';
import { pushNotificationProvider } from '../messages/push_notification_notifier';
import { authService } from '../sign_in/app_auth_service';
import { sharedNotifierStarts } from './shell_steps';
import { filterProvider } from '../map/filter_notifier';
import { localeProvider } from './locale_notifier';
import { networkCheckerProvider } from './network_checker_notifier';
import { AuthStateEnum } from '../sign_in/auth_state';
import { TabIndex } from './tab_router_state';
import { tabProvider } from './tab_notifier';
import { userProvider } from '../user/user_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { mainWrapperStateProvider } from './main_wrapper_state';

beforeAll(() => setUpTranslations());
// The fixed clock replaces the global timers, so it is undone after each test or it would carry
// over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Fixes the clock before the app is created, so that every time recorded during start-up comes
 * from it, and waits for the start to finish before handing out the shell. The returned read takes
 * notifiers from the same container the shell uses, so a spy on one of them sees the shell's
 * calls.
 */
async function shellFor(options: ShellTestOptions = {}) {
  fixClock('2026-03-02T12:00:00');
  const t = createShellTestApp(options);
  const service = await untilSettled(t.startedUp());
  // the user-data load that follows a sign-in runs on by itself
  await advanceClock(50);
  const read = <T,>(p: Provider<T>) => t.app.container.read(p);
  return { ...t, service, read, shell: read(mainWrapperStateProvider) };
}

describe('tab taps', () => {
  type Read = Awaited<ReturnType<typeof shellFor>>['read'];
  // Each row gives the tab, its minimum time between reloads in milliseconds, and a function that
  // spies on the reload. The spy is made through a function because the container does not exist
  // until the test runs.
  it.each([
    ['vehicles', 15_000, TabIndex.vehicle, (read: Read) => jest.spyOn(read(vehicleProvider), 'loadVehicles')],
    [
      'history',
      30_000,
      TabIndex.chargingHistory,
      (read: Read) => jest.spyOn(read(chargingHistoryProvider), 'getHistoryForSelectedDate'),
    ],
  ] as const)(
    'the %s tab reloads on a switch to it at most once in %i ms, and not when it is shown already',
    async (_name, interval, index, spyOnReload) => {
      const { shell, read } = await shellFor({ signedIn: true });
      const reload = spyOnReload(read);
      // Moves the clock first and taps afterwards, so "after" is the time since the previous tap.
      const switchTo = async (i: TabIndex, after = 0) => {
        await advanceClock(after);
        shell.onTabTapped(i);
      };

      // The first tap reloads; the second finds the tab already shown and does not.
      await switchTo(index);
      await switchTo(index);
      expect(reload).toHaveBeenCalledTimes(1);
      await switchTo(TabIndex.map);
      // For vehicles this tap comes exactly 15,000 ms after the reload and is still held back. The
      // one below, at 15,001 ms, reloads, so the interval has to be exceeded and not just reached.
      // The detour over the map is needed because a tap on the shown tab would not reload in any
      // case.
      await switchTo(index, interval);
      expect(reload).toHaveBeenCalledTimes(1);
      await switchTo(TabIndex.map);
      await switchTo(index, 1);
      expect(reload).toHaveBeenCalledTimes(2);
      expect(read(tabProvider).state.activeIndex).toBe(index);
    },
  );

  it('reloads the flags on every switch to the vehicles tab, and the vehicles only for a signed-in user', async () => {
    const { shell, read } = await shellFor();
    const flags = jest.spyOn(read(featureFlagProvider), 'loadFeatureFlags');
    const vehicles = jest.spyOn(read(vehicleProvider), 'loadVehicles');
    shell.onTabTapped(TabIndex.vehicle);
    shell.onTabTapped(TabIndex.vehicle);
    shell.onTabTapped(TabIndex.profile);
    shell.onTabTapped(TabIndex.vehicle);
    // Of the four taps, three go to vehicles, and the second of those finds the tab already shown,
    // which leaves two switches. The clock stands still between them, so the flags have no minimum
    // interval as the vehicles do.
    expect(flags).toHaveBeenCalledTimes(2);
    expect(vehicles).not.toHaveBeenCalled();
  });

  // The map tab differs from the other two: the check runs on every tap, also when the map is
  // already shown, so two taps give two checks. A guest gets none.
  it.each([
    [true, 2],
    [false, 0],
  ])(
    'with signed in %s the map tab checks the direct-payment status on each tap: %i',
    async (signedIn, checks) => {
      const { shell, read } = await shellFor({ signedIn });
      const check = jest.spyOn(read(directPaymentProvider), 'showDirectPaymentSnackbarIfNeeded');
      shell.onTabTapped(TabIndex.map);
      shell.onTabTapped(TabIndex.map);
      expect(check).toHaveBeenCalledTimes(checks);
    },
  );

  it('offers a guest sign-in on the history tab, one snack bar at a time', async () => {
    const t = await shellFor();
    // The sign-in is replaced by a stub, so pressing the button is counted without a real sign-in
    // being started.
    const signIn = jest.spyOn(t.service, 'signIn').mockResolvedValue();
    await renderWithApp(<View />, { app: t.app });
    const offers = () => screen.queryAllByText('Sign in to see your charging history');

    // The second visit to the history tab happens while the first offer is still on screen, and it
    // must not add another.
    act(() => t.shell.onTabTapped(TabIndex.chargingHistory));
    act(() => t.shell.onTabTapped(TabIndex.map));
    act(() => t.shell.onTabTapped(TabIndex.chargingHistory));
    expect(offers()).toHaveLength(1);

    // After four seconds the offer has gone, and the next switch to the tab may show a new one.
    await act(() => advanceClock(4000));
    expect(offers()).toHaveLength(0);
    act(() => t.shell.onTabTapped(TabIndex.map));
    act(() => t.shell.onTabTapped(TabIndex.chargingHistory));
    expect(offers()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe('resume and pause', () => {
  it('does nothing within 10 whole seconds of the sign-in browser opening', async () => {
    const { shell, read, service } = await shellFor({ signedIn: true });
    const check = jest.spyOn(read(networkCheckerProvider), 'checkConnection');
    service.registerExternalActivityStarted();
    // 9,900 ms count as 9 whole seconds, so the resume is ignored. The further 100 ms make it 10,
    // and the resume runs again.
    await advanceClock(9_900);
    await shell.onResumed();
    expect(check).not.toHaveBeenCalled();
    await advanceClock(100);
    await shell.onResumed();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the options for the app, whether the migration is simulated, and
  // whether the signed-in steps should run. The network check is expected in all three rows, so a
  // skipped step cannot be mistaken for a resume that did nothing.
  it.each([
    ['a guest', { signedIn: false }, false, false],
    ['a signed-in user whose former-provider sign-in was just migrated', { signedIn: true }, true, false],
    ['a signed-in user', { signedIn: true }, false, true],
  ])('runs the signed-in steps for %s: %s', async (_name, options, migrated, signedInSteps) => {
    const { shell, read, service } = await shellFor(options);
    const check = jest.spyOn(read(networkCheckerProvider), 'checkConnection');
    if (migrated) jest.spyOn(service, 'loadAzureAdConfig').mockResolvedValue([null, false]);
    const token = jest.spyOn(service, 'getValidAccessToken');
    const sessions = jest.spyOn(read(chargingSessionProvider), 'loadActiveChargingSessions');
    const directPayment = jest.spyOn(read(directPaymentProvider), 'showDirectPaymentSnackbarIfNeeded');
    await shell.onResumed();
    expect(check).toHaveBeenCalledTimes(1);
    // Compares whether each step ran, not how often, as one resume may call a step more than once.
    for (const step of [token, sessions, directPayment])
      expect(step.mock.calls.length > 0).toBe(signedInSteps);
  });

  it('re-sends the push token when it is more than an hour old', async () => {
    const { shell, read } = await shellFor({ signedIn: true });
    const users = read(userProvider);
    const sentAt = users.notificationTokenSentAt;
    // Stops with a clear message if the setup sent no token; it also narrows the type for the time
    // arithmetic below.
    if (!sentAt) throw new Error('The sign-in sent no push token');
    const send = jest.spyOn(users, 'updateNotificationToken');
    // only the clock moves: the timers of an hour have nothing to do with this
    jest.setSystemTime(sentAt.getTime() + 60 * 60 * 1000);
    // At exactly one hour the token still counts as fresh; one millisecond later it is sent again.
    await shell.onResumed();
    expect(send).not.toHaveBeenCalled();
    jest.setSystemTime(sentAt.getTime() + 60 * 60 * 1000 + 1);
    await shell.onResumed();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1440, false],
    [1441, true],
  ])('with the user data loaded %i minutes ago reloads it: %s', async (minutes, reloads) => {
    const { shell, service, app } = await shellFor({ signedIn: true });
    // The extra 30 seconds show that age is counted in whole minutes. 1440.5 minutes count as
    // 1440, exactly a day, and do not reload; 1441.5 count as 1441 and do.
    const loadedAt = new Date(Date.now() - minutes * 60_000 - 30_000);
    await app.preferences.setString(userDataLastLoadedTimeKey, LocalIsoDateTime.format(loadedAt));
    // Stubbed so that the decision to reload is tested without loading anything.
    const reload = jest.spyOn(service, 'reloadQelUserData').mockResolvedValue();
    await shell.onResumed();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The poller stops when a signed-in app is paused. The other rows change one condition each: a
  // guest who pauses, and a signed-in user whose app merely becomes inactive.
  it.each([
    [true, 'paused', 1],
    [false, 'paused', 0],
    [true, 'inactive', 0],
  ] as const)(
    'signed in %s, the lifecycle state %s stops the session poller %i times',
    async (signedIn, state, stops) => {
      const { read, fakes, service } = await shellFor({ signedIn });
      // Confirms the starting point, since a sign-in that failed in the setup would let the rows
      // that expect no stop pass for the wrong reason.
      expect(service.state.authStateEnum === AuthStateEnum.authenticated).toBe(signedIn);
      read(mainWrapperStateProvider);
      const pause = jest.spyOn(read(chargingSessionProvider), 'pauseChargingSessionPoller');
      fakes.lifecycle.emit(state);
      // Moves no time, but gives work set off by the lifecycle event a chance to run before the
      // count is taken.
      await advanceClock(0);
      expect(pause).toHaveBeenCalledTimes(stops);
    },
  );
});

describe('the first build', () => {
  it('starts the shared notifiers from one list, once, in its order; reading them starts nothing', async () => {
    const t = createShellTestApp();
    const c = t.app.container;
    // Pins the order of the list as well as its content; a notifier added to the start or moved
    // within it has to be changed here too.
    expect(sharedNotifierStarts(c).map((s) => [s.name, s.kind, s.owner])).toEqual([
      ['direct-payment status', 'call', 'directPayment'],
      ['sign-in check', 'start', 'authService'],
      ['feature flags', 'start', 'featureFlag'],
      ['in-app notices', 'start', 'inAppNotification'],
      ['push messages', 'start', 'pushNotification'],
      ['language', 'start', 'locale'],
      ['map filter', 'call', 'filter'],
      ['network checker', 'start', 'networkChecker'],
    ]);
    const started: string[] = [];
    // Wraps a start method so that it notes its name and then does its real work, which the checks
    // at the end depend on. The original is taken and bound before the spy replaces it; otherwise
    // the wrapper would call itself, or the method would lose its "this".
    const record = <T extends object>(name: string, target: T, method: keyof T & string) => {
      const original = (target[method] as () => Promise<void>).bind(target);
      jest.spyOn(target, method as never).mockImplementation((() => {
        started.push(name);
        return original();
      }) as never);
    };
    // Reading the notifiers here creates them before the first build, which is what lets the next
    // checks show that creation alone starts no work. The names must equal those in the list,
    // because the recorded order is compared with it.
    record('direct-payment status', c.read(directPaymentProvider), 'start');
    record('sign-in check', c.read(authService), 'start');
    record('feature flags', c.read(featureFlagProvider), 'start');
    record('in-app notices', c.read(inAppNotificationProvider), 'start');
    record('push messages', c.read(pushNotificationProvider), 'start');
    record('language', c.read(localeProvider), 'updateLocale');
    record('map filter', c.read(filterProvider), 'loadFilterFromCache');
    record('network checker', c.read(networkCheckerProvider), 'start');
    // every one of them has been read above, and none has begun its work
    expect(t.fakes.reachability.checks).toBe(0);
    expect(t.fakes.liveDocuments.watches).toHaveLength(0);

    const shell = c.read(mainWrapperStateProvider);
    // Builds twice on purpose: a second round of starts would add names to the recorded list and
    // break the comparison below.
    shell.build();
    shell.build();
    expect(started).toEqual(sharedNotifierStarts(c).map((s) => s.name));
    expect(shell.firstBuildDone).toBe(true);
    // The start-up check goes on after build has returned, so it is awaited before the
    // reachability checks are counted.
    await c.read(authService).startUpCheck;
    expect(t.fakes.reachability.checks).toBeGreaterThan(0);
    // Exactly one document watch, although build ran twice.
    expect(t.fakes.liveDocuments.watches).toHaveLength(1);
  });
});
