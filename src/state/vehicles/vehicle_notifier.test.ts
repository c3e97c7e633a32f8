import { FakeVehicleRepo } from '../../../test/fakes/fake_vehicle_repo';
import { vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { StateEnum } from '../../model/state_enum';
import { vehicleRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { vehicleProvider } from './vehicle_notifier';

function setUp() {
  const repo = new FakeVehicleRepo();
  const app = createTestApp({ overrides: [vehicleRepo.overrideWithValue(repo)] });
  const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  return { repo, notifier: app.container.read(vehicleProvider), registered };
}

describe('VehicleNotifier.loadVehicles', () => {
  it('publishes the complete vehicles apart from the ones to migrate', async () => {
    const { repo, notifier } = setUp();
    repo.vehicles = [
      vehicleFixture({ licencePlate: 'EV1', defaultVehicle: false }),
      vehicleFixture({ licencePlate: 'OLD1', vehicleModelReferenceNumber: null }),
      vehicleFixture({ licencePlate: 'EV2', defaultVehicle: false }),
      vehicleFixture({ licencePlate: 'OLD2', vehicleEvDatabase: null }),
    ];
    await notifier.loadVehicles();
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
    expect(notifier.state.vehicles.map((v) => v.licencePlate)).toEqual(['EV1', 'EV2']);
    expect(notifier.state.vehiclesToMigrate.map((v) => v.licencePlate)).toEqual(['OLD1', 'OLD2']);
  });

  it('keeps the list it had on a failure and hands the record to the error sink', async () => {
    const { repo, notifier, registered } = setUp();
    repo.vehicles = [vehicleFixture({ licencePlate: 'EV1' })];
    await notifier.loadVehicles();
    const error = new QelErrorCode({ code: 11002, showModal: false });
    repo.answer(error);
    await notifier.loadVehicles();
    expect([notifier.state.stateEnum, notifier.state.vehicles.map((v) => v.licencePlate)]).toEqual([
      StateEnum.success,
      ['EV1'],
    ]);
    expect(registered).toHaveBeenCalledWith(error);
  });
});
