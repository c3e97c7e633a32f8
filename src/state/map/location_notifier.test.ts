/*
 * Checks which position the app starts with, how a device position is asked for, and how the
 * camera's resting place survives a restart. Each test builds its own app on fakes and reads the
 * notifier from its container; that first read starts the search for a position. Whatever should
 * count for the start has to be set before it. Results are read from the published state, the
 * recorded permission calls and the preference store.
 */
import { settle } from '../../../test/clock';
import { fakePreferenceStore } from '../../../test/fakes';
import { createTestApp } from '../../../test/render';
import { madePosition } from '../../model/map/device_position';
import { StateEnum } from '../../model/state_enum';
import { LocationPermission } from '../../platform/permissions/types';
import { latestUserPositionKey } from '../../repo/impl/map/user_phone_settings_repo';
import { locationFailures, locationProvider } from './location_notifier';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets the start run to its end. The permission is set before the read because the notifier's
 * constructor looks for the first position at once. An undefined stored text leaves the key out
 * altogether.
 */
async function started(options: { permission?: LocationPermission; stored?: string } = {}) {
  const app = createTestApp({
    preferences: fakePreferenceStore(
      options.stored === undefined ? {} : { [latestUserPositionKey]: options.stored },
    ),
  });
  app.fakes.permissions.setLocationStatus(options.permission ?? LocationPermission.notDetermined);
  const notifier = app.container.read(locationProvider);
  await settle();
  return { app, notifier };
}

/**
 * Altitude is included because it carries the map's zoom: 5 for the default position, 13 for a
 * device position, 9.3 for the stored camera.
 */
const summary = (s: {
  position: { latitude: number; longitude: number; altitude: number };
  userLocationEnabled: boolean;
  stateEnum: string;
}) => [s.position.latitude, s.position.longitude, s.position.altitude, s.userLocationEnabled, s.stateEnum];

describe('the first position', () => {
  // Text that is not JSON counts as nothing stored and ends in success. JSON without a latitude
  // leaves the notifier with no readable position, so it publishes the error state with the
  // default position it already held.
  it.each([
    [
      'without permission and nothing stored: the default position at zoom 5',
      {},
      [61.467882, 9.114182, 5, false, StateEnum.success],
    ],
    [
      'with permission: the device position at zoom 13, shown',
      { permission: LocationPermission.whileInUse },
      [59.9139, 10.7522, 13, true, StateEnum.success],
    ],
    [
      'without permission: the stored camera centre and zoom',
      { stored: JSON.stringify({ latitude: 59.5, longitude: 10.5, altitude: 9.3 }) },
      [59.5, 10.5, 9.3, false, StateEnum.success],
    ],
    [
      'a stored text that is not JSON: the default position',
      { stored: '{lat' },
      [61.467882, 9.114182, 5, false, StateEnum.success],
    ],
    [
      'a stored object without a latitude: the error state, position kept',
      { stored: JSON.stringify({ longitude: 10.5 }) },
      [61.467882, 9.114182, 5, false, StateEnum.error],
    ],
  ])('%s', async (_name, options, expected) => {
    const { notifier } = await started(options);
    expect(summary(notifier.state)).toEqual(expected);
    expect(notifier.getPosition()).toBe(notifier.state.position);
  });

  it('keeps a device position but drops its floor, mock flag and accuracies of height and heading', async () => {
    const { notifier } = await started({ permission: LocationPermission.always });
    // The last four fields are overwritten by the notifier after the fix arrives; accuracy,
    // heading, speed and speedAccuracy pass through.
    expect(notifier.state.position).toMatchObject({
      accuracy: 12,
      heading: 90,
      speed: 1.5,
      speedAccuracy: 0.5,
      altitudeAccuracy: 0,
      headingAccuracy: 0,
      floor: null,
      isMocked: false,
    });
  });

  it('stays loading at the default position when the service is off although permission is given', async () => {
    // Built by hand, since started() would read the notifier before the service could be switched
    // off.
    const app = createTestApp();
    app.fakes.permissions.setLocationStatus(LocationPermission.whileInUse);
    app.fakes.geolocation.serviceEnabled = false;
    const notifier = app.container.read(locationProvider);
    // The constructor's own run fails the same way but is only logged, so the method is called
    // again to see the rejection. Both runs publish loading first and throw before publishing
    // anything else.
    await expect(notifier.initialUserMapLocation()).rejects.toThrow(locationFailures.serviceDisabled);
    expect(summary(notifier.state)).toEqual([61.467882, 9.114182, 5, false, StateEnum.loading]);
  });
});

