/*
 * Tests the station page as a whole, with real notifiers over fake repositories, router and
 * sign-in screens. A helper builds the app, selects a site through the station notifier as the map
 * would, renders the page and hands back the arrays in which the fakes record navigation and
 * sign-in sheets. The tests then press, swipe and read the screen, or look at the notifiers'
 * state. Tests that depend on the weekday stand in a second group with a fixed clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fixClock } from '../../../test/clock';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charge_location_repo';
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { createTestApp, renderWithApp } from '../../../test/render';
import { swipe } from '../../../test/swipe';
import { NavigationDirectionsRoute } from '../../model/map/navigation_directions';
import { Site } from '../../model/station/site';
import { chargeLocationRepo, googleDirectionRepo } from '../../repo/repo_providers';
import type { AppRouter } from '../../routes/app_router';
import { StartChargingRoute } from '../../routes/charging_routes';
import { routerProvider } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { signInScreensProvider } from '../../state/sign_in/sign_in_screens_provider';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { stationProvider } from '../../state/station/station_notifier';
import { StationPage } from './station_page';

type Json = Record<string, unknown>;

/**
 * Two connectors of 22 kW, one of them charging, around one of 150 kW, with short ids out of
 * order. The second charger has no connectors but has spot prices on, which shows whether code
 * looks past the first charger. `fields` overrides the site and `charger` the first charger only.
 */
const twoPowers = (fields: Json = {}, charger: Json = {}) =>
  siteJson(
    [
      chargerJson(
        [
          connectorJson({ id: 'a', shortId: '2', maxWattage: '22', status: 'CHARGING' }),
          connectorJson({ id: 'b', shortId: '10', maxWattage: '150', type: 'CCS' }),
          connectorJson({ id: 'c', shortId: '1', maxWattage: '22', jedlixId: 'jx-1', autoCharge: true }),
        ],
        charger,
      ),
      chargerJson([], { id: 'ch-2', spotPriceActivated: true }),
    ],
    fields,
  );

/** The page over a site opened as a marker tap opens it, its route `meters` and `ms` long. */
async function openStation(json: Json, route?: { meters: number; ms: number }) {
  const sites = new FakeChargeLocationRepo();
  const pushed: unknown[] = [];
  const signInSheets: string[] = [];
  const app = createTestApp({
    overrides: [
      chargeLocationRepo.overrideWithValue(sites),
      googleDirectionRepo.overrideWithValue({
        // Null stands for no route found; the page then falls back to a distance without a driving
        // time.
        calculateRouteBetween: async () =>
          route
            ? {
                routes: [
                  new NavigationDirectionsRoute([{ duration: route.ms, distanceInMeters: route.meters }]),
                ],
              }
            : null,
      }),
      routerProvider.overrideWithValue({
        // Must return a promise, because the connector card calls `catch` on the result. `void`
        // drops the new array length that `push` returns.
        push: async (r: unknown) => void pushed.push(r),
        popToRoot: () => pushed.push('root'),
      } as unknown as AppRouter),
      signInScreensProvider.overrideWithValue({
        openLoginBottomModal: async () => void signInSheets.push('sheet'),
        showLoadingSection: () => {},
      } as never),
    ],
  });
  const site = Site.fromJson(json);
  // The fake hands back this same instance, so a test can compare the selected site with `toBe`.
  sites.answer('getSiteById', site);
  // Has to finish before the render: the page takes its site from the station notifier and says
  // that no station is selected when there is none.
  await app.container.read(stationProvider).getSelectedSiteData(site);
  await renderWithApp(<StationPage />, { app });
  return { app, site, pushed, signInSheets };
}

