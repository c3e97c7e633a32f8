/*
 * Renders a vehicles tab element with sign-in, payment status, user and vehicles already in the
 * state a test asks for. The overrides go into the container first, then the notifiers read from
 * it are filled, and only then is the element rendered on that same container. The test gets the
 * notifiers back, along with a spy on the router's `push`, to change state later and check
 * navigation.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { settle } from './clock';
import type { FakeSmartChargingRepo } from './fakes/fake_smart_charging_repo';
import type { FakeVehicleRepo } from './fakes/fake_vehicle_repo';
import { createTestApp, renderWithApp } from './render';
import type { Ref } from '../src/core/provider';
import type { DirectPaymentStatusEnum } from '../src/model/payment/direct_payment_status';
import { StateEnum } from '../src/model/state_enum';
import { QelUser } from '../src/model/user/qel_user';
import type { Vehicle } from '../src/model/vehicles/vehicle';
import { smartChargingRepo, vehicleRepo } from '../src/repo/repo_providers';
import { routerProvider } from '../src/routes/router_provider';
import { DirectPaymentNotifier, directPaymentProvider } from '../src/state/payment/direct_payment_notifier';
import { AppAuthService, authService } from '../src/state/sign_in/app_auth_service';
import { AuthStateEnum } from '../src/state/sign_in/auth_state';
import { userProvider } from '../src/state/user/user_notifier';
import { vehicleProvider } from '../src/state/vehicles/vehicle_notifier';
import { userJson } from './fixtures/users';

/* The vehicles tab on a container whose sign-in, payment status and vehicles a test sets. */

export class SettableAuth extends AppAuthService {
  /**
   * Gains one entry per `signIn` call, so its length is the number of sign-ins asked for.
   */
  readonly signIns: number[] = [];
  setAuth(authStateEnum: AuthStateEnum): void {
    this.publish({ ...this.state, authStateEnum });
  }
  /**
   * Resolves at once without calling the parent, so the auth state stays as it was; a test that
   * needs the user signed in afterwards calls `setAuth` itself.
   */
  override signIn(): Promise<void> {
    this.signIns.push(1);
    return Promise.resolve();
  }
}

export class SettableDirectPayment extends DirectPaymentNotifier {
  setStatus(directPaymentStatus: DirectPaymentStatusEnum): void {
    this.publish({ ...this.state, directPaymentStatus });
  }
}

export interface VehicleTabOptions {
  readonly vehicles?: readonly Vehicle[];
  readonly toMigrate?: readonly Vehicle[];
  readonly auth?: AuthStateEnum;
  readonly vehicleState?: StateEnum;
  readonly smchQualified?: boolean;
  readonly payment?: DirectPaymentStatusEnum;
  /** The backend's side, for a test that sends requests. */
  readonly repos?: { readonly vehicles: FakeVehicleRepo; readonly smartCharging: FakeSmartChargingRepo };
}

export async function renderVehicleTab(ui: ReactElement, options: VehicleTabOptions = {}) {
  // The repositories are replaced only when `repos` is given, and then both together.
  const app = createTestApp({
    overrides: [
      authService.overrideWith((ref: Ref) => new SettableAuth(ref)),
      directPaymentProvider.overrideWith((ref: Ref) => new SettableDirectPayment(ref)),
      ...(options.repos
        ? [
            vehicleRepo.overrideWithValue(options.repos.vehicles),
            smartChargingRepo.overrideWithValue(options.repos.smartCharging),
          ]
        : []),
    ],
  });
  const read = app.container.read.bind(app.container);
  // The cast holds because of the override above; without it the container would build a service
  // that has no `setAuth`.
  const auth = read(authService) as SettableAuth;
  auth.setAuth(options.auth ?? AuthStateEnum.authenticated);
  // With no `payment` option the status stays as the notifier first set it.
  if (options.payment) (read(directPaymentProvider) as SettableDirectPayment).setStatus(options.payment);
  // `smchQualified` comes after the fixture's fields, so it is false unless the option says
  // otherwise, whatever the fixture holds.
  read(userProvider).setQelUser(
    QelUser.fromJson({ ...userJson.privateDriver(), smchQualified: options.smchQualified ?? false }),
  );
  const vehicles = read(vehicleProvider);
  // The lists are put straight into the state with no load, so a test can pair any state with any
  // vehicles, such as a failed state that still holds some.
  vehicles.updateEnumState(options.vehicleState ?? StateEnum.success, {
    vehicles: options.vehicles ?? [],
    vehiclesToMigrate: options.toMigrate ?? [],
  });
  // Spied on before rendering, so pushes during the first render are recorded too. The mock
  // resolves with undefined and no route opens, which keeps the tab on screen.
  const push = jest.spyOn(read(routerProvider), 'push').mockImplementation(() => Promise.resolve(undefined));
  await renderWithApp(ui, { app });
  // Lets work started by the first render finish inside `act`, so the test begins on a settled
  // screen.
  await act(settle);
  return { app, read, auth, vehicles, push };
}

/** The routes pushed, by name. */
export const pushedNames = (push: jest.SpyInstance) =>
  push.mock.calls.map(([route]) => (route as { routeName: string }).routeName);
