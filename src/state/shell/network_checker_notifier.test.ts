/*
 * Drives the connection checker on fake timers against a fake reachability port, and judges it by
 * the states it emits and by how many checks it makes. The `start` helper builds the app, records
 * states and lets the first check settle; the tests then switch the port's answer and advance the
 * clock by whole or partial re-check intervals. Fake timers have to be in place before the app is
 * created, so that the checker's interval and retry delay run on the test clock.
 */
import { advanceClock } from '../../../test/clock';
import { createTestApp, type TestApp } from '../../../test/render';
import { networkCheckerProvider, recheckIntervalMs } from './network_checker_notifier';
import type { NetworkCheckerState } from './network_checker_state';

/**
 * Both flags count: while `checkConnection` runs, the state is offline but unchecked, which must
 * not show the banner.
 */
const bannerShown = (s: NetworkCheckerState) => s.hasChecked && !s.hasConnection;

describe('NetworkCheckerNotifier', () => {
  let app: TestApp;

  /** Creates the notifier (its first check starts) with the device online or not. */
  async function start(online: boolean) {
    app = createTestApp();
    app.fakes.reachability.setStatus(online);
    const states: NetworkCheckerState[] = [];
    // Listening begins before the first check, so its states are recorded too.
    app.container.listen(networkCheckerProvider, (next) => void states.push(next));
    void app.container.read(networkCheckerProvider).start();
    // Zero milliseconds settle the pending check without reaching the first re-check.
    await advanceClock(0);
    return {
      checker: app.container.read(networkCheckerProvider),
      states,
      reachability: app.fakes.reachability,
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Disposed first, while the fake clock that made the interval is still installed.
    app.container.dispose();
    jest.useRealTimers();
  });

  it('re-checks every 7 s while offline, once however often it was asked, until the internet is back', async () => {
    const { checker, reachability } = await start(false);
    expect(bannerShown(checker.state)).toBe(true);
    // resumes while offline
    await checker.checkConnection();
    await checker.checkConnection();
    await checker.checkConnection();

    const before = reachability.checks;
    await advanceClock(recheckIntervalMs * 3);
    // Every offline check replaces the interval, so 21 s bring 3 checks; four intervals left side
    // by side would bring 12.
    expect(reachability.checks - before).toBe(3);
    expect(bannerShown(checker.state)).toBe(true);

    reachability.setStatus(true);
    await advanceClock(recheckIntervalMs);
    expect(checker.state).toMatchObject({ hasConnection: true, hasChecked: true });
    const afterReturn = reachability.checks;
    await advanceClock(recheckIntervalMs * 3);
    expect(reachability.checks).toBe(afterReturn);
  });

  it('never shows the banner while a resume finds the device online', async () => {
    const { checker, states } = await start(true);
    // Drops the states of the first check, leaving those of the resume.
    states.length = 0;
    await checker.checkConnection();
    expect(states.map((s) => [s.hasChecked, s.hasConnection])).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(states.some(bannerShown)).toBe(false);
  });

  it('a check that finds the internet hides the banner at once and the re-check stops at its next firing', async () => {
    const { checker, reachability } = await start(false);
    reachability.setStatus(true);
    await checker.checkConnection();
    expect(bannerShown(checker.state)).toBe(false);
    // `checkConnection` leaves the interval running when it finds the internet, so one more firing
    // is let through before counting.
    await advanceClock(recheckIntervalMs);
    const afterFiring = reachability.checks;
    await advanceClock(recheckIntervalMs * 2);
    expect(reachability.checks).toBe(afterFiring);
  });

  it('keeps a re-check running when a retry sees no internet just after the re-check found it', async () => {
    const { checker, reachability } = await start(false);
    // The retry starts at 6600 ms, so its check falls at 7100 ms, 100 ms after the re-check at
    // 7000 ms has cleared its interval.
    await advanceClock(recheckIntervalMs - 400);
    const retry = checker.refreshConnection();
    await advanceClock(399);
    reachability.setStatus(true);
    await advanceClock(1); // the re-check finds the internet and stops
    expect(checker.state.hasConnection).toBe(true);
    reachability.setStatus(false);
    await advanceClock(100); // the retry's own check does not
    await retry;
    expect(bannerShown(checker.state)).toBe(true);

    reachability.setStatus(true);
    // The retry started a new interval at 7100 ms, which fires at 14100 ms, exactly here.
    await advanceClock(recheckIntervalMs);
    expect(bannerShown(checker.state)).toBe(false);
  });

  it('counts a check that fails as offline, and a retry that fails still ends', async () => {
    app = createTestApp();
    // Mocked before `start`, so that even the first check rejects.
    jest.spyOn(app.fakes.reachability, 'hasInternetAccess').mockRejectedValue(new Error('no route'));
    const checker = app.container.read(networkCheckerProvider);
    void checker.start();
    await advanceClock(0);
    expect(bannerShown(checker.state)).toBe(true);

    const retry = checker.refreshConnection();
    await advanceClock(500);
    await retry;
    expect(checker.state).toEqual({ hasConnection: false, hasChecked: true, isChecking: false });
  });

  it('stops re-checking when it is disposed', async () => {
    const { reachability } = await start(false);
    app.container.dispose();
    const before = reachability.checks;
    await advanceClock(recheckIntervalMs * 3);
    expect(reachability.checks).toBe(before);
  });
});
