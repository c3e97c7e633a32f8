/*
 * Tests the map page as a whole, with the map view, the site repository and the permissions
 * replaced by fakes. Most tests start with mapPage, which renders the page and returns handles to
 * its state; they then press buttons or drive fakeMap, and check the recorded camera moves, the
 * repository calls or the drawn styles. fakeMap is shared by all tests in the file, so it has to
 * be reset before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charge_location_repo';
import { fakeMap } from '../../../test/fakes/fake_map_view';
import { fakePreferenceStore } from '../../../test/fakes';
import { createTestApp, renderWithApp } from '../../../test/render';
import type { Override, Ref } from '../../core/provider';
import { quickSelectSheetProvider } from '../../state/search/quick_select_sheet_provider';
import { searchProvider } from '../../state/search/search_service';
import { deferred } from '../../../test/deferred';
import { captureLogs } from '../../../test/log_capture';
import { noFilter } from '../../model/map/charge_location_filter';
import { LocationPermission } from '../../platform/permissions';
import { chargeLocationRepo } from '../../repo/repo_providers';
import { ChargingSessionNotifier } from '../../state/charging/charging_session_notifier';
import type { ChargingSessionState } from '../../state/charging/charging_session_state';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { filterProvider } from '../../state/map/filter_notifier';
import { mapProvider } from '../../state/map/map_notifier';
import { MapPage } from './map_page';

/**
 * Lets a test publish a session state directly, without going through the steps that would start a
 * charging session.
 */
class FollowedSession extends ChargingSessionNotifier {
  follow(state: ChargingSessionState): void {
    this.publish(state);
  }
}

/**
 * The order matters: the map is reset, the search answer and the permission are set, and only then
 * is the page rendered, since it searches and asks for the position as it starts. The empty act
 * lets the promises of that start settle before a test looks at anything.
 */
async function mapPage(options: { permission?: LocationPermission; overrides?: Override[] } = {}) {
  fakeMap.reset();
  const sites = new FakeChargeLocationRepo();
  sites.answer('searchGeoCluster', { zoomLevel: 3, siteClusters: [], sites: [] });
  // Filled in when the provider's factory runs, so it is handed out as a function that looks it up
  // at the time of the call.
  let session: FollowedSession | null = null;
  const app = createTestApp({
    overrides: [
      chargeLocationRepo.overrideWithValue(sites),
      chargingSessionProvider.overrideWith((ref: Ref) => (session = new FollowedSession(ref))),
      ...(options.overrides ?? []),
    ],
  });
  app.fakes.permissions.setLocationStatus(options.permission ?? LocationPermission.notDetermined);
  await renderWithApp(<MapPage />, { app });
  await act(async () => {});
  const read = app.container.read.bind(app.container);
  return { app, sites, read, session: () => session! };
}

