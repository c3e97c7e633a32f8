/*
 * Tests the quick-select sheet and its station cards through what is rendered, on a shell test app
 * whose site calls get prepared answers. The usual path is to set the answers and the permission,
 * start the app, load the nearby sites and render the page; the tests then press, type or call the
 * search service and check the screen. Answers can be replaced halfway through a test, which is
 * how a failure followed by a successful retry is played out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { renderWithApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { QelErrorCode } from '../../core/qel_error_code';
import { Site } from '../../model/station/site';
import { LocationPermission } from '../../platform/permissions/types';
import { routerProvider } from '../../routes/router_provider';
import { StationRoute } from '../../routes/station_routes';
import { searchProvider } from '../../state/search/search_service';
import { stationProvider } from '../../state/station/station_notifier';
import { userSitesProvider } from '../../state/station/user_sites_notifier';
import { QuickSelectPage } from './quick_select_page';

/**
 * Builds a site with one charger holding the given connectors. `fields` is spread last, so it can
 * replace the default name as well as add values such as coordinates.
 */
function site(id: string, fields: Record<string, unknown> = {}, connectors = [connectorJson()]) {
  return Site.fromJson(siteJson([chargerJson(connectors)], { id, name: `Site ${id}`, ...fields }));
}

/**
 * Brings the sheet up in a settled state. The answers and the permission are set before
 * `startedUp`, so that loads made during startup already meet them, and the page is rendered last
 * because it fixes its tabs on the first render from the private sites known by then.
 */
async function openSheet(
  options: { signedIn?: boolean; privateSites?: Site[]; location?: LocationPermission } = {},
) {
  const t = createShellTestApp({ signedIn: options.signedIn });
  t.sites.answer('loadPrivateSites', options.privateSites ?? []);
  t.sites.answer('searchGeoCluster', { zoomLevel: 6, siteClusters: null, sites: [site('near')] });
  t.fakes.permissions.setLocationStatus(options.location ?? LocationPermission.whileInUse);
  await t.startedUp();
  const search = t.app.container.read(searchProvider);
  await search.loadNearbySites();
  await renderWithApp(<QuickSelectPage />, { app: t.app });
  return { ...t, search };
}

