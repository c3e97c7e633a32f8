/*
 * Draws the connection tab for one vehicle and checks what it shows and what its buttons set off.
 * Three flags given to `vehicleIn` make up the five situations, and `showTab` puts such a vehicle
 * into settable notifiers before it draws the tab. The first group compares the parts of the tab
 * with a table, the second follows the maker log-in, and the third covers the subscription and the
 * removal. Notifier methods are replaced by spies where a button would start real work, so the
 * tests look at calls, arguments and recorded states.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { settableOverrides, type SettableVehicles } from '../../../test/fakes/settable_notifiers';
import { evRowJson, jedlixVehicleFixture, vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp, renderWithApp } from '../../../test/render';
import { translate, type TranslationKey } from '../../core/localization';
import { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { routerProvider } from '../../routes/router_provider';
import { TermsAndConditionsOemRoute } from '../../routes/smart_charging_routes';
import {
  smartChargingProvider,
  type SmartChargingNotifier,
} from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { ConnectVehicleToOemInfoPage } from './connect_vehicle_to_oem_info_page';

const maker = 'Nordvik';

/** A vehicle of the maker "Nordvik"; linked carries the service's record, connected or not. */
function vehicleIn(situation: { connectable: boolean; linked: boolean; connected?: boolean }): Vehicle {
  // The maker's name goes in through the EV database row, and the tab's texts are expected to
  // carry it.
  const vehicle = vehicleFixture({
    isConnectableToOem: situation.connectable,
    jedlixVehicleId: situation.linked ? 'jv-1' : '',
    jedlixUserId: situation.linked ? 'jx-user-1' : '',
    vehicleEvDatabase: evRowJson({ vehicleMake: maker }),
  });
  // Only a linked vehicle gets the service's record, and its `isConnected` is false unless asked
  // for. Situation 4 is therefore a record that says false and situation 5 one that says true;
  // `connected` has no effect without `linked`.
  return situation.linked
    ? { ...vehicle, jedlixVehicle: jedlixVehicleFixture({ isConnected: situation.connected ?? false }) }
    : vehicle;
}

async function showTab(vehicle: Vehicle, stateEnum: StateEnum = StateEnum.success) {
  const app = createTestApp({ overrides: settableOverrides() });
  // The overrides put settable notifiers into the container, which is what this cast relies on.
  const vehicles = app.container.read(vehicleProvider) as SettableVehicles;
  // The vehicle and the loading state are set before the render, so the first draw already shows
  // the situation under test.
  vehicles.setVehicles([vehicle]);
  vehicles.updateEnumState(stateEnum);
  const smart = app.container.read(smartChargingProvider);
  await renderWithApp(<ConnectVehicleToOemInfoPage vehicle={vehicle} />, { app });
  return { app, vehicles, smart };
}

/**
 * Compares against the translated text, so a text with arguments is found only when the same
 * arguments are passed.
 */
const shown = (key: TranslationKey, args?: string[]) => screen.queryByText(translate(key, args)) !== null;
/**
 * Gives 'check' when the card has its tick, otherwise the number as drawn, or null when it has
 * neither, as in situation 1. The tick is looked up among hidden elements too, so that it is found
 * even if it is kept from screen readers.
 */
const stepMark = (card: string) =>
  screen.queryByTestId(`${card}-check`, { includeHiddenElements: true })
    ? 'check'
    : (screen.queryByTestId(`${card}-number`)?.props.children ?? null);

