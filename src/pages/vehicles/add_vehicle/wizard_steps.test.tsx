/*
 * Drives single wizard pages against the app's own notifier and router, with fake repositories
 * underneath and the router's push and popToRoot replaced by spies. A case first calls wizardAt,
 * which loads vehicles and brands and makes the brand, model and version choices, then renders one
 * page and acts on it. What it checks afterwards is the screen, the notifier's state, the pushed
 * routes, the notices or what the vehicle repository was sent. No page change really happens, so a
 * test that needs a later step renders that page itself on top of the prepared state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/clock';
import { FakeSmartChargingRepo } from '../../../../test/fakes/fake_smart_charging_repo';
import { FakeVehicleRepo } from '../../../../test/fakes/fake_vehicle_repo';
import { evRow, vehicleFixture } from '../../../../test/fixtures/vehicles';
import { createTestApp, renderWithApp } from '../../../../test/render';
import { QelErrorCode } from '../../../core/qel_error_code';
import * as navigatorKey from '../../../core/navigator_key';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { routerProvider } from '../../../routes/router_provider';
import {
  VehicleSelectModelDetailRoute,
  VehicleSelectNameRoute,
  VehicleSelectVersionRoute,
} from '../../../routes/vehicles_routes';
import { smartChargingRepo, vehicleRepo } from '../../../repo/repo_providers';
import { errorModalProvider } from '../../../state/shell/error_modal_notifier';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { VehicleSelectDefaultPage } from './vehicle_select_default_page';
import { VehicleSelectLicensePlatePage } from './vehicle_select_license_plate_page';
import { VehicleSelectModelDetailPage } from './vehicle_select_model_detail_page';
import { VehicleSelectModelPage } from './vehicle_select_model_page';
import { VehicleSelectNamePage } from './vehicle_select_name_page';

/**
 * Fjord has two versions and the Breen model has one, which is what separates the path through the
 * version step from the path around it. The Breen name is long on purpose: with its make it counts
 * 36 characters, beyond the 25 of nameMaxLength. The ids come back as strings in
 * selectVehicleVersion.
 */
const rows = [
  evRow({ vehicleID: 1, vehicleMake: 'Nordvik', vehicleModel: 'Fjord', vehicleModelVersion: 'Long Range' }),
  evRow({ vehicleID: 2, vehicleMake: 'Nordvik', vehicleModel: 'Fjord', vehicleModelVersion: 'Standard' }),
  evRow({
    vehicleID: 3,
    vehicleMake: 'Nordvik',
    vehicleModel: 'Breen Adventure Edition Plus',
    vehicleModelVersion: null,
    availabilityDateFromGermany: '03-2023',
    batteryCapacityUseable: 58.5,
    rangeReal: 310,
  }),
];

/**
 * The changes are spread last, so a case can override the description or the default flag set
 * here.
 */
const car = (licencePlate: string, changes: Record<string, unknown> = {}) =>
  vehicleFixture({ licencePlate, description: `car ${licencePlate}`, defaultVehicle: false, ...changes });

// the wizard at the model step of brand Nordvik, the user's vehicles loaded
async function wizardAt(vehicles: readonly Vehicle[], options: { migrate?: [string, string] } = {}) {
  const repo = new FakeVehicleRepo();
  repo.vehicles = vehicles;
  repo.rows = rows;
  const app = createTestApp({
    overrides: [
      vehicleRepo.overrideWithValue(repo),
      smartChargingRepo.overrideWithValue(new FakeSmartChargingRepo()),
    ],
  });
  // Bound because read is called on its own below and would otherwise lose its container.
  const read = app.container.read.bind(app.container);
  // Errors handed to the modal notifier stop here, so a failed call can be judged by its notice
  // alone.
  jest.spyOn(read(errorModalProvider), 'registerError').mockImplementation(() => {});
  const router = read(routerProvider);
  // Must give back a promise: callers chain catch on the result of push, and a bare undefined
  // would throw there.
  const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  const toRoot = jest.spyOn(router, 'popToRoot').mockImplementation(() => {});
  const notices: string[] = [];
  // Collects the text of a notice instead of showing it; the returned handle carries just a close
  // function, hence the cast.
  jest.spyOn(navigatorKey, 'showSnackBar').mockImplementation((request) => {
    notices.push(String(request.content));
    return { close: () => {} } as unknown as ReturnType<typeof navigatorKey.showSnackBar>;
  });
  const notifier = read(vehicleProvider);
  await notifier.loadVehicles();
  // Reset comes before the migrating vehicle and the choices, which it would otherwise clear. The
  // brand load is awaited here, unlike in the wizard's entry functions, so the rows are there
  // before a brand is chosen.
  notifier.resetVehicleAddState();
  await notifier.fetchVehicleBrands();
  if (options.migrate) notifier.selectMigrateVehicle(...options.migrate);
  // From the outside in: brand, then model, then version. '1' is the vehicleID of the Long Range
  // row as a string. Tests of another model choose again after this.
  notifier.selectVehicleBrand('Nordvik');
  notifier.selectVehicleModel('Fjord');
  notifier.selectVehicleVersion('1');
  await settle();
  return { app, repo, notifier, push, toRoot, notices };
}

