/*
 * Drives the vehicles tab through one shared render helper, which returns the spies and notifiers
 * that the cases act on and then inspect. The cases go from the empty view, through the choice and
 * order of pages, to the place the pager holds and the rows on a single vehicle's page. Starting
 * state goes in as render options or through notifier calls wrapped in `act`; results are read
 * back from test ids, pushed route names and notifier state. In the pager cases a recorder stands
 * in for the list's own scrolling, so the test has to send layout events first and scroll events
 * after them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import { FakeVehicleRepo } from '../../../test/fakes/fake_vehicle_repo';
import { chargingSettings } from '../../../test/fakes/settable_notifiers';
import { evRow, jedlixVehicleFixture, vehicleFixture, evRowJson } from '../../../test/fixtures/vehicles';
import { pushedNames, renderVehicleTab, type VehicleTabOptions } from '../../../test/vehicle_tab_app';
import { success } from '../../core/result';
import { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';
import { StateEnum } from '../../model/state_enum';
import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { NoVehicleYetWidget } from './no_vehicle_yet_widget';
import { VehicleDetailPage } from './vehicle_detail_page';
import { VehiclePage } from './vehicle_page';
import type { VehiclePagerController } from './widgets/vehicle_pager_controller';

/**
 * `changes` is spread last, so a case can override any field set here. `complete('EV1', {
 * defaultVehicle: true })` gives a default vehicle described as "Car EV1".
 */
const complete = (plate: string, changes: Record<string, unknown> = {}) =>
  vehicleFixture({ licencePlate: plate, description: `Car ${plate}`, defaultVehicle: false, ...changes });
const first = complete('EV1', { defaultVehicle: true });
const second = complete('EV2');
/**
 * The null model reference number sets it apart from `complete`. The lower-case plate lets cases
 * tell the stored plate from the wizard's working copy: page ids keep "eb45678", while the working
 * plate is expected as "EB45678".
 */
const toMigrate = (description: string | null) =>
  vehicleFixture({ licencePlate: 'eb45678', description, vehicleModelReferenceNumber: null });

// each way into the wizard starts the brand load; the wizard's own tests cover what it loads
const loadsNoBrands = (vehicles: { fetchVehicleBrands(): Promise<void> }) =>
  jest.spyOn(vehicles, 'fetchVehicleBrands').mockResolvedValue(undefined);

