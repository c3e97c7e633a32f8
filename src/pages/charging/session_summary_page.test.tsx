/*
 * Tests the receipt page for both of its sources, a session that has just ended and a record from
 * the history. The helper renders the page with fake site and user repositories and a router whose
 * moves are stubbed, then returns the spies and readers. A session needs a lookup for its site
 * name, shows the rating and is forgotten on skip; a record brings its own name and is just
 * closed. The clock is fixed because the invoices link passes on the current time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fixClock, settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charging_session_repo';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { sessionRecord, siteFixture } from '../../../test/fixtures/charging';
import { chargeRecord } from '../../../test/fixtures/history';
import { users } from '../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import type { ChargingSession } from '../../model/charging/charging_session';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { ChargeRecord } from '../../model/history/charge_record';
import type { Site } from '../../model/station/site';
import { chargeLocationRepo, userRepo } from '../../repo/repo_providers';
import type { QelRoute } from '../../routes/qel_route';
import { routerProvider } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { SessionSummaryPage } from './session_summary_page';

/**
 * The costs are in cents, so 12550 has to appear as 125.50 kr. The energy has a fraction of .9 to
 * tell cutting from rounding.
 */
const stoppedSession = () =>
  sessionRecord(ChargingSessionStatus.STOPPED, {
    startTime: '2026-12-26T10:00:00.000Z',
    endTime: '2026-12-26T10:45:30.000Z',
    chargingSessionSummary: {
      consumedEnergy: 12.9,
      totalCostInCents: 12550,
      totalCostInCentsExcludingVat: 10040,
      discountInCents: 0,
      currency: 'NOK',
    },
  });

/**
 * The site can be a plain site, a promise the test settles itself, or an error code for a failed
 * lookup. With a plain site the answer is held back until the page has been rendered once.
 */
async function receipt(
  given: { session?: ChargingSession; record?: ChargeRecord },
  site: Site | Promise<Result<Site>> | QelErrorCode = siteFixture({ name: 'Oslo Sentrum' }),
) {
  // Null for a promise or an error code, which go to the fake as they are.
  const named = site instanceof Promise || site instanceof QelErrorCode ? null : deferred<Result<Site>>();
  const sites = new FakeChargeLocationRepo(named ? named.promise : site);
  const userRepository = new FakeQelUserRepo(users.privateDriver());
  const app = createTestApp({
    overrides: [chargeLocationRepo.overrideWithValue(sites), userRepo.overrideWithValue(userRepository)],
  });
  // Bound because read is taken off the container here and would otherwise lose its this.
  const read = app.container.read.bind(app.container);
  const router = read(routerProvider);
  // This promise stays open, as if the opened page were still on screen, so nothing that waits for
  // its result runs.
  const push = jest.spyOn(router, 'push').mockImplementation(() => new Promise(() => {}));
  const popToRoot = jest.spyOn(router, 'popToRoot').mockImplementation(() => {});
  const pop = jest.spyOn(router, 'maybePop').mockImplementation(() => true);
  // Spied on without a replacement, so the real reset still runs.
  const reset = jest.spyOn(read(chargingSessionProvider), 'resetChargingSessionState');
  await renderWithApp(<SessionSummaryPage {...given} />, { app });
  // a site given as it stands answers once the page is on screen
  await act(async () => {
    // Resolved inside act, so the name is drawn before a test reads the screen. For a promise or
    // an error code there is nothing to resolve here.
    named?.resolve(success(site as Site));
    await settle();
  });
  const pushed = () => push.mock.calls.map(([route]) => (route as QelRoute).routeName);
  return { app, sites, userRepository, pushed, popToRoot, pop, reset };
}