describe('determinePosition', () => {
  it.each([
    ['the service is off', { service: false }, locationFailures.serviceDisabled, []],
    [
      'the user refuses when asked',
      { status: 'denied', answer: 'denied' },
      locationFailures.denied,
      ['locationStatus', 'requestLocation'],
    ],
    [
      'it was refused for ever',
      { status: 'deniedForever' },
      locationFailures.deniedForever,
      ['locationStatus'],
    ],
    [
      'the user refuses for ever when asked',
      { status: 'denied', answer: 'deniedForever' },
      locationFailures.deniedForever,
      ['locationStatus', 'requestLocation'],
    ],
    [
      'no position comes in time',
      { status: 'whileInUse', timeOut: true },
      'No position came in time',
      ['locationStatus'],
    ],
  ] as const)('fails when %s', async (_name, setup, message, calls) => {
    const { app, notifier } = await started();
    // The start has already asked for the status, so the record is emptied to hold only the calls
    // of determinePosition.
    app.fakes.permissions.calls.length = 0;
    // The presence of the key decides, not its value: a row with service switches the service off.
    app.fakes.geolocation.serviceEnabled = !('service' in setup);
    if ('status' in setup) app.fakes.permissions.setLocationStatus(setup.status);
    if ('answer' in setup) app.fakes.permissions.setRequestAnswer({ location: setup.answer });
    if ('timeOut' in setup) app.fakes.geolocation.timeOut();
    const before = notifier.state;
    await expect(notifier.determinePosition()).rejects.toThrow(message);
    // The service is checked first, so when it is off the permissions are not touched and the list
    // stays empty.
    expect(app.fakes.permissions.calls).toEqual(calls);
    expect(notifier.state).toBe(before);
  });

  it('asks once and answers the position when the user allows it', async () => {
    const { app, notifier } = await started();
    // The status is still notDetermined from the start, which leads to a request just as denied
    // does.
    app.fakes.permissions.setRequestAnswer({ location: LocationPermission.whileInUse });
    await expect(notifier.determinePosition()).resolves.toMatchObject({
      latitude: 59.9139,
      longitude: 10.7522,
    });
  });
});

describe('the stored camera position', () => {
  it('keeps the centre of the region at rest with the zoom as altitude, read at the next start', async () => {
    const { app, notifier } = await started();
    notifier.setInitialUserMapLocationBounds(
      { southwest: { latitude: 59.0, longitude: 10.0 }, northeast: { latitude: 60.0, longitude: 11.0 } },
      9.3,
    );
    // The setter returns nothing and stores in the background, so the write is waited for here.
    await settle();
    const stored = JSON.parse(app.preferences.getString(latestUserPositionKey)!);
    expect(Object.keys(stored)).toEqual([
      'longitude',
      'latitude',
      'timestamp',
      'accuracy',
      'altitude',
      'altitude_accuracy',
      'floor',
      'heading',
      'heading_accuracy',
      'speed',
      'speed_accuracy',
      'is_mocked',
    ]);
    // The centre is (59 + 60) / 2 = 59.5 and (10 + 11) / 2 = 10.5; the time is stored as
    // milliseconds.
    expect(stored).toMatchObject({
      latitude: 59.5,
      longitude: 10.5,
      altitude: 9.3,
      floor: null,
      is_mocked: false,
      timestamp: new Date(2024, 0, 1).getTime(),
    });
    // The second app gets nothing but the stored text, and no permission, which would put the
    // device position first.
    const next = await started({ stored: app.preferences.getString(latestUserPositionKey)! });
    expect(summary(next.notifier.state)).toEqual([59.5, 10.5, 9.3, false, StateEnum.success]);
  });

  it('brings a centre across the antimeridian into range', async () => {
    const { app, notifier } = await started();
    notifier.setInitialUserMapLocationBounds(
      { southwest: { latitude: 10, longitude: 170 }, northeast: { latitude: 20, longitude: 200 } },
      4,
    );
    await settle();
    // (170 + 200) / 2 is 185, past 180, and wraps to 185 - 360 = -175.
    expect(JSON.parse(app.preferences.getString(latestUserPositionKey)!)).toMatchObject({ longitude: -175 });
  });

  it('sets the position and the dot switch', async () => {
    const { notifier } = await started();
    notifier.setPosition(madePosition(63.4, 10.4, 13));
    // Setting a position also turns the dot on, though the start left it off.
    expect(summary(notifier.state)).toEqual([63.4, 10.4, 13, true, StateEnum.success]);
    notifier.setUserLocationDisabled();
    expect(notifier.state.userLocationEnabled).toBe(false);
    notifier.setUserLocationEnabled();
    expect(notifier.state.userLocationEnabled).toBe(true);
  });
});