describe('NoVehicleYetWidget', () => {
  // Waiting takes both an undecided sign-in and vehicles that have not been answered. With the
  // sign-in at `initial`, loading gives the waiting view but success gives the add view, and a
  // guest gets the add view even while vehicles load.
  it.each([
    ['start-up, vehicles not asked for', AuthStateEnum.initial, StateEnum.initial, 'no-vehicle-waiting'],
    ['start-up, vehicles loading', AuthStateEnum.initial, StateEnum.loading, 'no-vehicle-waiting'],
    ['start-up, vehicles answered', AuthStateEnum.initial, StateEnum.success, 'no-vehicle-add'],
    ['a guest while vehicles load', AuthStateEnum.guest, StateEnum.loading, 'no-vehicle-add'],
    ['a signed-in user without vehicles', AuthStateEnum.authenticated, StateEnum.success, 'no-vehicle-add'],
  ])('%s', async (_case, auth, vehicleState, view) => {
    await renderVehicleTab(<NoVehicleYetWidget />, { auth, vehicleState });
    expect(screen.getByTestId(view)).toBeOnTheScreen();
    expect(screen.getByText('Your vehicles')).toBeOnTheScreen();
  });

  // The two heights lie on either side of the switch and show that 700 itself already counts as
  // tall: 700 gives a picture of 350, 699.5 one of 250.
  it.each([
    [700, 350],
    [699.5, 250],
  ])('on a screen %d high the picture is %d high', async (height, pictureHeight) => {
    // `Dimensions` is shared by the whole test file. The size is kept here and set back in
    // `finally`, so that a failing expectation cannot leave later cases rendering at this height.
    const screenSize = Dimensions.get('window');
    Dimensions.set({ window: { ...screenSize, height }, screen: { ...screenSize, height } });
    try {
      await renderVehicleTab(<NoVehicleYetWidget />);
      // Hidden elements are included so that the picture is found even when it is hidden from
      // accessibility.
      expect(screen.getByTestId('no-vehicle-picture', { includeHiddenElements: true })).toHaveStyle({
        height: pictureHeight,
      });
    } finally {
      Dimensions.set({ window: screenSize, screen: screenSize });
    }
  });

  it.each([AuthStateEnum.guest, AuthStateEnum.partially_authenticated, AuthStateEnum.unauthenticated])(
    'offers the sign-in instead of the wizard to %s',
    async (auth) => {
      // The fake sign-in service is renamed because `auth` already names the state this case runs
      // with.
      const { push, auth: service } = await renderVehicleTab(<NoVehicleYetWidget />, { auth });
      fireEvent.press(screen.getByTestId('vehicle-add-button'));
      expect(await screen.findByText('Sign in to add your vehicles')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Sign in'));
      // One sign-in and no pushed route together show that the press leads to the sign-in instead
      // of the wizard, not to both.
      expect(service.signIns).toHaveLength(1);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('opens the wizard for a signed-in user', async () => {
    const { push, vehicles } = await renderVehicleTab(<NoVehicleYetWidget />);
    // The stub has to be in place before the press, because the press itself starts the load. It
    // is also the spy that the call count below reads.
    loadsNoBrands(vehicles);
    fireEvent.press(screen.getByTestId('vehicle-add-button'));
    expect(pushedNames(push)).toEqual(['VehicleSelectBrandRoute']);
    expect(vehicles.fetchVehicleBrands).toHaveBeenCalledTimes(1);
  });
});

/**
 * Pages come back in render order, so comparing with a list checks the order as well as the
 * presence. Without any page the result is an empty array, not an error. The plate keeps the case
 * it was stored in.
 */
const plates = () =>
  screen.queryAllByTestId(/^vehicle-page-/).map((page) => page.props.testID.replace('vehicle-page-', ''));

describe('VehiclePage', () => {
  // The last column tells whether a pager is expected. One vehicle, complete or not, is drawn
  // without a list around it; the pager comes in from two. Vehicles to migrate follow the complete
  // ones.
  it.each<[string, VehicleTabOptions, string[], boolean]>([
    ['no vehicle', {}, [], false],
    ['one vehicle', { vehicles: [first] }, ['EV1'], false],
    ['one vehicle to migrate', { toMigrate: [toMigrate(null)] }, ['eb45678'], false],
    [
      'complete ones first',
      { vehicles: [first, second], toMigrate: [toMigrate('Van')] },
      ['EV1', 'EV2', 'eb45678'],
      true,
    ],
  ])('%s', async (_case, options, shown, paged) => {
    await renderVehicleTab(<VehiclePage />, options);
    expect(plates()).toEqual(shown);
    expect(screen.queryByTestId('no-vehicle-yet') !== null).toBe(shown.length === 0);
    expect(screen.queryByTestId('vehicle-pager') !== null).toBe(paged);
  });

  // An arrow shows only where there is a neighbour on that side. Of three pages, page 0 has just
  // the right one, page 1 both and page 2 just the left one.
  it.each([
    [1, 0, [false, false]],
    [3, 0, [false, true]],
    [3, 1, [true, true]],
    [3, 2, [true, false]],
  ])('with %i pages, page %i has the arrows left and right: %j', async (count, index, [left, right]) => {
    // The detail page is rendered alone and its props carry no page count, so the same vehicles
    // must also go into the state through the options.
    const vehicles = [first, second, complete('EV3')].slice(0, count);
    const pager = { animateToPage: jest.fn() };
    await renderVehicleTab(<VehicleDetailPage pageIndex={index} vehicle={vehicles[index]!} pager={pager} />, {
      vehicles,
    });
    expect(screen.queryByTestId('image-arrow-left') !== null).toBe(left);
    expect(screen.queryByTestId('image-arrow-right') !== null).toBe(right);
    if (left) fireEvent.press(screen.getByTestId('image-arrow-left'));
    if (right) fireEvent.press(screen.getByTestId('image-arrow-right'));
    // The second number is the duration in milliseconds. Page 1 of 3 expects `[[0, 200], [2,
    // 200]]`, in the order of the presses above; a single page expects no calls.
    expect(pager.animateToPage.mock.calls).toEqual([
      ...(left ? [[index - 1, 200]] : []),
      ...(right ? [[index + 1, 200]] : []),
    ]);
  });

  it('a reload shows the spinner over a complete page, not over a page to migrate', async () => {
    const { vehicles } = await renderVehicleTab(<VehiclePage />, {
      vehicles: [first],
      toMigrate: [toMigrate(null)],
    });
    expect(screen.queryByTestId('vehicle-loading-overlay')).toBeNull();
    act(() => vehicles.updateEnumState(StateEnum.loading));
    // Both pages are drawn at once, since the pager first renders as many items as it has
    // vehicles. Looking within each page shows that the spinner belongs to a page and not to the
    // tab.
    const pages = [screen.getByTestId('vehicle-page-EV1'), screen.getByTestId('vehicle-page-eb45678')];
    expect(within(pages[0]!).queryByTestId('vehicle-loading-overlay')).not.toBeNull();
    expect(within(pages[1]!).queryByTestId('vehicle-loading-overlay')).toBeNull();
  });

  // A missing name and an empty one both fall back to the upper-cased plate, so the wizard starts
  // with "EB45678" as the name. A real name is taken over unchanged.
  it.each([
    ['no name', null, 'EB45678'],
    ['an empty name', '', 'EB45678'],
    ['a name', 'Gammel varebil', 'Gammel varebil'],
  ])(
    'the update of a vehicle to migrate with %s starts the wizard on it',
    async (_case, name, workingName) => {
      const { push, vehicles } = await renderVehicleTab(<VehiclePage />, { toMigrate: [toMigrate(name)] });
      loadsNoBrands(vehicles);
      fireEvent.press(screen.getByTestId('vehicle-update-button'));
      expect(pushedNames(push)).toEqual(['VehicleSelectBrandRoute']);
      expect(vehicles.fetchVehicleBrands).toHaveBeenCalledTimes(1);
      // The press must fill the working copy, not merely open the route. The migration flag is
      // what marks this run as an update of an existing vehicle rather than a new one.
      expect(vehicles.state).toMatchObject({
        selectedVehicleLicensePlate: 'EB45678',
        selectedVehicleCustomName: workingName,
        selectedVehicleCountry: 'NO',
        selectedVehicleDefault: false,
        selectedVehicleIsToBeMigrated: true,
      });
    },
  );

  it("the header bar's add button starts a fresh wizard", async () => {
    const { push, vehicles } = await renderVehicleTab(<VehiclePage />, { vehicles: [first] });
    loadsNoBrands(vehicles);
    // A name remains in the working copy from an earlier run. Starting from the add button must
    // clear it, or the new vehicle would begin with the old name.
    act(() => vehicles.setVehicleName('left over'));
    fireEvent.press(screen.getByRole('button', { name: 'Add vehicle' }));
    expect(pushedNames(push)).toEqual(['VehicleSelectBrandRoute']);
    expect(vehicles.state.selectedVehicleCustomName).toBe('');
    expect(vehicles.fetchVehicleBrands).toHaveBeenCalledTimes(1);
  });
});

describe('the pager', () => {
  // Turns pages into offsets and back. It has to equal the width the tab gets from the window,
  // otherwise a scroll to `page * width` would not count as resting on a whole page.
  const width = Dimensions.get('window').width;
  // Where the pager stands, in pages: the last scroll, the browser's own (sent by the test) or one
  // the tab asked for, else the page it opened on.
  const scrolls: number[] = [];
  beforeEach(() => {
    // Emptied in place, because the recorder and the helpers below share this one array.
    scrolls.length = 0;
    // Replacing the method on the prototype catches the tab's own scroll requests, so they land in
    // the same array as the scrolls the test sends and the latest one wins.
    jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(({ offset }: { offset: number }) => void scrolls.push(offset));
  });
  // the pager's pages by plate, drawn or not
  const pages = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as Vehicle[]).map((vehicle) => vehicle.licencePlate);
  const standing = () => {
    const last = scrolls.at(-1);
    if (last !== undefined) return Math.round(last / width);
    return screen.UNSAFE_getByType(FlatList).props.initialScrollIndex as number;
  };
  function scrollEvent(page: number) {
    // Building an event also records it, so calling this already moves where the pager is taken to
    // stand. A swipe records the same page twice, which leaves `standing` unchanged.
    scrolls.push(page * width);
    return {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: 4 * width, height: 700 },
        layoutMeasurement: { width, height: 700 },
      },
    };
  }
  /** The driver swipes to `page`: the scroll and the end of its fling. */
  function swipedTo(page: number) {
    // No touch or drag start is sent, so the scroll alone does not change the held vehicle. It is
    // the end of the fling that makes the tab hold the vehicle on `page`.
    const pager = screen.getByTestId('vehicle-pager');
    fireEvent.scroll(pager, scrollEvent(page));
    fireEvent(pager, 'momentumScrollEnd', scrollEvent(page));
  }
  /** The browser pulls the pager back onto `page`, the last of a shorter list. */
  const pulledBackTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('vehicle-pager'), scrollEvent(page));
  /** The tab and its pager laid out, one page wide. */
  function laidOut() {
    // The tab's height starts at 0, and it does not scroll after a list change until both width
    // and height are known. Without this step a changed list would leave no scroll request to
    // check.
    const nativeEvent = { layout: { x: 0, y: 0, width, height: 700 } };
    fireEvent(screen.getByTestId('VehiclePage'), 'layout', { nativeEvent });
    fireEvent(screen.getByTestId('vehicle-pager'), 'layout', { nativeEvent });
  }

  // The link id makes the reload ask for this vehicle's service record, which gives the test a
  // point at which to hold the reload.
  const linked = complete('EV2', { jedlixVehicleId: 'jv-2' });
  const van = vehicleFixture({
    licencePlate: 'EB45678',
    description: 'Van',
    vehicleModelReferenceNumber: null,
  });

  // Both rows begin on page 2, where the van stands. It stays at 2 when it remains last and moves
  // to 0 when it becomes the default, so holding an index instead of a vehicle would fail the
  // second row.
  it.each([
    ['kept as it is, it stays last', false, ['EV1', 'EV2', 'EB45678'], 2],
    ['made the default, it comes first', true, ['EB45678', 'EV1', 'EV2'], 0],
  ])(
    'a vehicle to migrate completed through the wizard and %s: the pager stays on it',
    async (_case, makeDefault, order, page) => {
      // The repository lists all three vehicles together, while the starting state below still
      // keeps the van apart among those to migrate.
      const vehicles = new FakeVehicleRepo();
      vehicles.vehicles = [first, linked, van];
      // The id 7 is the version picked below as '7'.
      vehicles.rows = [
        evRow({ vehicleID: 7, vehicleMake: 'Volta', vehicleModel: 'Spark', vehicleModelVersion: null }),
      ];
      const smartCharging = new FakeSmartChargingRepo();
      // the linked vehicle's record comes late: the reload lists the lists only then
      const record = deferred<ReturnType<typeof success<JedlixVehicle>>>();
      smartCharging.jedlixVehicles.set('EV2', record.promise);
      smartCharging.chargeSettings.set('EV2', chargingSettings());
      const { vehicles: notifier } = await renderVehicleTab(<VehiclePage />, {
        vehicles: [first, linked],
        toMigrate: [van],
        repos: { vehicles, smartCharging },
      });
      laidOut();
      swipedTo(2);
      fireEvent.press(
        within(screen.getByTestId('vehicle-page-EB45678')).getByTestId('vehicle-update-button'),
      );
      // The brand load is not stubbed in this case, so the load started by the press gets time to
      // finish before a brand is picked.
      await act(settle);
      act(() => {
        notifier.selectVehicleBrand('Volta');
        notifier.selectVehicleModel('Spark');
        notifier.selectVehicleVersion('7');
        notifier.setVehicleDefault(makeDefault);
      });

      // Saving cannot finish until the record is resolved, so awaiting it in the first `act` would
      // hang. The promise is kept and awaited in the second one, after the record has arrived.
      let saved: Promise<unknown> = Promise.resolve();
      await act(async () => {
        saved = notifier.saveVehicle();
        await settle();
      });
      // stored, and gone from the vehicles to migrate before the reload lists it as complete:
      // the browser pulls the pager back onto the last page left
      expect(pages()).toEqual(['EV1', 'EV2']);
      // A bare scroll without a touch must not count as the driver's choice. If it did, the tab
      // would hold EV2 and end on page 1 in the first row and page 2 in the second, instead of 2
      // and 0.
      pulledBackTo(1);
      await act(async () => {
        record.resolve(success(jedlixVehicleFixture()));
        await saved;
        await settle();
      });
      expect(pages()).toEqual(order);
      expect(standing()).toBe(page);
    },
  );

  // Both rows scroll from page 2 to page 1 and differ only in the touch before it. The last column
  // is the page still held afterwards: 2 when the browser moved the pager, 1 when the driver did.
  it.each([
    ['a scroll the browser made (a shorter list pulled it back, reported late)', false, 2],
    ['a swipe the driver began, which on the web ends with no end event', true, 1],
  ])('at rest on a whole page after %s', async (_case, touched, held) => {
    const { vehicles } = await renderVehicleTab(<VehiclePage />, {
      vehicles: [first, second, complete('EV3')],
    });
    laidOut();
    swipedTo(2);
    const pager = screen.getByTestId('vehicle-pager');
    // The touch marks the next scroll that rests on a whole page as the user's. No end event
    // follows, so that scroll itself has to move the held vehicle.
    if (touched) fireEvent(pager, 'touchStart', { nativeEvent: { touches: [] } });
    fireEvent.scroll(pager, scrollEvent(1));
    // Asks the held position, not the recorded scrolls, which end on page 1 in both rows.
    expect(vehicles.pagerPosition.pageIn(vehicles.combinedVehicleList)).toBe(held);
  });

  it('a sign-out puts the pager back on the first page: the next user opens there', async () => {
    const { vehicles } = await renderVehicleTab(<VehiclePage />, {
      vehicles: [first, second, complete('EV3')],
    });
    laidOut();
    swipedTo(2);
    // The position lives on the notifier, so it outlasts the pager, which goes away with the last
    // vehicle. The sign-out itself has to reset it.
    act(() => vehicles.resetVehicleStateAtLogout());
    expect(screen.queryByTestId('vehicle-pager')).toBeNull();
    // Drops the first user's scrolls; otherwise `standing` could still read their page 2. The next
    // list has three vehicles as well, so a page left over from before would be a valid one and
    // would show up here.
    scrolls.length = 0;
    act(() =>
      vehicles.updateEnumState(StateEnum.success, {
        vehicles: [complete('NX1', { defaultVehicle: true }), complete('NX2'), complete('NX3')],
      }),
    );
    expect(pages()).toEqual(['NX1', 'NX2', 'NX3']);
    expect(standing()).toBe(0);
  });
});