// Each table row lists the expected parts in the order of the test's parameters. Situation 4
// reads: step one ticked, titled as enabled and with a button to delete the connection; step two
// numbered 2 with its log-in enabled; the warning shown; no success card; texts 7 and 9 present.
describe('the connection tab in the five situations of a vehicle', () => {
  it.each([
    // situation, step one: mark, title, button; step two: mark, log-in enabled; warning; success card; rows 6 to 9
    [
      '1',
      { connectable: false, linked: false },
      null,
      'enable_smart_charge',
      'enable_smart_charge',
      null,
      null,
      false,
      null,
      [],
    ],
    [
      '2',
      { connectable: false, linked: true },
      'check',
      'smart_charge_enabled',
      null,
      null,
      null,
      false,
      'plain',
      [6, 7, 9],
    ],
    [
      '3',
      { connectable: true, linked: false },
      '1',
      'enable_smart_charge',
      'enable_smart_charge',
      '2',
      false,
      false,
      null,
      [],
    ],
    [
      '4',
      { connectable: true, linked: true },
      'check',
      'smart_charge_enabled',
      'delete_connection',
      '2',
      true,
      true,
      null,
      [7, 9],
    ],
    [
      '5',
      { connectable: true, linked: true, connected: true },
      'check',
      'smart_charge_enabled',
      null,
      'check',
      null,
      false,
      'heading',
      [6, 8, 9],
    ],
  ] as const)(
    'situation %s',
    async (_n, situation, mark, title, button, stepTwo, logInEnabled, warning, success, rows) => {
      await showTab(vehicleIn(situation));
      expect(stepMark('step-one-card')).toBe(mark);
      expect(screen.getByTestId('step-one-card-title')).toHaveTextContent(translate(title));
      const stepOneButton = screen.queryByTestId('step-one-card-button');
      // A card without a button yields undefined, which `?? null` turns into the null that the
      // table uses for "no button".
      expect(stepOneButton?.props.accessibilityLabel ?? null).toBe(button ? translate(button) : null);

      // Step two belongs to connectable vehicles only, so situations 1 and 2 expect the whole card
      // to be missing.
      if (stepTwo === null) expect(screen.queryByTestId('step-two-card')).toBeNull();
      else {
        expect(stepMark('step-two-card')).toBe(stepTwo);
        expect(screen.getByText(`${translate('connect_to')} ${maker}`)).toBeTruthy();
        const logIn = screen.queryByTestId('step-two-card-button');
        // Null in the table means that there is no log-in button, as in situation 5 where the
        // vehicle is connected. False means a button that is there but disabled, as in situation 3
        // where the vehicle is not linked yet.
        if (logInEnabled === null) expect(logIn).toBeNull();
        else expect(logIn?.props.accessibilityState.disabled).toBe(!logInEnabled);
      }

      expect(screen.queryByTestId('full-experience-section') !== null).toBe(warning);
      const card = screen.queryByTestId('fully-connected-card');
      // Reduces the success card to one of three values: null without a card, 'heading' when the
      // card contains the full experience text, 'plain' when it does not. Situation 2 gives
      // 'plain', situation 5 'heading'.
      expect(
        card === null
          ? null
          : within(card).queryByText(translate('get_full_experience'))
            ? 'heading'
            : 'plain',
      ).toBe(success);
      // A row that is present gives its number and an absent one null, which the filter drops.
      // Situation 5 gives [6, null, 8, 9] and so [6, 8, 9]. Comparing the whole list means that a
      // row too many fails just as a missing one does.
      const present = [
        screen.queryByTestId('delete-connection') !== null ? 6 : null,
        shown('smart_charge_subscription_cancel_info') ? 7 : null,
        shown('smart_charge_subscription_cancel_info_with_two_steps', [maker]) ? 8 : null,
        screen.queryByTestId('special-terms-link') !== null ? 9 : null,
      ].filter((row) => row !== null);
      expect(present).toEqual(rows);
    },
  );

  it('while the vehicles load, a spinner covers the tab and no button can be pressed', async () => {
    // The vehicle is that of situation 4, where both buttons work once loading is over, so it is
    // the loading state that disables them here.
    await showTab(vehicleIn({ connectable: true, linked: true }), StateEnum.loading);
    expect(screen.getByTestId('connect-to-oem-loading')).toBeTruthy();
    for (const id of ['step-one-card-button', 'step-two-card-button'])
      expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(true);
  });

  it('situation 2 without the service saying "not connected" leaves out the cancel text', async () => {
    // The ids stay and only the record is taken away. The vehicle still counts as linked, so the
    // removal row remains, but the cancel text needs a record whose `isConnected` is false.
    const vehicle = { ...vehicleIn({ connectable: false, linked: true }), jedlixVehicle: null };
    await showTab(vehicle);
    expect(shown('smart_charge_subscription_cancel_info')).toBe(false);
    expect(screen.getByTestId('delete-connection')).toBeTruthy();
  });
});

