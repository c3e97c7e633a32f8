import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { settle } from './clock';
import { FakeVehicleRepo } from './fakes/fake_vehicle_repo';
import { vehicleFixture } from './fixtures/vehicles';
import { createTestApp, renderWithApp } from './render';
import type { Vehicle } from '../src/model/vehicles/vehicle';
import { vehicleRepo } from '../src/repo/repo_providers';
import { vehicleProvider } from '../src/state/vehicles/vehicle_notifier';

/** Two complete vehicles, the first the default, and one still to migrate. */
export const familyCar = vehicleFixture({
  licencePlate: 'EV23456',
  description: 'Familiebil',
  defaultVehicle: true,
});
export const cityCar = vehicleFixture({
  licencePlate: 'EL12345',
  description: 'Hverdagsbil',
  defaultVehicle: false,
});
export const oldVan = vehicleFixture({
  licencePlate: 'EB45678',
  description: 'Gammel varebil',
  defaultVehicle: false,
  vehicleModelReferenceNumber: null,
});

/** `ui` on an app with its overlay hosts, the vehicles loaded from a fake backend. */
export async function renderVehicleApp(
  vehicles: readonly Vehicle[] = [familyCar, cityCar, oldVan],
  ui: ReactElement = <View />,
) {
  const repo = new FakeVehicleRepo();
  repo.vehicles = vehicles;
  const app = createTestApp({ overrides: [vehicleRepo.overrideWithValue(repo)] });
  const notifier = app.container.read(vehicleProvider);
  await notifier.loadVehicles();
  await renderWithApp(ui, { app });
  await act(settle);
  return { repo, app, notifier };
}

/** What the fake backend was sent, as operation and plate. */
export const sentTo = (repo: FakeVehicleRepo) =>
  repo.sent.map((s) => `${s.operation} ${s.vehicle.licencePlate}`);
