/*
 * Runs the CO2 notifier in a test app with a fake repository, so each test decides what a year
 * answers and can count the requests. State changes are gathered through a subscription, which
 * keeps a passing loading state visible after the call has ended. The tests take a year from
 * request to cache to chart, then through a failure and a sign-out.
 */
import { co2Year, FakeCo2Repo } from '../../../test/fakes/fake_co2_repo';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure } from '../../core/result';
import { StateEnum } from '../../model/state_enum';
import { co2Repo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { co2Provider } from './co2_notifier';

function setUp() {
  const repo = new FakeCo2Repo();
  const app = createTestApp({ overrides: [co2Repo.overrideWithValue(repo)] });
  const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  const co2 = () => app.container.read(co2Provider);
  const seen: StateEnum[] = [];
  co2().subscribe((s) => seen.push(s.stateEnum));
  return { repo, co2, seen, registered };
}

describe('Co2Notifier', () => {
  it('shows a cached year without a request or a loading state, and asks again after a reset', async () => {
    const t = setUp();
    t.repo.years[2025] = co2Year(10, 20);
    await t.co2().getCo2Savings(2025);
    expect(t.seen).toContain(StateEnum.loading);
    // Emptied in place: the subscription pushes into this very array, so the checks below see just
    // the states of the second call.
    t.seen.length = 0;
    await t.co2().getCo2Savings(2025);
    expect(t.repo.asked).toEqual([2025]);
    expect(t.seen).not.toContain(StateEnum.loading);

    await t.co2().resetCacheAndLoadCo2Sessions(2025);
    // The promise of the reset does not cover the load it starts, so that load gets a turn before
    // the requests are counted.
    await Promise.resolve();
    expect(t.repo.asked).toEqual([2025, 2025]);
  });

  it.each([
    ['a year of 12.345 and 30 kg', [12.345, 30], [12.35, 30], 30],
    ['a later year of at most 5 kg, on its own scale', [5, 1.004], [5, 1], 5],
    ['a year without months', [], [], 0],
  ])(
    'sets up %s: bars of two decimals by position, maxY its largest month',
    async (_n, months, bars, maxY) => {
      const t = setUp();
      // A far larger year is shown first: a top carried over from it would give 100 where the
      // cases expect 30, 5 and 0.
      t.repo.years[2024] = co2Year(100);
      await t.co2().getCo2Savings(2024);
      t.repo.years[2025] = co2Year(...months);
      await t.co2().getCo2Savings(2025);
      const s = t.co2().state;
      expect(s.showingBarGroups.map((g) => [g.x, g.bars[0]!.toY])).toEqual(bars.map((kg, x) => [x, kg]));
      expect(s).toMatchObject({ maxY, stateEnum: StateEnum.success });
    },
  );

  it('keeps the previous year after a failure, without a dialog, and forgets all at sign-out', async () => {
    const t = setUp();
    t.repo.years[2025] = co2Year(10);
    await t.co2().getCo2Savings(2025);
    t.repo.years[2024] = () => failure(new QelErrorCode({ code: 901, showModal: false }));
    // The failure changes `stateEnum` alone, so the summary and axis top of 2025 stay beside the
    // error.
    await t.co2().getCo2Savings(2024);
    expect(t.co2().state).toMatchObject({ stateEnum: StateEnum.error, co2summary: co2Year(10), maxY: 10 });
    expect(t.registered).not.toHaveBeenCalled();

    t.co2().resetAtLogout();
    expect(t.co2().state).toMatchObject({ stateEnum: StateEnum.initial, showingBarGroups: [], maxY: 0 });
    expect(t.co2().cache.size).toBe(0);
  });
});
