/*
 * Exercises the history page with a fake repository and a pinned clock. One helper builds the app,
 * signed in or as a guest, renders the page and returns a function that loads the month. The tests
 * cover an empty month, a filled one, a failure with its retry, the reload after a resume and a
 * guest. Time moves only when a test advances it, which lets the resume delays be checked to the
 * millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { advanceClock, fixClock, untilSettled } from '../../../test/clock';
import { FakeChargingHistoryRepo } from '../../../test/fakes/fake_charging_history_repo';
import { chargeRecord } from '../../../test/fixtures/history';
import { renderWithApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success } from '../../core/result';
import { chargingHistoryRepo } from '../../repo/repo_providers';
import { SessionSummaryRoute } from '../../routes/charging_routes';
import { routerProvider } from '../../routes/router_provider';
import { chargingHistoryProvider } from '../../state/history/charging_history_notifier';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { tabProvider } from '../../state/shell/tab_notifier';
import { TabIndex } from '../../state/shell/tab_router_state';
import { ChargingHistoryPage } from './charging_history_page';

/**
 * The app's start-up is awaited before anything is replaced or drawn, so the page sees the final
 * sign-in state. Registering errors is stubbed out, which leaves a failed load visible on the page
 * alone. Rendering the page does not load the month, so the tests call the returned load
 * themselves.
 */
async function showPage(options: { signedIn: boolean }) {
  const repo = new FakeChargingHistoryRepo();
  const t = createShellTestApp({
    signedIn: options.signedIn,
    overrides: [chargingHistoryRepo.overrideWithValue(repo)],
  });
  await untilSettled(t.startedUp());
  jest.spyOn(t.app.container.read(errorModalProvider), 'registerError').mockImplementation(() => {});
  await renderWithApp(<ChargingHistoryPage />, { app: t.app });
  const load = () =>
    act(() => untilSettled(t.app.container.read(chargingHistoryProvider).getHistoryForSelectedDate()));
  return { repo, app: t.app, load };
}