describe('VehicleDetailPage', () => {
  const pager: VehiclePagerController = { animateToPage: () => undefined };
  // `undefined` leaves the key out instead of passing false, because the two must look different:
  // nothing known gives no autocharge row, while false gives "Not supported by this model".
  const withModel = (autocharge: boolean | undefined, changes: Record<string, unknown> = {}) =>
    complete('EV1', {
      defaultVehicle: true,
      vehicleEvDatabase: evRowJson(autocharge === undefined ? {} : { fastchargeAutocharge: autocharge }),
      ...changes,
    });
  // Lists the rows in render order, so one comparison catches a missing, an extra and a misplaced
  // row.
  const rowIds = () => screen.queryAllByTestId(/^vehicle-.*-row$/).map((row) => row.props.testID as string);
  const modelRows = [
    'vehicle-model-row',
    'vehicle-connector-row',
    'vehicle-battery-row',
    'vehicle-range-row',
    'vehicle-speed-row',
  ];

  // Unless a case passes its own list, the shown vehicle is the only one in the state. The default
  // row is then absent, which is why the expected row lists leave it out.
  async function show(vehicle: Vehicle, options: VehicleTabOptions & { pageIndex?: number } = {}) {
    return renderVehicleTab(
      <VehicleDetailPage pageIndex={options.pageIndex ?? 0} vehicle={vehicle} pager={pager} />,
      { vehicles: options.vehicles ?? [vehicle], ...options },
    );
  }

  // The last column is the autocharge row's text, and null means no row at all. An unpaid invoice
  // hides the row of a model that supports autocharge, yet a blocked user still sees that a model
  // does not support it.
  it.each<
    [string, boolean | undefined, Record<string, unknown>, VehicleTabOptions['payment'], string | null]
  >([
    ['autocharge supported, not on', true, {}, DirectPaymentStatusEnum.NONE, 'Supported, not activated'],
    ['autocharge on', true, { autoChargeEnabled: true }, DirectPaymentStatusEnum.NONE, 'Activated'],
    ['autocharge supported, an unpaid invoice', true, {}, DirectPaymentStatusEnum.USER_UNPAID_INVOICE, null],
    [
      'autocharge not supported',
      false,
      {},
      DirectPaymentStatusEnum.USER_BLOCKED,
      'Not supported by this model',
    ],
    ['nothing known of autocharge', undefined, {}, DirectPaymentStatusEnum.NONE, null],
  ])('%s', async (_case, autocharge, changes, payment, value) => {
    await show(withModel(autocharge, changes), { payment });
    expect(rowIds()).toEqual([
      ...(value ? ['vehicle-autocharge-row'] : []),
      'vehicle-plate-row',
      ...modelRows,
    ]);
    if (!value) return;
    const row = screen.getByTestId('vehicle-autocharge-row');
    expect(row).toHaveTextContent(value, { exact: false });
    const on = value === 'Activated';
    const supported = autocharge === true;
    // The pill and the edit icon exclude each other. "Supported, not activated" has the pill,
    // "Activated" has the icon, and an unsupported model has neither.
    expect(within(row).queryByTestId('read-more-pill') !== null).toBe(supported && !on);
    expect(within(row).queryByTestId('edit-icon', { includeHiddenElements: true }) !== null).toBe(on);
  });

  // Being enrolled already makes no difference: both cases must put the tapped vehicle into the
  // onboarding state and open the same start route.
  it.each([true, false])('autocharge on %s: a tap starts a new enrolment for the vehicle', async (on) => {
    const vehicle = withModel(true, { autoChargeEnabled: on });
    const { push, read } = await show(vehicle, { payment: DirectPaymentStatusEnum.NONE });
    fireEvent.press(screen.getByTestId('vehicle-autocharge-row'));
    expect(read(vehicleAutochargeOnboardingProvider).state.vehicle?.licencePlate).toBe('EV1');
    expect(pushedNames(push)).toEqual(['AutochargeOnboardingStartRoute']);
  });

  // The row is left out on page 0, whether or not other vehicles follow. On page 1 it reads "No",
  // because `second` is not the default vehicle.
  it.each([
    ['the first page of two', 0, [first, second], false],
    ['the second page of two', 1, [first, second], true],
    ['the only vehicle', 0, [first], false],
  ])('the default row on %s', async (_case, pageIndex, vehicles, shown) => {
    await show(vehicles[pageIndex]!, { vehicles, pageIndex });
    expect(screen.queryByTestId('vehicle-default-row') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('vehicle-default-row')).toHaveTextContent('No', { exact: false });
  });

  it('the plate row seeds the working plate and country, then opens the sheet', async () => {
    // A lower-case plate and a country of its own make the seeding visible: the working plate
    // becomes "AB12345" and the country is carried over as "SE".
    const vehicle = complete('ab12345', { country: 'SE' });
    const { vehicles } = await show(vehicle);
    fireEvent.press(screen.getByTestId('vehicle-plate-row'));
    expect(vehicles.state.selectedVehicleLicensePlate).toBe('AB12345');
    expect(vehicles.state.selectedVehicleCountry).toBe('SE');
    expect(await screen.findByTestId('vehicle-change-plate-dialog')).toBeOnTheScreen();
  });

  describe('smart charging', () => {
    // The service record is laid over a copy of the vehicle. The table below makes its variants
    // the same way, replacing just the record.
    const charging = Object.freeze({
      ...complete('EV1', { defaultVehicle: true, jedlixVehicleId: 'jv-1' }),
      jedlixVehicle: jedlixVehicleFixture({
        isConnected: true,
        chargeState: { batteryLevel: 64, range: 270, chargeState: 'charging', chargePower: 7.4 },
      }),
    });
    // linked, but its service record could not be read
    const linkedUnread = complete('EV2', { description: 'Hyttebil', jedlixVehicleId: 'jv-2' });

    // A charge state brings the summary, and charging adds its banner. A disconnected charge state
    // keeps the summary without a banner, and a vehicle that is not connected shows neither.
    it.each([
      [
        'a connected vehicle with its charge state',
        charging,
        ['charge-state-summary', 'charge-state-banner-charging'],
      ],
      [
        'a disconnected charge state',
        {
          ...charging,
          jedlixVehicle: jedlixVehicleFixture({
            chargeState: { batteryLevel: 50, range: 200, chargeState: 'disconnected', chargePower: 0 },
          }),
        },
        ['charge-state-summary'],
      ],
      [
        'a vehicle its maker has not connected',
        { ...charging, jedlixVehicle: jedlixVehicleFixture({ isConnected: false }) },
        [],
      ],
    ])('%s', async (_case, vehicle, shown) => {
      await show(vehicle as Vehicle, { smchQualified: true });
      // The result follows the order of this list, not of the screen. The plain banner id is
      // expected in no row, so its appearance would fail the case.
      const found = ['charge-state-summary', 'charge-state-banner-charging', 'charge-state-banner'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(found).toEqual(shown);
    });

    it('a user not qualified sees no entry', async () => {
      await show(charging, { smchQualified: false });
      // The pattern covers every form of the entry, so none of them may appear for this user.
      expect(screen.queryByTestId(/^smart-charging-entry/)).toBeNull();
    });

    // The entry opens the page as long as no other vehicle holds the link: either nothing is
    // linked, or the link is this vehicle's own.
    it.each([
      ['no vehicle is linked', first, [first, second]],
      ['this vehicle is the linked one', charging, [charging, second]],
    ])('opens the smart-charging page when %s', async (_case, vehicle, vehicles) => {
      const { push } = await show(vehicle, { smchQualified: true, vehicles });
      fireEvent.press(screen.getByTestId(/^smart-charging-entry/));
      expect(pushedNames(push)).toEqual(['SmartChargeRoute']);
      // Checks just the listed fields of the pushed route: the tab it opens on and the plate of
      // the vehicle it was opened from.
      expect(push.mock.calls[0]![0]).toMatchObject({
        args: { initialTab: 0, vehicle: { licencePlate: vehicle.licencePlate } },
      });
    });

    it('names the vehicle already linked, even one whose service record could not be read, and opens nothing', async () => {
      const { push } = await show(first, {
        smchQualified: true,
        vehicles: [first, linkedUnread],
        pageIndex: 0,
      });
      // The entry is still offered although another vehicle holds the link, and the press is
      // answered with a message. The link has to be recognised without a service record, and the
      // name "Hyttebil" comes from the vehicle's own description.
      fireEvent.press(screen.getByTestId('smart-charging-entry-offer'));
      expect(
        await screen.findByText('Only one vehicle can use smart charging. Hyttebil is linked already.'),
      ).toBeOnTheScreen();
      expect(push).not.toHaveBeenCalled();
    });
  });
});