/**
 * Reduces the pushed routes to their classes, so an expectation names the page and leaves the
 * route's arguments out.
 */
const pushed = (push: jest.SpyInstance) => push.mock.calls.map(([route]) => route.constructor);
/**
 * A function and not a stored element: the button is looked up again at each use, after whatever
 * rendering came before.
 */
const button = () => screen.getByRole('button', { name: 'Next' });
const expectEnabled = (enabled: boolean) =>
  enabled ? expect(button()).toBeEnabled() : expect(button()).toBeDisabled();

// The snack-bar spy sits on a shared module, so without the restore it would outlive its test and
// go on filling that test's notices.
afterEach(() => jest.restoreAllMocks());

describe('the model step', () => {
  it('shows a one-version model’s summary and skips the version step for it', async () => {
    const { app, push, notifier } = await wizardAt([]);
    await renderWithApp(<VehicleSelectModelPage />, { app });
    // Forgets pushes made up to this point, so the list below holds the two presses alone.
    push.mockClear();
    // The availability '03-2023' is shown as its year, '2023'. The capacity 58.5 is cut at the
    // point and not rounded, which gives 58.
    expect(screen.getByText('03-2023'.slice(3) + '  |  58 kWh  |  310 km')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('wizard-model-Fjord'));
    fireEvent.press(screen.getByTestId('wizard-model-Breen Adventure Edition Plus'));
    // Fjord, with two rows, leads to the version step; the one-row Breen model goes straight to
    // the model data, and its row with id 3 must already be selected by then.
    expect(pushed(push)).toEqual([VehicleSelectVersionRoute, VehicleSelectModelDetailRoute]);
    expect(notifier.state.selectedEvVehicle?.vehicleID).toBe(3);
  });
});

describe('the model data step', () => {
  // A missing maximum and a maximum of 0 are told apart: null gives '# kW', 0 gives 'N/A'. The
  // first case leaves fastchargeAutocharge to the fixture's default.
  it.each([
    ['no maximum speed', { fastchargePowerMax: null }, '# kW', 'No'],
    ['a maximum speed of 0', { fastchargePowerMax: 0, fastchargeAutocharge: true }, 'N/A', 'Yes'],
  ])('with %s', async (_case, changes, speed, autocharge) => {
    const { app, notifier } = await wizardAt([]);
    await renderWithApp(<VehicleSelectModelDetailPage />, { app });
    // Swaps the selected row after the page is drawn, keeping the current stateEnum, so the page
    // has to follow the state. The act wrapper lets that update render before the checks.
    act(() =>
      notifier.updateEnumState(notifier.state.stateEnum, {
        selectedEvVehicle: evRow({ vehicleID: 1, batteryCapacityFull: 82, ...changes }),
      }),
    );
    expect(screen.getByTestId('model-detail-speed')).toHaveTextContent(speed, { exact: false });
    expect(screen.getByTestId('model-detail-autocharge')).toHaveTextContent(autocharge, { exact: false });
    // The full 82 is set above; the usable 77.0 comes from evRow's default.
    expect(screen.getByTestId('model-detail-battery')).toHaveTextContent('Usable 77.0 kWh | Full 82.0 kWh', {
      exact: false,
    });
    // Uses queryByTestId because the getBy form throws when nothing is found.
    expect(screen.queryByTestId('model-detail-plate')).toBeNull();
  });
});