/**
 * Reads the element's raw children, so it works for a text made of one string; pieces side by side
 * in the markup would come back as an array and fail the comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// At the top level, after the testing library's own cleanup, so each page is unmounted on the fixed
// clock before the clock goes back to real time: the page's status bar, drawn on the fixed clock
// and taken down on the real one, left the worker spinning and the next test never began.
beforeEach(() => fixClock('2025-03-14T12:00'));
afterEach(() => jest.useRealTimers());

describe('the charging history page', () => {
  it('shows an empty month as no entries, 0 in every card and no count in the list header', async () => {
    const t = await showPage({ signedIn: true });
    await t.load();
    // The sentence is expected in two places on the page, so finding it once is not enough.
    expect(screen.getAllByText('No charging sessions this month')).toHaveLength(2);
    expect(text('history-list-header')).toBe('Charging sessions');
    expect(
      [
        'history-cost-total',
        'history-energy-total',
        'history-minutes-total',
        'history-savings',
        'history-public-energy',
      ].map(text),
    ).toEqual(['0 kr', '0 kWh', '0 min', '0 kr', '0 kWh']);
  });

  // Three records with different gaps: one complete, one without a cost, and one whose cost has
  // only an amount without VAT.
  it("lists the month's records with their count, the private label and no amount where none came", async () => {
    const t = await showPage({ signedIn: true });
    t.repo.personal = () =>
      success([
        chargeRecord({
          id: 'a',
          startMedium: 'HOME',
          totalCost: { includingVat: 250 },
          consumedEnergy: 12.5,
        }),
        chargeRecord({ id: 'b', totalCost: undefined }),
        chargeRecord({ id: 'c', startMedium: 'RFID', totalCost: { excludingVat: 8 } }),
      ]);
    await t.load();
    expect(text('history-count')).toBe('3 charging sessions this month');
    expect(text('history-list-header')).toBe('Charging sessions (3)');
    // Only the first record has an amount with VAT, so it alone makes up the total; the 8 without
    // VAT is not added.
    expect(text('history-cost-total')).toBe('250.0 kr');
    // More than the first record's 12.5, because the other two keep the fixture's own energy.
    expect(text('history-energy-total')).toBe('38 kWh');
    const first = within(screen.getByTestId('history-record-a'));
    // The pattern is tied to the end of the line, as the start time stands before the bar.
    expect(first.getByText(/\| PRIVATE$/)).toBeTruthy();
    expect(first.getByText('250.00 kr')).toBeTruthy();
    expect(within(screen.getByTestId('history-record-b')).queryByText(/ kr$/)).toBeNull();
    expect(within(screen.getByTestId('history-record-c')).queryByText(/ kr$/)).toBeNull();

    // Push is replaced so that no real navigation takes place; the route it was given is inspected
    // instead, to see that the second record travels with it.
    const push = jest.spyOn(t.app.container.read(routerProvider), 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('history-record-b'));
    const route = push.mock.calls[0]![0];
    expect(route).toBeInstanceOf(SessionSummaryRoute);
    expect((route as SessionSummaryRoute).args?.record?.id).toBe('b');
  });

  it('says a failed load failed, not 0 kr, and its retry asks again', async () => {
    const t = await showPage({ signedIn: true });
    // The fake's answer is a function, so it can be swapped between the first load and the retry.
    t.repo.personal = () => failure(new QelErrorCode({ code: 501, showModal: false }));
    await t.load();
    expect(screen.getByText("We could not load this month's charging sessions.")).toBeTruthy();
    // The total must be gone altogether, since a 0 would read as a month without charging.
    expect(screen.queryByTestId('history-cost-total')).toBeNull();

    t.repo.personal = () => success([chargeRecord()]);
    fireEvent.press(screen.getByTestId('history-retry'));
    await act(() => advanceClock(100));
    expect(text('history-count')).toBe('1 charging sessions this month');
    // The failed load and the retry make two calls, which shows that the failure was not kept as
    // the month's answer.
    expect(t.repo.calls).toHaveLength(2);
  });

  it('reloads a second after a resume on the history tab, once in 40 s, never on another tab', async () => {
    const t = await showPage({ signedIn: true });
    // the month stays cached for five minutes: what counts is that the page asks for it
    const asks = jest.spyOn(t.app.container.read(chargingHistoryProvider), 'getHistoryForSelectedDate');
    const tabs = t.app.container.read(tabProvider);
    act(() => tabs.setActiveIndex(TabIndex.chargingHistory));
    // Sends the app's resumed event and then lets the given time pass, so each call starts where
    // the one before ended.
    const resume = async (after: number) => {
      act(() => t.app.fakes.lifecycle.emit('resumed'));
      await act(() => advanceClock(after));
    };
    // One millisecond short of the delay, so nothing may have been asked yet.
    await resume(999);
    expect(asks).toHaveBeenCalledTimes(0);
    await resume(1_000);
    // This resume comes at 1,999 ms and has ample time to fire, but it falls within 40 s of the
    // reload and must not add another.
    await resume(30_000);
    expect(asks).toHaveBeenCalledTimes(1);
    // 40 s after the reload, the next resume reloads again
    await advanceClock(10_000);
    // The clock now stands at 999 + 1,000 + 30,000 + 10,000 = 41,999 ms, and the extra second lets
    // the delay run out.
    await resume(1_000);
    expect(asks).toHaveBeenCalledTimes(2);
    // The 60 s that follow exceed both the delay and the 40 s pause, so only the change of tab can
    // explain why the count stays at two.
    act(() => tabs.setActiveIndex(TabIndex.map));
    await resume(60_000);
    expect(asks).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a guest: no arrows, and neither the refresh control nor a resume loads', async () => {
    const t = await showPage({ signedIn: false });
    // The history tab is made active so that being a guest is the only reason left for not
    // loading.
    act(() => t.app.container.read(tabProvider).setActiveIndex(TabIndex.chargingHistory));
    fireEvent.press(screen.getByTestId('history-refresh'));
    act(() => t.app.fakes.lifecycle.emit('resumed'));
    // Two seconds outlast the one-second delay after a resume, so a late request would show up in
    // the calls.
    await act(() => advanceClock(2_000));
    expect(t.repo.calls).toHaveLength(0);
    expect(screen.queryByLabelText('Previous month')).toBeNull();
  });
});