describe('QelMap', () => {
  it('hands the controller to the map state and moves to the first position: the default at 5, a device fix at 13', async () => {
    const guest = await mapPage();
    expect(guest.read(mapProvider).state.controller).toBe(fakeMap.controller);
    expect(fakeMap.controller.style).not.toBeNull();
    // The whole list is compared, so a second move, or an animated one in place of the jump, fails
    // the test as well.
    expect(fakeMap.controller.moves).toEqual([
      {
        kind: 'move',
        camera: { target: { latitude: 61.467882, longitude: 9.114182 }, zoom: 5, bearing: 0, tilt: 0 },
      },
    ]);

    // A second page in the same test; mapPage resets the map first, so the list below holds the
    // moves of this page alone.
    const allowed = await mapPage({ permission: LocationPermission.whileInUse });
    expect(fakeMap.controller.moves).toEqual([
      {
        kind: 'move',
        camera: { target: { latitude: 59.9139, longitude: 10.7522 }, zoom: 13, bearing: 0, tilt: 0 },
      },
    ]);
    expect(fakeMap.current().showsUserLocation).toBe(true);

    // a rest of the camera searches; a tap on the map clears the route lines
    await act(async () => fakeMap.cameraIdle());
    expect(allowed.sites.calls.map((c) => c.name)).toContain('searchGeoCluster');
    await act(async () => fakeMap.tapMap());
    expect(allowed.read(mapProvider).state.polyLines?.size).toBe(0);
  });

  // Does its own setup, because it needs stored preferences, a flag on the fake map and a
  // permission answer that is held back, none of which mapPage offers.
  it('searches at the rest that comes with the map, and still moves to the camera of the last run', async () => {
    fakeMap.reset();
    fakeMap.restsWhenCreated = true;
    const sites = new FakeChargeLocationRepo();
    sites.answer('searchGeoCluster', { zoomLevel: 3, siteClusters: [], sites: [] });
    const app = createTestApp({
      preferences: fakePreferenceStore({
        LATEST_USER_POSITION_KEY: JSON.stringify({ latitude: 59.5, longitude: 10.5, altitude: 9.3 }),
      }),
      overrides: [chargeLocationRepo.overrideWithValue(sites)],
    });
    // the permission answers only after the first rest has stored the camera the map starts with
    const permission = deferred<LocationPermission>();
    // While this promise is pending the page cannot finish finding its first position, which
    // leaves time for the map's first rest.
    jest.spyOn(app.fakes.permissions, 'locationStatus').mockReturnValue(permission.promise);
    await renderWithApp(<MapPage />, { app });
    await act(async () => {});
    expect(sites.calls.filter((c) => c.name === 'searchGeoCluster')).toHaveLength(1);
    // The first rest has already overwritten the stored camera, so the move expected below can
    // only come from a value read before that. The stored altitude comes back as the zoom, 9.3.
    expect(app.preferences.getString('LATEST_USER_POSITION_KEY')).not.toContain('59.5');
    await act(async () => permission.resolve(LocationPermission.notDetermined));
    expect(fakeMap.controller.moves).toEqual([
      {
        kind: 'move',
        camera: { target: { latitude: 59.5, longitude: 10.5 }, zoom: 9.3, bearing: 0, tilt: 0 },
      },
    ]);
  });

  it('keeps the device position out of the log', async () => {
    // Capturing starts before the page does, so the log lines of the first position fix are
    // included.
    const logs = captureLogs();
    await mapPage({ permission: LocationPermission.whileInUse });
    logs.stop();
    // Shows that the position was really used; without this the log check would also pass if no
    // fix had arrived.
    expect(fakeMap.controller.moves[0]?.camera.target).toEqual({ latitude: 59.9139, longitude: 10.7522 });
    // The pattern holds only the first two decimals, so 59.9139 is caught in full and also when
    // cut to 59.91.
    expect(logs.text).not.toMatch(/59\.91|10\.75/);
  });

  it('the centre button moves to the device position at 14 and shows the dot', async () => {
    await mapPage({ permission: LocationPermission.whileInUse });
    // Empties the list in place to drop the move made at the start, so only what the button causes
    // is compared.
    fakeMap.controller.moves.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show my position' })));
    expect(fakeMap.controller.moves).toEqual([
      {
        kind: 'animate',
        camera: { target: { latitude: 59.9139, longitude: 10.7522 }, zoom: 14, bearing: 0, tilt: 0 },
      },
    ]);
    expect(fakeMap.current().showsUserLocation).toBe(true);
    expect(screen.queryByTestId('permission-redirect-dialog')).toBeNull();
  });

  it('without a position the centre button hides the dot and offers the settings, leaving the camera', async () => {
    const t = await mapPage({ permission: LocationPermission.deniedForever });
    fakeMap.controller.moves.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show my position' })));
    // Waits for the dialog, which comes only after the press has been handled; the checks after it
    // then see the final state.
    expect(await screen.findByTestId('permission-redirect-dialog')).toBeTruthy();
    expect(screen.getByText('Allow location access')).toBeTruthy();
    expect(fakeMap.current().showsUserLocation).toBe(false);
    expect(fakeMap.controller.moves).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /settings/i })));
    expect(t.app.fakes.permissions.calls).toContain('openAppSettings');
  });

  it('the filter button is blue with a filter and white without; the buttons sit 150 up while a session is followed', async () => {
    const t = await mapPage();
    const button = () => screen.getByTestId('map-filter-button');
    // The style may be a nested list with empty entries, so it is flattened and the first entry
    // with a background colour is taken. The button is looked up anew on each call to read the
    // style of the latest render.
    const background = () =>
      [button().props.style].flat(3).find((s: { backgroundColor?: string } | null) => s?.backgroundColor)
        ?.backgroundColor;
    expect(background()).toBe('#FFFFFF');
    // The promise is returned to act, so the filter has been stored and published before the
    // colour is read.
    await act(() => t.read(filterProvider).updateFilter(noFilter.copyWith({ autoCharge: true })));
    expect(background()).toBe('#0000C8');
    await act(() => t.read(filterProvider).clearFilter());
    expect(background()).toBe('#FFFFFF');

    const bottom = () =>
      [screen.getByTestId('map-buttons').props.style].flat(3).find((s) => s?.bottom)?.bottom;
    expect(bottom()).toBe(40);
    // The cast lets a session with just an id and a status pass the type check. The buttons then
    // rise from 40 to 150.
    act(() => t.session().follow({ chargingSession: { id: 'session-1', status: 'RUNNING' } as never }));
    expect(bottom()).toBe(150);
  });

  it('the search bar loads the nearby sites and opens the quick-select sheet, once for a double tap', async () => {
    // Stands for the open sheet: it stays open until the test resolves this promise.
    const sheet = deferred<void>();
    let opened = 0;
    const t = await mapPage({
      overrides: [quickSelectSheetProvider.overrideWithValue(() => (opened++, sheet.promise))],
    });
    const nearby = jest.spyOn(t.read(searchProvider), 'loadNearbySites');
    const bar = screen.getByRole('search', { name: 'Search for a charger or a place' });
    // Both presses come while the sheet's promise is pending, so the second has to be ignored: one
    // sheet and one loading of nearby sites.
    await act(async () => {
      fireEvent.press(bar);
      fireEvent.press(bar);
    });
    expect([opened, nearby.mock.calls.length]).toEqual([1, 1]);
    // Closing the sheet must free the search bar again, so the next press brings the count to 2.
    await act(async () => sheet.resolve());
    await act(async () => fireEvent.press(bar));
    expect(opened).toBe(2);
  });

  // Uses the real filter page and sheet, with no override, so it covers the way from the button to
  // the drawn page.
  it('the filter button opens the filter sheet', async () => {
    await mapPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
    expect(await screen.findByTestId('FilterPage')).toBeTruthy();
  });
});