/**
 * Reads the labels in rendered order, so a comparison with `toEqual` checks the order of the tabs
 * as well as their presence.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('the quick-select sheet', () => {
  it.each([
    ['a guest', { signedIn: false }, ['Search']],
    ['a signed-in user without private sites', { signedIn: true }, ['Search', 'Favourites']],
    [
      'a signed-in user with private sites',
      { signedIn: true, privateSites: [site('home')] },
      ['Search', 'Favourites', 'Private'],
    ],
  ])('gives %s the tabs %j', async (_who, options, tabs) => {
    await openSheet(options);
    expect(tabNames()).toEqual(tabs);
  });

  it('lists the private sites in their tab and says when there are no favourites', async () => {
    await openSheet({ signedIn: true, privateSites: [site('home')] });
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(await screen.findByText('You have no favourites yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Private' }));
    expect(await screen.findByText('Site home')).toBeTruthy();
  });

  it('shows a failed load as a failure with "Try again", and the lists once it answers', async () => {
    // `openSheet` would answer the private sites with a list, whereas here both user lists have to
    // fail while the app starts, so the setup is written out.
    const t = createShellTestApp({ signedIn: true });
    const down = new QelErrorCode({ code: 803, showModal: false });
    t.sites.answer('loadFavouriteSites', down);
    t.sites.answer('loadPrivateSites', down);
    await t.startedUp();
    const userSites = t.app.container.read(userSitesProvider);
    // The failure must be in the state before the page is rendered. The tabs are computed once,
    // and without sites and without the failure flag the private tab would be left out for good.
    await waitFor(() => expect(userSites.state.privateFailed).toBe(true));
    await renderWithApp(<QuickSelectPage />, { app: t.app });
    // the private tab stays: the list is unknown, not empty
    expect(tabNames()).toEqual(['Search', 'Favourites', 'Private']);
    // Selecting the tab starts another reload, which meets the same failing answers. The failure
    // text gives way while that load runs, hence the waiting query.
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(await screen.findByText('Your list could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('You have no favourites yet')).toBeNull();

    // Both answers are replaced before the press, because the retry calls the load again at once.
    t.sites.answer('loadFavouriteSites', [site('fav')]);
    t.sites.answer('loadPrivateSites', [site('home')]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Site fav')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Private' }));
    expect(await screen.findByText('Site home')).toBeTruthy();
  });

  it('sends one search 500 ms after the last key, and shows the nearby sites again once cleared', async () => {
    const { sites } = await openSheet();
    sites.answer('searchText', [site('found', { name: 'Oslo Sentrum' })]);
    // Waits for the nearby list on real timers, so that the loading is over before the clock is
    // replaced.
    expect(await screen.findByText('Site near')).toBeTruthy();
    // The fake clock has to be in place before the first key, otherwise the delay would be counted
    // by a real timer that the steps below cannot advance.
    jest.useFakeTimers();
    try {
      // The three changes follow without any time between them. Just the last text, `Osl`, may be
      // sent.
      for (const text of ['O', 'Os', 'Osl'])
        fireEvent.changeText(screen.getByTestId('site-search-field'), text);
      // Stops 1 ms short of the delay to prove that nothing is sent early; the further 1 ms makes
      // 499 + 1 = 500 and lets the search go out.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(sites.calls.filter((c) => c.name === 'searchText')).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(sites.calls.filter((c) => c.name === 'searchText')).toEqual([
      { name: 'searchText', args: ['Osl'] },
    ]);
    expect(await screen.findByText('Oslo Sentrum')).toBeTruthy();

    // Clearing empties the search text, and with an empty text the result view goes back to the
    // nearby sites.
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(await screen.findByText('Site near')).toBeTruthy();
    expect(screen.getByTestId('site-search-field').props.value).toBe('');
  });

  it('says that a search failed and finds the site when tried again', async () => {
    const { sites, search } = await openSheet();
    sites.answer('searchText', new QelErrorCode({ code: 802, showModal: false }));
    // Calls the service directly instead of typing, which avoids the 500 ms delay of the field.
    await act(() => search.searchSite('Oslo'));
    expect(screen.getByText(/The search did not go through/)).toBeTruthy();
    expect(screen.queryByTestId('site-list-progress')).toBeNull();

    // The retry repeats the text of the failed search, so no new input is needed before the press.
    sites.answer('searchText', [site('found', { name: 'Oslo Sentrum' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Oslo Sentrum')).toBeTruthy();
  });

  it('offers the settings without the device position, and shows a text search all the same', async () => {
    // With the permission denied and no search text, the settings view takes the place of the
    // nearby list.
    const { sites, search } = await openSheet({ location: LocationPermission.denied });
    expect(screen.getByTestId('open-settings-widget')).toBeTruthy();
    sites.answer('searchText', [site('found', { name: 'Oslo Sentrum' })]);
    // A non-empty text leads past the location check, so the results appear although the
    // permission is still denied.
    await act(() => search.searchSite('Oslo'));
    expect(screen.queryByTestId('open-settings-widget')).toBeNull();
    expect(screen.getByText('Oslo Sentrum')).toBeTruthy();
  });
});

describe('a station card', () => {
  it('shows the distance, the driving time when known, and a chip per power level', async () => {
    const { search, sites } = await openSheet();
    // Two connectors of 22 kW, one of them available, give `22 kW: 1/2`; the single occupied one
    // of 50 kW gives `50 kW: 0/1`. The charging connector counts towards the total but not as
    // free.
    const chargers = [
      connectorJson({ id: 'a', maxWattage: '22', status: 'AVAILABLE' }),
      connectorJson({ id: 'b', maxWattage: '50', status: 'OCCUPIED' }),
      connectorJson({ id: 'c', maxWattage: '22', status: 'CHARGING' }),
    ];
    // This site gets coordinates of its own and, below, a driving time of 3,720,000 ms. That is
    // 3,720 seconds or 62 minutes, shown as `1h, 2min`.
    const timed = site('timed', { name: 'Timed', coordinates: { lat: 60.4139, lng: 10.7522 } }, chargers);
    // a distance comes from the search; a driving time only from an earlier station page
    timed.durationToCurrentPosition = 3_720_000;
    sites.answer('searchText', [timed, site('plain', { name: 'Plain' })]);
    await act(() => search.searchSite('Site'));

    const card = within(screen.getByTestId('station-card-timed'));
    // The pattern leaves the number of kilometres open and pins down the unit, the separator and
    // the driving time.
    expect(card.getByText(/^[\d.,]+ km \/ 1h, 2min$/)).toBeTruthy();
    expect(card.getByText('22 kW: 1/2')).toBeTruthy();
    expect(card.getByText('50 kW: 0/1')).toBeTruthy();
    // Without a driving time the separator must be missing too, not just the time.
    expect(within(screen.getByTestId('station-card-plain')).queryByText(/ \/ /)).toBeNull();
  });

  it('opens the station page with the site, and directions in the app the user picks', async () => {
    const { app, fakes } = await openSheet();
    // `push` is replaced, so no page is opened, while `getSelectedSiteData` is merely observed and
    // still runs.
    const push = jest.spyOn(app.container.read(routerProvider), 'push').mockResolvedValue(undefined);
    const opened = jest.spyOn(app.container.read(stationProvider), 'getSelectedSiteData');
    await screen.findByText('Site near');

    fireEvent.press(screen.getByRole('button', { name: 'Site near' }));
    expect(opened.mock.calls[0]![0].id).toBe('near');
    expect(push.mock.calls[0]![0]).toBeInstanceOf(StationRoute);

    fireEvent.press(screen.getByTestId('station-card-directions-near'));
    fireEvent.press(await screen.findByRole('button', { name: 'Fake Maps' }));
    // The chosen app is opened after the press has returned, so the check is repeated until the
    // call is recorded. The coordinates are the fixture's defaults, as the site `near` sets none.
    await waitFor(() =>
      expect(fakes.navigationApps.opened).toEqual([
        { app: 'fake-maps', destination: { lat: 59.9139, lng: 10.7522 } },
      ]),
    );
  });
});
