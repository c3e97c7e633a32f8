/*
 * Draws the start page over fake repositories and settable notifiers, and checks which sections
 * appear for a given connector, charger, user, vehicle, card and session. Every test goes through
 * showStartPage, which fills the state first, then replaces the router's push with a spy and
 * renders. Tests then read the screen, or press something and look at the route pushed, the tab
 * chosen or the order of notifier calls. Tests that depend on the time fix the clock before
 * rendering, and real timers come back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fixClock } from '../../../test/clock';
import { FakeChargingSessionRepo } from '../../../test/fakes/fake_charging_session_repo';
import { FakePaymentRepo } from '../../../test/fakes/fake_payment_repo';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import {
  chargingSettings,
  linkedVehicle,
  settableOverrides,
  type SettableSmartCharging,
  type SettableVehicles,
} from '../../../test/fakes/settable_notifiers';
import { connectorJson, sessionRecord } from '../../../test/fixtures/charging';
import { chargerJson, siteJson } from '../../../test/fixtures/sites';
import { risingAmounts, spotPriceFixture } from '../../../test/fixtures/spot_prices';
import { userJson } from '../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../test/render';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { Connector } from '../../model/station/connector';
import { Site } from '../../model/station/site';
import { QelUser } from '../../model/user/qel_user';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { translate } from '../../core/localization';
import { chargingSessionRepo, paymentRepo, smartChargingRepo } from '../../repo/repo_providers';
import { SpotPriceRoute } from '../../routes/charging_routes';
import { SmartChargeRoute } from '../../routes/smart_charging_routes';
import { routerProvider } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { tabProvider } from '../../state/shell/tab_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { StartChargingPage } from './start_charging_page';

const S = ChargingSessionStatus;
/**
 * Given to the user as auth0UserId by default; a test that sets it as the charger's chargerOwner
 * too makes the user the owner of that charger.
 */
const owner = 'dev|private-driver';

/**
 * What a test may vary. The record fields are laid over the fixture's JSON, so a test names only
 * what differs; a field left out keeps the default.
 */
interface Options {
  connector?: Record<string, unknown>;
  charger?: Record<string, unknown>;
  user?: Record<string, unknown>;
  vehicle?: Vehicle;
  pricesFor?: string;
  session?: ChargingSessionStatus;
  card?: boolean;
  select?: boolean;
}

/**
 * Builds the app's state in the order the page needs it, renders, and returns the handles for
 * spying. All loading is awaited before the render, so the first drawing already shows the final
 * state.
 */
async function showStartPage(options: Options = {}) {
  const sessionsRepo = new FakeChargingSessionRepo();
  const smartRepo = new FakeSmartChargingRepo();
  const payments = new FakePaymentRepo();
  // The card has to be in the fake before loadSavedCard asks for it further down.
  if (options.card) payments.cards = [{ cardMask: '************4242', cardExpiryDate: '3012' }];
  const app = createTestApp({
    overrides: [
      chargingSessionRepo.overrideWithValue(sessionsRepo),
      smartChargingRepo.overrideWithValue(smartRepo),
      paymentRepo.overrideWithValue(payments),
      ...settableOverrides(),
    ],
  });
  // Bound because read is called on its own below and would otherwise lose its container.
  const read = app.container.read.bind(app.container);
  // The same overrides build this connector and the one inside the charger, so the page can find
  // the selected connector in the site. A charger override with an empty connectors list breaks
  // that match on purpose.
  const connector = Connector.fromJson(connectorJson(options.connector));
  const site = Site.fromJson(
    siteJson(
      [
        chargerJson([connectorJson(options.connector)], {
          id: 'charger-1',
          jedlixId: '',
          spotPriceActivated: true,
          ...options.charger,
        }),
      ],
      { id: 'site-1', name: 'Sentrum P-hus' },
    ),
  );
  const user = QelUser.fromJson({ ...userJson.privateDriver(), auth0UserId: owner, ...options.user });
  read(userProvider).setQelUser(user);
  if (options.card) await read(paymentProvider).loadSavedCard();
  // The settable notifiers come in through settableOverrides, which is what makes this cast hold.
  if (options.vehicle) (read(vehicleProvider) as SettableVehicles).setVehicles([options.vehicle]);
  if (options.pricesFor) {
    // 24 hourly prices from 23:00 UTC on 25 December, which is midnight in Norway on the 26th, the
    // day the clock is fixed to.
    smartRepo.spotPrices.set(
      options.pricesFor,
      spotPriceFixture({ startTime: '2026-12-25T23:00:00Z', amounts: risingAmounts(24) }),
    );
    await read(smartChargingProvider).getSpotPrices(options.pricesFor);
  }
  const sessions = read(chargingSessionProvider);
  // Compared with false, so that leaving the option out selects the connector.
  if (options.select !== false) sessions.selectConnector(connector, site);
  if (options.session) await sessions.updateSession(sessionRecord(options.session));
  const push = jest.spyOn(read(routerProvider), 'push').mockImplementation(() => Promise.resolve(undefined));
  await renderWithApp(<StartChargingPage />, { app });
  return { app, read, sessionsRepo, push };
}