/**
 * Gives the rows in screen order by the end of their test ids: ticket-row-energy becomes energy.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^ticket-row-/).map((row) => row.props.testID.replace('ticket-row-', ''));

describe('the receipt', () => {
  beforeEach(() => fixClock('2026-12-26T12:00:00Z'));
  afterEach(() => jest.useRealTimers());

  it('of a just-ended session: the site looked up once, the rows in order, the rating, the screen view', async () => {
    const { sites, app } = await receipt({ session: stoppedSession() });
    expect(screen.getByTestId('ticket-site-name')).toHaveTextContent('Oslo Sentrum');
    // The start at 10:00 UTC is shown in local winter time, one hour ahead.
    expect(screen.getByTestId('ticket-start-line')).toHaveTextContent('2026-12-26 11:00');
    // Compares the whole list, so an extra, a missing or a moved row fails.
    expect(rowTexts()).toEqual(['energy', 'time', 'beforeDiscount', 'total', 'vat']);
    expect(within(screen.getByTestId('ticket-row-total')).getByText('125.50 kr')).toBeTruthy();
    expect(screen.getByText('THIS IS NOT A RECEIPT')).toBeTruthy();
    expect(screen.getByTestId('rating-session-widget')).toBeTruthy();
    // drawn again at its own size: not asked again
    fireEvent(screen.getByTestId('ticket'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 600 } },
    });
    await act(settle);
    // The list would hold site-1 twice if the new layout had started another lookup.
    expect(sites.calls).toEqual(['site-1']);
    expect(app.fakes.analytics.screenViews).toEqual(['SessionSummeryPage']);
  });

  it('shows an empty name until the lookup answers, and stays without one when it fails', async () => {
    // The test keeps the deferred itself to look at the page while the lookup is still open.
    const answer = deferred<Result<Site>>();
    await receipt({ session: stoppedSession() }, answer.promise);
    expect(screen.getByTestId('ticket-site-name')).toHaveTextContent('');
    // The amounts come from the session and do not wait for the name.
    expect(screen.getByTestId('ticket-value-total')).toHaveTextContent('125.50 kr');
    await act(async () => answer.resolve(success(siteFixture({ name: 'Oslo Sentrum' }))));
    expect(screen.getByTestId('ticket-site-name')).toHaveTextContent('Oslo Sentrum');
    screen.unmount();

    // A failed lookup costs the receipt its name and nothing else: the figures stay and no error
    // page takes over.
    await receipt({ session: stoppedSession() }, new QelErrorCode({ code: 807, showModal: false }));
    expect(screen.getByTestId('ticket-site-name')).toHaveTextContent('');
    // 12.9 is shown as 12, so the fraction is cut off and not rounded up to 13.
    expect(screen.getByTestId('ticket-value-energy')).toHaveTextContent('12 kWh');
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('skips a session: forgets it and goes back to the map', async () => {
    const { reset, popToRoot, pop } = await receipt({ session: stoppedSession() });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(popToRoot).toHaveBeenCalledTimes(1);
    // A session's receipt goes to the root in one move, so a single step back must not happen as
    // well.
    expect(pop).not.toHaveBeenCalled();
  });

  it('of a history record: its own name, no rating, and skip only closes the page', async () => {
    const { sites, reset, popToRoot, pop } = await receipt({
      record: chargeRecord({ chargeLocationName: 'Bergen Bryggen', startMedium: 'HOME' }),
    });
    expect(screen.getByTestId('ticket-site-name')).toHaveTextContent('Bergen Bryggen');
    // The start medium HOME is worded as PRIVATE and follows the time after a bar.
    expect(screen.getByTestId('ticket-start-line')).toHaveTextContent('2025-03-10 10:00 | PRIVATE');
    // The record carries its own name, so no site is asked for.
    expect(sites.calls).toEqual([]);
    expect(screen.queryByTestId('rating-session-widget')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Closing a history receipt leaves the shared charging session alone and does not clear the
    // route stack.
    expect([reset.mock.calls.length, popToRoot.mock.calls.length]).toEqual([0, 0]);
  });

  it('the invoices link loads this month first, then opens the invoices', async () => {
    const { userRepository, pushed } = await receipt({ record: chargeRecord() });
    fireEvent.press(screen.getByTestId('ticket-invoices-link'));
    // The month is asked for by the current moment, which the fixed clock makes comparable.
    expect(userRepository.callsOf('loadInvoices')[0]?.[0]).toEqual(new Date('2026-12-26T12:00:00Z'));
    expect(pushed()).toEqual(['InvoicesRoute']);
  });

  it('shows nothing without a session or a record', async () => {
    await receipt({});
    expect(screen.queryByTestId('session-summary-page')).toBeNull();
  });
});