describe('the maker log-in', () => {
  // Presses the log-in button with the terms page answering `answer` and the maker's log-in
  // behaving as `host`. The spies are set after the tab is drawn, so they record what the press
  // causes and not what the set-up did.
  async function logIn(answer: boolean | undefined, host: () => Promise<boolean>) {
    const vehicle = vehicleIn({ connectable: true, linked: true });
    const { app, vehicles, smart } = await showTab(vehicle);
    // The resolved value is what the terms page hands back when it closes: true for accepted,
    // false for refused, undefined when it is left by back.
    const push = jest.spyOn(app.container.read(routerProvider), 'push').mockResolvedValue(answer);
    const connect = jest.spyOn(smart, 'connectToOEM').mockImplementation(host);
    const refresh = jest.spyOn(smart, 'updateJedlixDataWithTarvik').mockResolvedValue();
    const states: StateEnum[] = [];
    // The state is recorded but not applied, so the notifier keeps its success state while the
    // sequence runs.
    jest.spyOn(vehicles, 'updateEnumState').mockImplementation((state) => void states.push(state));
    const reload = jest.spyOn(vehicles, 'loadVehicles').mockResolvedValue();
    await act(async () => {
      fireEvent.press(screen.getByTestId('step-two-card-button'));
      await settle();
    });
    expect(push.mock.calls[0]?.[0]).toBeInstanceOf(TermsAndConditionsOemRoute);
    return { connect, refresh, reload, states };
  }

  it.each([
    ['the terms refused', false],
    ['the terms left by back', undefined],
  ])('%s: nothing is sent and nothing loads', async (_case, answer) => {
    const { connect, refresh, reload, states } = await logIn(answer, async () => true);
    // Only true lets the log-in go on; false and undefined must both stop it before the first
    // call.
    expect([connect, refresh, reload].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(states).toEqual([]);
  });

  it.each([
    ['the host reports success', async () => true],
    ['the host reports failure', async () => false],
    ['the host throws', async () => Promise.reject(new Error('cancelled'))],
  ])('%s: loading, the log-in with the ids, the link state, then the reload', async (_case, host) => {
    const { connect, refresh, reload, states } = await logIn(true, host);
    // Only loading is recorded, because the tab adds no closing state of its own and the replaced
    // reload sets none. The refresh and the reload are expected for a failure and a throw as well,
    // so a log-in that went wrong still has its link state fetched.
    expect(states).toEqual([StateEnum.loading]);
    expect(connect).toHaveBeenCalledWith('jx-user-1', 'jv-1');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the subscription and the removal', () => {
  async function openSubscription(price: string) {
    const { app, smart } = await showTab(vehicleIn({ connectable: true, linked: false }));
    // The price is set and activated before the press, so that the dialog opens with it.
    app.fakes.remoteConfig.values = { scPrice: price };
    await app.fakes.remoteConfig.fetchAndActivate();
    const create = jest
      .spyOn(smart as SmartChargingNotifier, 'createAndConnectJedlixVehicle')
      .mockResolvedValue('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('step-one-card-button'));
      await settle();
    });
    return create;
  }

  it('accepting with a price links the vehicle and closes the dialog', async () => {
    const create = await openSubscription('49 kr/mnd');
    expect(screen.getByText(translate('smart_charge_subscription_dialog_body', ['49 kr/mnd']))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('subscription-accept'));
      await settle();
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('smart-charge-subscription-dialog')).toBeNull();
  });

  it('without a price it cannot be accepted and says why', async () => {
    const create = await openSubscription('');
    expect(screen.getByTestId('subscription-price-missing')).toBeTruthy();
    // The press is tried as well as the disabled state read, so a button that merely looks
    // disabled would fail the test.
    fireEvent.press(screen.getByTestId('subscription-accept'));
    expect(screen.getByTestId('subscription-accept').props.accessibilityState.disabled).toBe(true);
    expect(create).not.toHaveBeenCalled();
  });

  // The same dialog is reached from two places that differ in text and in the states they set.
  // From step one of situation 4 no state change is expected; from row 6 of situation 5 the
  // vehicles go to loading and then to success.
  it.each([
    [
      'step one of situation 4',
      { connectable: true, linked: true },
      'step-one-card-button',
      'smart_charge_subscription_cancel_info',
      [] as StateEnum[],
    ],
    [
      'row 6 of situation 5',
      { connectable: true, linked: true, connected: true },
      'delete-connection',
      'smart_charge_subscription_withdraw_info_1',
      [StateEnum.loading, StateEnum.success],
    ],
  ] as const)(
    'removal from %s: its text, then the link removed',
    async (_case, situation, button, text, states) => {
      const { vehicles, smart } = await showTab(vehicleIn(situation));
      const seen: StateEnum[] = [];
      jest.spyOn(vehicles, 'updateEnumState').mockImplementation((state) => void seen.push(state));
      const disconnect = jest.spyOn(smart, 'disconnectVehicleFromJedlix').mockResolvedValue();
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
        await settle();
      });
      // The search is limited to the dialog because in situation 4 the tab behind it shows the
      // same cancel text as row 7, and a search of the whole screen could find two matches and
      // throw.
      const dialog = within(screen.getByTestId('delete-jedlix-vehicle-dialog'));
      expect(dialog.getByText(translate(text, [maker]))).toBeTruthy();
      await act(async () => {
        fireEvent.press(dialog.getByTestId('delete-jedlix-vehicle-confirm'));
        await settle();
      });
      expect(disconnect).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(states);
    },
  );
});