/**
 * Works the slide through its accessibility action, so no drag has to be simulated.
 */
const slide = () =>
  fireEvent(screen.getByTestId('session-action-slide'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

describe('the start page', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no connector is chosen', { select: false }],
    ['no charger of the site holds the connector', { charger: { connectors: [] } }],
  ])('is empty when %s', async (_case, options) => {
    await showStartPage(options as Options);
    expect(screen.getByTestId('start-charging-page-empty')).toBeTruthy();
    expect(screen.queryByTestId('start-charging-title')).toBeNull();
    expect(screen.queryByTestId('session-action-button')).toBeNull();
  });

  // At 14:30 winter time it is 13:30 UTC, inside the fifteenth hour of the period begun at 23:00
  // UTC. Amounts rise by one an hour from 1, hence 15.0.
  it("shows a card payer the site, the connector's chips, the price card, the card and the reservation", async () => {
    fixClock('2026-12-26T14:30:00');
    const { push } = await showStartPage({
      card: true,
      pricesFor: 'site-1',
      connector: { autoCharge: true },
    });
    expect(screen.getByTestId('start-charging-title')).toHaveTextContent('Sentrum P-hus');
    const chips = within(screen.getByTestId('connector-overview-chips'));
    for (const chip of ['150 kW', translate('connectorTypeDisplayName_ccs'), 'RFID', 'Autocharge']) {
      expect(chips.getByText(chip)).toBeTruthy();
    }
    expect(chips.queryByText('Smart')).toBeNull();
    expect(screen.getByTestId('price-overview-current')).toHaveTextContent('15.0 NOK/kWh');
    expect(screen.getByTestId('price-overview-fee')).toHaveTextContent('4.50 kr/kWh');
    expect(screen.getByTestId('payment-card-number')).toHaveTextContent('···· 4242');
    expect(screen.getByTestId('reservation-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-overview-card'));
    // The first argument of the first push is the route object, so its class and its arguments can
    // be checked without opening the page.
    const route = push.mock.calls[0]![0];
    expect(route).toBeInstanceOf(SpotPriceRoute);
    expect(route.args).toMatchObject({ siteName: 'Sentrum P-hus', charger: { id: 'charger-1' } });
  });

  // Two separate reasons for hiding the card: the prices belong to a different site, or they are
  // the right site's but the charger is not billed by them.
  it.each([
    ["another site's prices", { pricesFor: 'site-2' }],
    [
      'a charger not billed at the spot price',
      { pricesFor: 'site-1', charger: { spotPriceActivated: false } },
    ],
  ])('has no price card with %s', async (_case, options) => {
    await showStartPage(options);
    expect(screen.queryByTestId('price-overview')).toBeNull();
  });

  // Both cases hide the start panel, but only a session under way explains itself with a note; an
  // occupied connector shows in its name line instead.
  it.each([
    ['an occupied connector', { connector: { status: 'OCCUPIED' } }, 'connector-name-unavailable', false],
    ['a session under way', { session: S.RUNNING }, 'connector-name-available', true],
  ] as const)('offers no start at %s', async (_case, options, nameLine, note) => {
    await showStartPage(options);
    expect(screen.getByTestId(nameLine)).toBeTruthy();
    expect(screen.queryByTestId('start-panel')).toBeNull();
    // Turns presence into a boolean, so one line covers both the case that expects the note and
    // the one that does not.
    expect(screen.queryByTestId('ongoing-session-note') !== null).toBe(note);
  });

  it('starts after the slide, first forgetting the smart-charging state and re-reading the linked vehicles', async () => {
    fixClock('2026-12-26T14:30:00');
    const { read } = await showStartPage({
      vehicle: linkedVehicle(true),
      charger: { jedlixId: 'jdx-1', chargerOwner: owner },
    });
    const smart = read(smartChargingProvider);
    const reset = jest.spyOn(smart, 'resetState');
    const refresh = jest.spyOn(read(vehicleProvider), 'refreshJedlixSocForVehicle');
    // Resolves at once, so no real start runs and the page still has a promise to chain catch on.
    const start = jest.spyOn(read(chargingSessionProvider), 'startChargingSession').mockResolvedValue();
    act(() => slide());
    // The start waits 500 ms after the slide: at 499 ms nothing has been called, and the next
    // millisecond triggers it.
    act(() => jest.advanceTimersByTime(499));
    expect(start).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Jest numbers the calls of all mocks from one counter, so comparing the numbers gives the
    // order across different notifiers.
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(refresh.mock.invocationCallOrder[0]!);
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]!);
  });

  it('starts without touching the smart-charging state when no vehicle is linked', async () => {
    fixClock('2026-12-26T14:30:00');
    const { read } = await showStartPage();
    const reset = jest.spyOn(read(smartChargingProvider), 'resetState');
    const start = jest.spyOn(read(chargingSessionProvider), 'startChargingSession').mockResolvedValue();
    act(() => slide());
    // The same 500 ms wait has to pass here, or the start would not have been called yet.
    act(() => jest.advanceTimersByTime(500));
    expect(start).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  // The expected texts are wrapped in functions, so translate runs inside the test and not while
  // the table is being built.
  it.each([
    [true, () => ['Family car', `${translate('until')} 20%`, `${translate('until')} 80%`]],
    [false, () => [translate('not_activated')]],
  ])(
    'shows the owner the smart-charging settings (enabled: %s) and opens them on the settings tab',
    async (enabled, texts) => {
      const vehicle = linkedVehicle(true);
      const { read, push } = await showStartPage({ charger: { jedlixId: 'jdx-1', chargerOwner: owner } });
      // The settings are set first and the vehicle second. The section does not watch the
      // settings; it is the vehicle change that redraws the page, and the section then reads what
      // was just set.
      act(() => {
        (read(smartChargingProvider) as SettableSmartCharging).set({
          jedlixChargingSettings: chargingSettings({ isSmartChargingEnabled: enabled }),
        });
        (read(vehicleProvider) as SettableVehicles).setVehicles([vehicle]);
      });
      const section = within(screen.getByTestId('smart-charge-settings'));
      expect(section.getByText(`${translate('smart_charge')} (Beta)`)).toBeTruthy();
      for (const text of texts()) expect(section.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('smart-charge-settings-card'));
      const route = push.mock.calls[0]![0];
      expect(route).toBeInstanceOf(SmartChargeRoute);
      // Matched by content and not by identity, as the page passes a copy of the vehicle.
      expect(route.args).toMatchObject({ vehicle, initialTab: 1 });
    },
  );

  it('leads a qualified user without a linked vehicle to the vehicles tab', async () => {
    // Qualified, but with no vehicle option, so the page offers the card for linking one.
    const { read } = await showStartPage({ user: { smchQualified: true }, charger: { jedlixId: 'jdx-1' } });
    // Does nothing here, so the tab change can be checked without any navigation taking place.
    const popToRoot = jest.spyOn(read(routerProvider), 'popToRoot').mockImplementation(() => {});
    fireEvent.press(screen.getByText(translate('add_and_connect_for_sc_info')));
    expect(read(tabProvider).state.activeIndex).toBe(1);
    expect(popToRoot).toHaveBeenCalledTimes(1);
  });
});
