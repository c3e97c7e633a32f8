/*
 * Checks that the page and the notifier share one tab controller across openings. Each test builds
 * its own app with settable notifiers, renders the page and reads the selection from the tabs'
 * accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import {
  linkedVehicle,
  settableOverrides,
  type SettableVehicles,
} from '../../../test/fakes/settable_notifiers';
import { createTestApp, renderWithApp, type TestApp } from '../../../test/render';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { SmartChargePage } from './smart_charge_page';

/**
 * Also placed in the vehicle list by appWithVehicle, because the connection tab looks its vehicle
 * up there.
 */
const vehicle = linkedVehicle(true);

/**
 * Settling inside act lets pending effects and state updates finish before a test makes its
 * assertions.
 */
async function open(app: TestApp, initialTab: number) {
  const view = await renderWithApp(<SmartChargePage vehicle={vehicle} initialTab={initialTab} />, { app });
  await act(settle);
  return view;
}

/**
 * Gives a list rather than one index, so a comparison with [1] also fails when both tabs or
 * neither are selected.
 */
const selectedTab = () =>
  [0, 1].filter((index) => screen.getByTestId(`smart-charge-tab-${index}`).props.accessibilityState.selected);

describe('the smart-charging page', () => {
  function appWithVehicle() {
    const app = createTestApp({ overrides: settableOverrides() });
    (app.container.read(vehicleProvider) as SettableVehicles).setVehicles([vehicle]);
    return app;
  }

  it.each([0, 1])('opened first on tab %s shows that tab and hands its tabs to the notifier', async (tab) => {
    const app = appWithVehicle();
    await open(app, tab);
    expect(selectedTab()).toEqual([tab]);
    expect(app.container.read(smartChargingProvider).tabController).not.toBeNull();
  });

  it('a later opening moves to the tab asked for, though the last one was left on the other', async () => {
    const app = appWithVehicle();
    // Both openings use the same app, so the notifier and its controller outlive the unmount.
    const first = await open(app, 1);
    fireEvent.press(screen.getByTestId('smart-charge-tab-0'));
    expect(selectedTab()).toEqual([0]);
    const held = app.container.read(smartChargingProvider).tabController;
    first.unmount();

    await open(app, 1);
    expect(selectedTab()).toEqual([1]);
    expect(app.container.read(smartChargingProvider).tabController).toBe(held);
  });

  it('switchSmartChargePageTab moves the open page to the connection tab', async () => {
    const app = appWithVehicle();
    await open(app, 1);
    // Wrapped in act because the call changes state in the mounted pager.
    act(() => app.container.read(smartChargingProvider).switchSmartChargePageTab());
    expect(selectedTab()).toEqual([0]);
  });
});
