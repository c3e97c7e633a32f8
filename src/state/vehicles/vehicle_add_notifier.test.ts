/*
 * Runs the add-vehicle wizard through the real vehicle notifier, with fake repositories behind it,
 * and checks what it publishes and what it sends. Each test gets its own app, already loaded with
 * vehicles and EV model rows, then calls the notifier in the order the wizard would: brand, model,
 * version, plate, default switch, save. That order matters because each choice looks itself up in
 * the list the step before left in the state, and choosing a brand resets fields that later steps
 * fill.
 */
import { settle } from '../../../test/clock';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import { FakeVehicleRepo } from '../../../test/fakes/fake_vehicle_repo';
import { evRow, vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { translate } from '../../core/localization';
import { QelErrorCode } from '../../core/qel_error_code';
import { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { vehicleAlreadyLinked } from '../../repo/interface/vehicles/i_vehicle_repo';
import { smartChargingRepo, vehicleRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { snackBarMessagesProvider } from '../shell/snack_bar_messages_provider';
import { vehicleProvider } from './vehicle_notifier';

/**
 * The version is null unless `changes` gives one; `changes` is spread last, so it can replace any
 * column, the id included.
 */
const row = (vehicleID: number, vehicleMake: string, vehicleModel: string, changes = {}) =>
  evRow({ vehicleID, vehicleMake, vehicleModel, vehicleModelVersion: null, ...changes });

// Zeta, alpha, Beta and BETA; one model row twice but for its id; models met out of the alphabet.
const treeRows = [
  row(1, 'Zeta', 'Z1'),
  row(2, 'Beta', 'Sigma', { vehicleModelVersion: 'b long' }),
  row(3, 'alpha', 'A1', { availabilityDateFromGermany: '01-2024' }),
  row(4, 'BETA', 'sigma', { vehicleModelVersion: 'a short' }),
  row(5, 'Beta', 'Omega', { vehicleModelVersion: 'B LONG' }),
  row(6, 'Beta', 'Sigma', { vehicleModelVersion: 'b long' }),
  row(7, 'Beta', 'Sigma', { vehicleModelVersion: 'c', batteryCapacityUseable: 58.5 }),
  row(8, 'Beta', 'Sigma', { vehicleModelVersion: null }),
];

const car = (licencePlate: string, changes: Record<string, unknown> = {}) =>
  vehicleFixture({ licencePlate, description: `car ${licencePlate}`, defaultVehicle: false, ...changes });

/**
 * Fills the fake before anything is read, then loads vehicles and brands so that a test starts
 * from a settled state. Saving depends on both: the number of held vehicles decides the default
 * flag, and a version can be chosen only from loaded rows.
 */
async function setUp(backend: readonly Vehicle[] = [], rows = treeRows) {
  const repo = new FakeVehicleRepo();
  repo.vehicles = backend;
  repo.rows = rows;
  const shown: string[] = [];
  const app = createTestApp({
    overrides: [
      vehicleRepo.overrideWithValue(repo),
      smartChargingRepo.overrideWithValue(new FakeSmartChargingRepo()),
      snackBarMessagesProvider.overrideWithValue({ showText: (text) => shown.push(text) }),
    ],
  });
  const read = app.container.read.bind(app.container);
  // Replaced by a recorder that does nothing, so a failed load can be checked by its error record
  // without the modal notifier acting on it.
  const registered = jest.spyOn(read(errorModalProvider), 'registerError').mockImplementation(() => {});
  const notifier = read(vehicleProvider);
  await notifier.loadVehicles();
  await notifier.fetchVehicleBrands();
  await settle();
  return { repo, notifier, registered, shown };
}

const brands = (n: { state: { vehicleBrandsList: readonly { brandName: string }[] } }) =>
  n.state.vehicleBrandsList.map((b) => b.brandName);

// Saving takes its messages from `translate`, and so do the expectations, so the texts must be
// there before the first test.
beforeAll(() => setUpTranslations('en'));

describe('the brand tree', () => {
  it('orders brands by their lower-case names and offers the rows of every case of a make', async () => {
    const { notifier } = await setUp();
    expect(brands(notifier)).toEqual(['alpha', 'Beta', 'BETA', 'Zeta']);
    // Beta and BETA are equal in lower case; Beta comes first, as its row 2 comes before BETA's
    // row 4.
    const beta = notifier.state.vehicleBrandsList[1]!;
    const twin = notifier.state.vehicleBrandsList[2]!;
    // models as written, in the order of their first version-ordered row, not the alphabet
    expect(beta.models.map((m) => m.modelName)).toEqual(['Sigma', 'sigma', 'Omega']);
    // Both spellings offer the same models and versions; only the brand name differs, carried down
    // to each version.
    expect(twin.models).toEqual(
      beta.models.map((model) => ({
        ...model,
        brandName: 'BETA',
        versions: model.versions.map((v) => ({ ...v, brandName: 'BETA' })),
      })),
    );
    const sigma = beta.models[0]!;
    // Row 4 is written "sigma" under BETA, yet it is offered under Beta's "Sigma". Row 6 repeats
    // row 2 except for its id, so only 2 remains. The missing version of row 8 becomes an empty
    // text and sorts first.
    expect(sigma.versions.map((v) => [v.id, v.versionName, v.brandName])).toEqual([
      ['8', '', 'Beta'],
      ['4', 'a short', 'Beta'],
      ['2', 'b long', 'Beta'],
      ['7', 'c', 'Beta'],
    ]);
    expect(sigma.versions[3]!.usableBatteryCapacity).toBe('58.5');
    // Only the year of "01-2024" is kept.
    expect(notifier.state.vehicleBrandsList[0]!.models[0]!.versions[0]!.availability).toBe('2024');
  });

  // Each bad row has one defect: no id, no model, no range, or a date without a year. The make
  // names the defect, so a row let through by mistake shows up in the brand list.
  it('leaves out rows it cannot place and keeps the others', async () => {
    const { notifier } = await setUp(
      [],
      [
        row(1, 'Keep', 'K'),
        evRow({ vehicleID: null, vehicleMake: 'NoId' }),
        evRow({ vehicleID: 3, vehicleModel: null, vehicleMake: 'NoModel' }),
        evRow({ vehicleID: 4, rangeReal: null, vehicleMake: 'NoRange' }),
        row(5, 'ShortDate', 'S', { availabilityDateFromGermany: '01' }),
      ],
    );
    expect(brands(notifier)).toEqual(['Keep']);
  });

  it('keeps the rows held before when a load fails, and loads again on the next brand search', async () => {
    // The first load succeeds with no rows, so the failing one has nothing to fall back on and the
    // brand list stays empty.
    const { notifier, repo, registered } = await setUp([], []);
    repo.rowsError = new QelErrorCode({ code: 11005, showModal: false });
    await notifier.fetchVehicleBrands();
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
    expect(brands(notifier)).toEqual([]);
    expect(registered).toHaveBeenCalledWith(repo.rowsError);

    repo.rowsError = undefined;
    repo.rows = treeRows;
    const before = repo.rowsFetched;
    notifier.searchVehicleBrand('zet');
    // Checked before any await: with no rows held, the search starts a load, which publishes the
    // loading state synchronously.
    expect(notifier.state.stateEnum).toBe(StateEnum.loading);
    await settle();
    expect(repo.rowsFetched).toBe(before + 1);
    // the text waits for the next change
    expect(brands(notifier)).toEqual(['alpha', 'Beta', 'BETA', 'Zeta']);
  });
});

describe('the searches', () => {
  // Case is ignored, so "eT" finds Beta, BETA and Zeta. An empty text gives back the whole list,
  // and spaces count: " eta" finds nothing.
  it.each([
    ['eT', ['Beta', 'BETA', 'Zeta']],
    ['ALPHA', ['alpha']],
    ['', ['alpha', 'Beta', 'BETA', 'Zeta']],
    [' eta', []],
  ])('brand %p', async (text, expected) => {
    const { notifier } = await setUp();
    notifier.searchVehicleBrand(text);
    expect(brands(notifier)).toEqual(expected);
  });

  it('filters the chosen brand’s models and the chosen model’s versions, never matching an empty version', async () => {
    const { notifier } = await setUp();
    notifier.searchVehicleBrand('bet');
    notifier.selectVehicleBrand('Beta');
    notifier.searchVehicleModel('OME');
    expect(notifier.state.selectedVehicleModelList.map((m) => m.modelName)).toEqual(['Omega']);
    // The model search has to be cleared first: a model is looked up in the filtered list, and
    // with only Omega left, Sigma would not be found and would offer no versions.
    notifier.searchVehicleModel('');
    notifier.selectVehicleModel('Sigma');
    expect(notifier.state.selectedVehicleVersionList).toHaveLength(4);
    notifier.searchVehicleVersion('LONG');
    expect(notifier.state.selectedVehicleVersionList.map((v) => v.id)).toEqual(['2']);
    // Searches the chosen model's full version list again, not the last result: "a" finds row 4,
    // which "LONG" had just filtered out.
    notifier.searchVehicleVersion('a');
    expect(notifier.state.selectedVehicleVersionList.map((v) => v.id)).toEqual(['4']);
  });
});

describe('the choices', () => {
  it('names a new vehicle after its model, but keeps a migrating vehicle’s own name and plate', async () => {
    const { notifier } = await setUp();
    notifier.setVehiclePlateNumber('ab123');
    expect(notifier.state.selectedVehicleLicensePlate).toBe('AB123');
    notifier.selectVehicleBrand('Zeta');
    // For a new vehicle, choosing a brand empties the plate and name, so a plate typed earlier is
    // lost.
    expect(notifier.state.selectedVehicleLicensePlate).toBe('');
    notifier.selectVehicleModel('Z1');
    notifier.selectVehicleVersion('1');
    expect(notifier.state.selectedVehicleCustomName).toBe('Zeta Z1');

    notifier.resetVehicleAddState();
    notifier.selectMigrateVehicle('OLD1', 'Old van');
    expect(notifier.state.selectedVehicleIsToBeMigrated).toBe(true);
    notifier.selectVehicleBrand('Zeta');
    notifier.selectVehicleModel('Z1');
    notifier.selectVehicleVersion('1');
    expect(notifier.state).toMatchObject({
      selectedVehicleCustomName: 'Old van',
      selectedVehicleLicensePlate: 'OLD1',
      selectedEvVehicle: expect.objectContaining({ vehicleID: 1 }),
    });
    // Migration needs both a plate and a name; with an empty name the vehicle counts as a new one.
    notifier.selectMigrateVehicle('OLD1', '');
    expect(notifier.state.selectedVehicleIsToBeMigrated).toBe(false);
  });
});

type Fault = 'none' | 'linked' | 'down';

describe('saving', () => {
  // Has neither a model reference nor an EV row; completing it must fill in both and keep this
  // plate and name.
  const old = car('OLD1', {
    vehicleModelReferenceNumber: null,
    vehicleEvDatabase: null,
    description: 'Old van',
  });

  // `changes` counts the separate calls that move the default flag: none for a first vehicle,
  // though it is sent as default, because the list must hold more than one. The repeated vehicle
  // has another model and id; plate, name and make alone decide that it is the same, and nothing
  // is sent.
  it.each<
    [string, Vehicle[], { migrate?: boolean; makeDefault?: boolean; plate?: string; fault?: Fault }, object]
  >([
    [
      'a first vehicle, made default whatever the switch says',
      [],
      {},
      { saved: true, sent: 'register', default: true, changes: 0 },
    ],
    [
      'a second vehicle made default',
      [car('A', { defaultVehicle: true })],
      { makeDefault: true },
      { saved: true, sent: 'register', default: true, changes: 1 },
    ],
    [
      'a second vehicle left as it is',
      [car('A', { defaultVehicle: true })],
      {},
      { saved: true, sent: 'register', default: false, changes: 0 },
    ],
    [
      'the same vehicle again',
      [car('AB123', { description: 'Zeta Z1', vehicleEvDatabase: row(9, 'Zeta', 'other') })],
      {},
      { saved: false, sent: undefined, message: 'vehicle_added_exist_already' },
    ],
    [
      'a vehicle to migrate',
      [car('A', { defaultVehicle: true }), old],
      { migrate: true },
      { saved: true, sent: 'update', default: false, changes: 0 },
    ],
    [
      'a plate the backend says is taken',
      [],
      { fault: 'linked' },
      { saved: false, sent: 'register', message: 'vehicle_added_exist_already' },
    ],
    ['no connection', [], { fault: 'down' }, { saved: false, sent: 'register', message: 'no network' }],
  ])('%s', async (_case, backend, given, expected) => {
    const { notifier, repo } = await setUp(backend);
    // Both faults carry the same code; only the reason in `details` leads to the "exists already"
    // text, which then wins over the record's own message "taken".
    if (given.fault === 'linked')
      repo.fail(
        'register',
        'refused',
        new QelErrorCode({
          code: 11003,
          message: 'taken',
          showModal: false,
          details: { reason: vehicleAlreadyLinked },
        }),
      );
    if (given.fault === 'down')
      repo.fail(
        'register',
        'down',
        new QelErrorCode({ code: 11003, message: 'no network', showModal: false }),
      );
    // The spy still calls the real method, so the default change runs and is counted.
    const changes = jest.spyOn(notifier, 'changeDefaultVehicle');
    if (given.migrate) notifier.selectMigrateVehicle('OLD1', 'Old van');
    else notifier.resetVehicleAddState();
    notifier.selectVehicleBrand('Zeta');
    notifier.selectVehicleModel('Z1');
    notifier.selectVehicleVersion('1');
    // Plate and default switch come after the brand, which resets them both. A migrating vehicle
    // gets no typed plate, as that would overwrite OLD1.
    if (!given.migrate) notifier.setVehiclePlateNumber('ab123');
    notifier.setVehicleDefault(given.makeDefault ?? false);

    const outcome = await notifier.saveVehicle();
    // The save starts the default change without awaiting it; this lets it finish before the
    // checks.
    await settle();

    const e = expected as {
      saved: boolean;
      sent?: string;
      default?: boolean;
      changes?: number;
      message?: string;
    };
    expect(outcome.saved).toBe(e.saved);
    // Only the first write is compared, so a default change sent after it does not matter.
    expect(repo.sent[0]?.operation).toBe(e.sent);
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
    if (e.saved) {
      const plate = given.migrate ? 'OLD1' : 'AB123';
      expect(repo.sent[0]!.vehicle).toMatchObject({
        licencePlate: plate,
        defaultVehicle: e.default,
        vehicleModelReferenceNumber: '1',
        country: 'NO',
      });
      expect(changes).toHaveBeenCalledTimes(e.changes!);
      if (e.changes) expect(changes).toHaveBeenCalledWith('AB123');
      // reset and loaded again: the vehicle is complete now
      expect(notifier.state.selectedVehicleLicensePlate).toBe('');
      expect(notifier.state.vehicles.some((v) => v.licencePlate === plate)).toBe(true);
      expect(notifier.state.vehiclesToMigrate).toEqual([]);
    } else {
      // Translated here and not in the table, because Jest builds the table before `beforeAll` has
      // set up the translations.
      const message = e.message === 'no network' ? e.message : translate('vehicle_added_exist_already');
      expect(outcome).toEqual({ saved: false, message });
      // the choices stay for another try
      expect(notifier.state.selectedVehicleLicensePlate).toBe('AB123');
      expect(notifier.state.selectedEvVehicle?.vehicleID).toBe(1);
    }
  });
});