describe('StationPage', () => {
  it.each([
    { route: { meters: 1200, ms: 3_725_000 }, shown: '1,2 km / 1h, 2min' },
    { route: { meters: 999, ms: 600_000 }, shown: '999 m / 10min' },
    { route: { meters: 150_000, ms: 5_400_000 }, shown: '150km / 1h, 30min' },
    // no route: the straight line from the default position, without a time
    { route: undefined, shown: '194km' },
    // figures that cannot be real show the dash, the rest of the page as usual
    { route: { meters: -5000, ms: -600_000 }, shown: '- / -' },
    { route: { meters: Number.NaN, ms: 1e308 }, shown: '- / -' },
  ])('writes the distance with a comma and the driving time after it: $shown', async ({ route, shown }) => {
    // The notifier turns the route into the site's distance and duration. For the first case,
    // 3,725,000 ms are 62 full minutes, hence "1h, 2min".
    await openStation(twoPowers(), route);
    expect(screen.getByTestId('station-distance')).toHaveTextContent(shown);
    expect(screen.getByText('Oslo Sentrum')).toBeTruthy();
    expect(screen.getByText('Storgata 1')).toBeTruthy();
  });

  it('shows the power chips in the order the powers first occur, then the type chips, and connectors by short id as text', async () => {
    await openStation(twoPowers());
    const chips = within(screen.getByTestId('charger-chips'));
    // "1/2" is free out of total: of the two 22 kW connectors one is charging. 22 comes before 150
    // because the first connector has it.
    expect(chips.getAllByTestId(/^charger-chip-/).map((c) => textOf(c))).toEqual([
      '22 kW: 1/2',
      '150 kW: 1/1',
    ]);
    // One connector has a `jedlixId`, yet no Smart chip is expected: on an ordinary site only that
    // connector's own card says Smart.
    expect(chips.getAllByTestId('connector-chip').map((c) => textOf(c))).toEqual([
      'CCS',
      'Type 2',
      'Autocharge',
      'RFID',
    ]);
    // the groups in the order of the chips, each group's connectors by short id as text
    expect(screen.getAllByTestId(/^connector-card-/).map((c) => c.props.testID)).toEqual([
      'connector-card-1',
      'connector-card-2',
      'connector-card-10',
    ]);
    const group = within(screen.getByTestId('power-group-22'));
    expect(group.getByText('Price: 3,40 kr/kWh')).toBeTruthy();
    // The line limit is checked as a prop, since the test renderer does no text layout that could
    // show a cut.
    expect(group.getByTestId('power-group-title').props.numberOfLines).toBe(1);
    // a connector in use is red with its status; the smart one and the autocharge one say so
    expect(screen.getByText('2 / Occupied')).toBeTruthy();
    const smart = within(screen.getByTestId('connector-card-1'));
    expect(smart.getByText('Smart')).toBeTruthy();
    expect(smart.getByText('Autocharge')).toBeTruthy();
    expect(within(screen.getByTestId('connector-card-10')).queryByText('Smart')).toBeNull();
  });

  it('draws a site of 2,000 connectors a few screens at a time, and a folded group gives its room to the next', async () => {
    // Even indexes get 150 kW and odd ones 22, so the 150 group comes first. Starting at 10,000
    // keeps every short id at five digits, where order as text equals order as number.
    const connectors = Array.from({ length: 2000 }, (_, i) =>
      connectorJson({ id: `c${i}`, shortId: String(10_000 + i), maxWattage: i % 2 ? '22' : '150' }),
    );
    await openStation(siteJson([chargerJson(connectors)]));
    const drawn = () => screen.getAllByTestId(/^connector-card-/).map((c) => c.props.testID as string);
    // A range rather than a count, because how many cards are drawn depends on the list's batches.
    // Drawing all 2,000 would break the upper bound.
    expect(drawn().length).toBeGreaterThan(4);
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe('connector-card-10000');

    // Folding the 150 group takes away the even ids, so the first card becomes 10001, and each
    // card still drawn must end in an odd number.
    fireEvent.press(screen.getByTestId('power-group-150-row-toggle'));
    expect(drawn()[0]).toBe('connector-card-10001');
    expect(drawn().every((id) => Number(id.slice('connector-card-'.length)) % 2 === 1)).toBe(true);
  });

  it('chooses a tapped connector with its site, clears the map selection and opens the start route, loading spot prices only for the first charger', async () => {
    // The flag varies on the first charger only; the second has it on in both passes. The pass
    // with false therefore fails if any charger but the first is considered.
    for (const spotPriceActivated of [false, true]) {
      const { app, site, pushed } = await openStation(twoPowers({}, { spotPriceActivated }));
      // Set after the page has opened and before the press, so only calls caused by the press are
      // counted.
      const spotPrices = jest.spyOn(app.container.read(smartChargingProvider), 'getSpotPrices');
      // This connector is charging, so the test also shows that one in use can be chosen.
      fireEvent.press(screen.getByTestId('connector-card-2'));
      const chosen = app.container.read(chargingSessionProvider).state;
      expect(chosen.selectedSite).toBe(site);
      // Short id "2" stands first in the model's group although the page lists "1" before it.
      // Sorting the model's own array in place for display would break this.
      expect(chosen.selectedConnector).toBe(site.connectorsByMaxWattage.get('22')?.[0]);
      expect(pushed).toEqual([expect.any(StartChargingRoute)]);
      // Compares the full call list: exactly one call with the site's id, or none.
      expect(spotPrices.mock.calls).toEqual(spotPriceActivated ? [[site.id]] : []);
      // Takes the first pass's page down before the next one renders its own.
      screen.unmount();
    }
  });

  it('shows a smart-charging site without tabs, service or prices, its chips ending with Smart', async () => {
    await openStation(twoPowers({ isSmartCharging: true }));
    expect(screen.queryByTestId('station-tabs')).toBeNull();
    expect(screen.queryByTestId('power-group-price')).toBeNull();
    const labels = within(screen.getByTestId('charger-chips'))
      .getAllByTestId('connector-chip')
      .map((c) => textOf(c));
    expect(labels).toEqual(['CCS', 'Type 2', 'Autocharge', 'Smart', 'RFID']);
  });

  it('offers a guest the sign-in sheet from the favourite row', async () => {
    const { signInSheets } = await openStation(twoPowers());
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The sheet opens after the press, so its row is awaited with `findByRole` instead of being
    // read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Add as favourite' }));
    await waitFor(() => expect(signInSheets).toEqual(['sheet']));
    await waitFor(() => expect(screen.queryByTestId('station-menu-sheet')).toBeNull());
  });

  it('refreshes the site and then says so', async () => {
    const { app } = await openStation(twoPowers());
    // The spy still runs the real method, so the message that follows comes from a refresh that
    // was really carried out.
    const refresh = jest.spyOn(app.container.read(stationProvider), 'refreshSite');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Refreshed')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('says no station is chosen when opened without one, and leads back to the map', async () => {
    const pushed: unknown[] = [];
    // No site is selected and the router has only `popToRoot`, the one method this path calls.
    const app = createTestApp({
      overrides: [
        routerProvider.overrideWithValue({ popToRoot: () => pushed.push('root') } as unknown as AppRouter),
      ],
    });
    await renderWithApp(<StationPage />, { app });
    expect(screen.getByText('No station selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
    expect(pushed).toEqual(['root']);
  });

  it('keeps the row open across a tab switch, by the bar or by a swipe, while the page stays open', async () => {
    await openStation(
      twoPowers({ openingHours: [{ day: '1', openingTime: '08:00', closingTime: '12:00' }] }),
    );
    // Both are functions so that each use queries the screen anew; an element kept from before a
    // switch would be out of date.
    const selected = () => screen.getByRole('tab', { selected: true });
    const body = () => screen.getByTestId('station-tab-body');
    fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    fireEvent.press(screen.getByTestId('opening-hours-row-toggle'));

    fireEvent.press(screen.getByRole('tab', { name: 'Chargers' }));
    // The service tab is unmounted here, so a row that is still open afterwards proves that its
    // state lives above the tab.
    expect(screen.queryByTestId('opening-hours')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    expect(screen.getByTestId('opening-hours-day-1')).toBeOnTheScreen();

    // to the right of the last tab there is none; a short drag is no swipe
    swipe(body(), { dx: -120 });
    swipe(body(), { dx: 30 });
    expect(selected()).toHaveAccessibleName('Service');
    // A drag to the right brings the tab on the left. 120 is enough for that, while the 30 above
    // was not.
    swipe(body(), { dx: 120 });
    expect(selected()).toHaveAccessibleName('Chargers');
    expect(screen.getByTestId('connector-card-2')).toBeOnTheScreen();
    swipe(body(), { dx: -120 });
    expect(selected()).toHaveAccessibleName('Service');
    expect(screen.getByTestId('opening-hours-day-1')).toBeOnTheScreen();
  });
});

// on a fixed clock, after the tests that wait on real timers
describe('StationPage opening hours', () => {
  // Runs after a failed test as well, so a fixed clock never carries over into the next one.
  afterEach(() => jest.useRealTimers());

  it('lists Monday once with both intervals; collapsed, today shows only the first', async () => {
    fixClock('2026-12-21T10:00:00'); // a Monday
    // Monday's two entries are split by Tuesday, so grouping has to join entries that are not
    // neighbours and still keep Monday first.
    await openStation(
      twoPowers({
        directions: '',
        openingHours: [
          { day: '1', openingTime: '08:00', closingTime: '12:00' },
          { day: '2', openingTime: '07:00', closingTime: '22:00' },
          { day: '1', openingTime: '13:00', closingTime: '17:00' },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    expect(screen.getByTestId('opening-hours-today')).toHaveTextContent('Monday: 08:00 - 12:00');
    expect(screen.queryByTestId('opening-hours-day-1')).toBeNull();
    fireEvent.press(screen.getByTestId('opening-hours-row-toggle'));
    // The helper joins texts without a separator, which is why the day name runs straight into the
    // first time.
    expect(textOf(screen.getByTestId('opening-hours-day-1'))).toBe('Monday08:00 - 12:00, 13:00 - 17:00');
    expect(textOf(screen.getByTestId('opening-hours-day-2'))).toBe('Tuesday07:00 - 22:00');
    // empty notes show no section; no facilities show the amenities' empty form
    expect(screen.queryByTestId('station-notes')).toBeNull();
    // Searched within the section because the opening hours use the same sentence when they are
    // empty.
    expect(
      within(screen.getByTestId('amenities-section')).getByText('Information not available'),
    ).toBeTruthy();
  });

  it('names a day the site is closed, and shows the notes and amenities it has', async () => {
    fixClock('2026-12-20T10:00:00'); // a Sunday
    await openStation(
      twoPowers({
        directions: 'Behind the shop',
        openingHours: [{ day: '1', openingTime: '08:00', closingTime: '12:00' }],
        facilities: ['VIPPS', 'SIGHT'],
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    // Sunday is 0 in JavaScript, and (0 + 6) % 7 + 1 gives "7". The site has hours for "1" only,
    // so no group matches and the row says Closed.
    expect(screen.getByTestId('opening-hours-today')).toHaveTextContent('Sunday: Closed');
    expect(within(screen.getByTestId('station-notes')).getByText('Behind the shop')).toBeTruthy();
    expect(screen.getByTestId('amenity-VIPPS')).toBeTruthy();
    expect(screen.getByText('Point of interest')).toBeTruthy();
  });
});

/** The text a part shows, its pieces joined. */
function textOf(element: { props: { children?: unknown } }): string {
  // Follows the `children` props downwards and does not render anything: a nested component that
  // makes its text from other props adds nothing to the result.
  const collect = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(collect).join('');
    if (node && typeof node === 'object' && 'props' in node) {
      return collect((node as { props: { children?: unknown } }).props.children);
    }
    // Null, undefined and booleans, which conditional rendering leaves among the children, count
    // as empty text.
    return '';
  };
  return collect(element.props.children);
}