describe('the plate step', () => {
  // The columns are the case, the user's vehicles, the typed text, whether Next is enabled and
  // whether the info line says the plate is taken. The last case types 'ab12' against a stored
  // 'AB12', so the comparison has to ignore case.
  it.each([
    ['three characters', [], 'AB1', false, false],
    ['four characters, typed in lower case', [], 'ab12', true, false],
    ['a space cuts what follows', [], 'AB12 34', true, false],
    ['an eleventh character is refused', [], 'ABCDE123456', true, false],
    ['the plate of a complete vehicle', [car('AB12')], 'ab12', false, true],
  ])('%s', async (_case, vehicles, typed, enabled, takenLine) => {
    const { app } = await wizardAt(vehicles);
    await renderWithApp(<VehicleSelectLicensePlatePage />, { app });
    fireEvent.changeText(screen.getByTestId('wizard-plate-field'), typed);
    const shown = screen.getByTestId('wizard-plate-field').props.value as string;
    // Works out the expected field text: the leading letters and digits, at most ten. 'AB12 34'
    // becomes 'AB12', and 'ABCDE123456' becomes 'ABCDE12345'. The pattern also matches an empty
    // text, so the match is never null. Lower case stays as typed.
    expect(shown).toBe(/^[a-zA-Z0-9]*/.exec(typed)![0].slice(0, 10));
    expectEnabled(enabled);
    expect(screen.getByTestId('wizard-plate-info')).toHaveTextContent(
      takenLine ? 'A vehicle with this licence plate already exists' : /Letters and digits/,
    );
  });

  it.each([
    ['a plate of a vehicle still to migrate does not block it', 'OLD1', true],
    ['a short migrating plate keeps it disabled', 'OLD', false],
  ])('migrating: %s; the plate cannot be edited', async (_case, plate, enabled) => {
    // Apart from the plate, the two null model fields are all that differs from car('A1234'), the
    // complete vehicle beside it.
    const old = car(plate, { vehicleModelReferenceNumber: null, vehicleEvDatabase: null });
    const { app, push } = await wizardAt([car('A1234')].concat(old), {
      migrate: [plate, 'Old van'],
    });
    await renderWithApp(<VehicleSelectLicensePlatePage />, { app });
    const field = screen.getByTestId('wizard-plate-field');
    expect(field).toHaveProp('value', plate);
    expect(field).toHaveProp('editable', false);
    expectEnabled(enabled);
    // Pressed in the disabled case too, where the press must push nothing. 'OLD' has three
    // characters and the step asks for four.
    fireEvent.press(button());
    expect(push).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('stores the plate in upper case and goes on to the name', async () => {
    const { app, push, notifier } = await wizardAt([]);
    await renderWithApp(<VehicleSelectLicensePlatePage />, { app });
    fireEvent.changeText(screen.getByTestId('wizard-plate-field'), 'ab123');
    fireEvent.press(button());
    // Upper case is applied to the stored plate; the field itself keeps the typed 'ab123'.
    expect(notifier.state.selectedVehicleLicensePlate).toBe('AB123');
    expect(pushed(push)).toEqual([VehicleSelectNameRoute]);
  });
});

describe('the name step', () => {
  it('empties the model name on focus and puts back the 24-character default when left empty', async () => {
    const { app, notifier } = await wizardAt([]);
    // Replaces the Fjord that wizardAt chose, as the short default needs a name longer than 25
    // characters.
    notifier.selectVehicleModel('Breen Adventure Edition Plus');
    notifier.selectVehicleVersion('3');
    await renderWithApp(<VehicleSelectNamePage />, { app });
    const field = () => screen.getByTestId('wizard-name-field');
    // the full name stays when never emptied, though longer than the field allows
    expect(field()).toHaveProp('value', 'Nordvik Breen Adventure Edition Plus');

    fireEvent(field(), 'focus');
    expect(field()).toHaveProp('value', '');
    expectEnabled(false);
    fireEvent(field(), 'blur');
    // The first 24 characters of the 36 end right after 'Adventure ', so the space at the end
    // belongs to the expected name.
    expect(notifier.state.selectedVehicleCustomName).toBe('Nordvik Breen Adventure ');
    expect(notifier.state.selectedVehicleCustomName).toHaveLength(24);
    expectEnabled(true);
  });
});

describe('the save', () => {
  async function atNameStep(vehicles: readonly Vehicle[]) {
    const t = await wizardAt(vehicles);
    // Puts the plate in directly, since these tests never render the plate step.
    t.notifier.setVehiclePlateNumber('ab123');
    return t;
  }

  it('saves a first vehicle from the name step as the default one and returns to the shell', async () => {
    const { app, repo, toRoot, notices } = await atNameStep([]);
    await renderWithApp(<VehicleSelectNamePage />, { app });
    fireEvent.press(button());
    // The save runs on after the press; settling inside act lets it finish and its state changes
    // render before the checks.
    await act(settle);
    expect(repo.sent.map((s) => [s.operation, s.vehicle.licencePlate, s.vehicle.defaultVehicle])).toEqual([
      ['register', 'AB123', true],
    ]);
    expect(notices).toEqual(['The vehicle was added']);
    expect(toRoot).toHaveBeenCalledTimes(1);
  });

  // Both cases fail with the message 'no network'. With the reason VEHICLE_ALREADY_LINKED the
  // notice must come from the reason instead, and without one from the message.
  it.each([
    ['a lost connection', undefined, 'no network'],
    ['a taken plate', 'VEHICLE_ALREADY_LINKED', 'A vehicle with this licence plate already exists'],
  ])('after %s tells why, keeps the inputs and enables the button again', async (_case, reason, notice) => {
    const { app, repo, toRoot, notices, notifier } = await atNameStep([
      car('A1234', { defaultVehicle: true }),
    ]);
    repo.fail(
      'register',
      'down',
      new QelErrorCode({
        code: 11003,
        message: 'no network',
        showModal: false,
        details: reason ? { reason } : undefined,
      }),
    );
    await renderWithApp(<VehicleSelectDefaultPage />, { app });
    // Switched on before the failing save, so the check at the end can tell a kept choice from a
    // reset one.
    fireEvent(screen.getByTestId('wizard-default-switch'), 'valueChange', true);
    fireEvent.press(button());
    // Checked before anything is awaited, while the save is still under way: a second press must
    // not be possible then.
    expectEnabled(false);
    await act(settle);
    expect(notices).toEqual([notice]);
    expect(toRoot).not.toHaveBeenCalled();
    expectEnabled(true);
    expect(notifier.state).toMatchObject({
      selectedVehicleLicensePlate: 'AB123',
      selectedVehicleDefault: true,
    });
  });
});
