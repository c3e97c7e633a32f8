/*
 * Renders the charge-settings tab over settable notifiers and a fake repo, presses its boxes, and
 * reads back what the wheels, the boxes and the notifier then hold. showSettings prepares the
 * state before drawing and returns the repo and the notifier, so a case can have the update
 * refused before it saves. Presses and saves run inside act and wait for the app to settle, so the
 * checks after them see the finished screen. The parser of a day's time has a table of its own
 * ahead of the screen cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { FakeChargingSessionRepo } from '../../../test/fakes/fake_charging_session_repo';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import { sessionRecord } from '../../../test/fixtures/charging';
import {
  chargingSettings,
  linkedVehicle,
  settableOverrides,
  type SettableSmartCharging,
  type SettableVehicles,
} from '../../../test/fakes/settable_notifiers';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { translate } from '../../core/localization';
import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import { chargingSessionRepo, smartChargingRepo } from '../../repo/repo_providers';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { snackBarMessagesProvider } from '../../state/shell/snack_bar_messages_provider';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { departureTimeOf } from './departure_time_text';
import { SmartChargingSettings } from './smart_charging_settings';

/**
 * Tuesday and Wednesday are malformed on purpose: one must be tidied when it is saved, the other
 * must survive a save of a different day unchanged.
 */
const week = {
  monday: '07:00',
  tuesday: '7:5',
  wednesday: 'x:y',
  thursday: '06:30',
  friday: '06:30',
  saturday: '09:00',
  sunday: '09:00',
  departureTimeOverride: null,
};

/**
 * Everything is put in place before the render, because the first drawing already chooses between
 * the settings and the placeholder. Passing null for the settings gives the placeholder.
 */
async function showSettings(settings: JedlixChargingSettings | null, isConnected = true, session = false) {
  const repo = new FakeSmartChargingRepo();
  const app = createTestApp({
    overrides: [
      smartChargingRepo.overrideWithValue(repo),
      chargingSessionRepo.overrideWithValue(new FakeChargingSessionRepo()),
      ...settableOverrides(),
    ],
  });
  // The session has to exist before the tab is drawn: the tab reads it while drawing and does not
  // follow it, so a later one would go unseen until another redraw.
  if (session)
    await app.container
      .read(chargingSessionProvider)
      .updateSession(sessionRecord(ChargingSessionStatus.RUNNING));
  const vehicle = linkedVehicle(isConnected);
  (app.container.read(vehicleProvider) as SettableVehicles).setVehicles([vehicle]);
  const smart = app.container.read(smartChargingProvider) as SettableSmartCharging;
  smart.set({ jedlixChargingSettings: settings });
  await renderWithApp(<SmartChargingSettings vehicle={vehicle} />, { app });
  return { app, repo, smart };
}

/**
 * Settling inside act lets a sheet opened by the press appear before the caller looks for it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Finds the button by its translated label, so it works for the number sheet and the time sheet
 * alike.
 */
async function saveSheet() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: translate('common_save') }));
    await settle();
  });
}

// Missing minutes count as 0, so "18" gives 18:00, and text without numbers such as "x:y" falls
// back to 12:00. One-digit parts are accepted: "7:5" is five past seven.
describe('a day’s time as the picker reads it', () => {
  it.each([
    ['07:30', 7, 30],
    ['7:5', 7, 5],
    ['x:y', 12, 0],
    ['18', 18, 0],
    ['', 12, 0],
  ])('"%s" opens at %s:%s', (text, hour, minute) => {
    expect(departureTimeOf(text)).toEqual({ hour, minute });
  });
});

describe('the charge-settings tab', () => {
  // The direct level's wheel starts at 0, so 30 opens at position 30. The desired level's starts
  // at 50, where 45 would give position -5, which is raised to 0 and so shows 50.
  it.each([
    ['direct-charging-level', { directChargingBatteryLevel: 30 }, '30 %'],
    // below the smart level's floor of 50, the wheel opens at the floor
    ['desired-level', { desiredBatteryLevel: 45 }, '50 %'],
  ])('the %s wheel opens at the level shown', async (box, changes, opensAt) => {
    await showSettings(chargingSettings(changes));
    await press(box);
    expect(screen.getByTestId('number-wheel').props.accessibilityValue.text).toBe(opensAt);
  });

  it('a day of "7:5" opens at 07:05 and is written back as "HH:mm", the other days as they were', async () => {
    const { repo, smart } = await showSettings(chargingSettings({ departureTimes: week }));
    // Kept by reference, so that the checks at the end can tell the very same record from an equal
    // copy.
    const held = smart.state.jedlixChargingSettings;
    // Set before the save, so the update that the sheet sends is refused.
    repo.settingsUpdate = new QelErrorCode({ code: 500, message: 'down', showModal: false });
    const update = jest.spyOn(smart, 'updateChargeSettings');
    await press('departure-tuesday');
    expect(screen.getByTestId('hour-wheel').props.accessibilityValue.text).toBe('07');
    expect(screen.getByTestId('minute-wheel').props.accessibilityValue.text).toBe('05');
    await saveSheet();
    // The first argument of the update is the whole edited settings record; the licence plate
    // follows it.
    const [sent] = update.mock.calls[0]!;
    // Only Tuesday changes, from "7:5" to "07:05". Wednesday's "x:y" goes back as it came, which
    // shows that the other days are copied and not parsed.
    expect(sent.departureTimes).toEqual({ ...week, tuesday: '07:05' });
    // the record held is never edited; the refused copy gives way to it again
    expect(held?.departureTimes?.tuesday).toBe('7:5');
    expect(smart.state.jedlixChargingSettings).toBe(held);
    expect(within(screen.getByTestId('departure-tuesday')).getByText('7:5')).toBeTruthy();
  });

  it('a refused level comes back as it was, with the snack bar', async () => {
    const { app, repo, smart } = await showSettings(chargingSettings({ directChargingBatteryLevel: 20 }));
    // The promise's executor runs at once, so refuse is already the real one when the wheel is
    // touched. The empty function only gives the variable a value until then.
    let refuse: (error: QelErrorCode) => void = () => {};
    repo.settingsUpdate = new Promise((resolve) => {
      refuse = (error) => resolve({ ok: false, error });
    });
    const snackBar = jest.spyOn(app.container.read(snackBarMessagesProvider), 'showText');
    await press('direct-charging-level');
    // One increment takes the wheel from 20 to 21 without simulating a scroll.
    fireEvent(screen.getByTestId('number-wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await saveSheet();
    // The answer is still pending here, so 21% proves that the box shows the new level before the
    // repo has replied.
    expect(screen.getByTestId('direct-charging-level')).toHaveTextContent(/21%/);
    await act(async () => {
      refuse(new QelErrorCode({ code: 500, message: 'down', showModal: false }));
      await settle();
    });
    // After the refusal the box falls from 21% back to the stored 20%.
    expect(screen.getByTestId('direct-charging-level')).toHaveTextContent(/20%/);
    expect(snackBar).toHaveBeenCalledWith(translate('vehicle_smart_charge_settings_not_saved'));
    expect(smart.state.jedlixChargingSettings?.directChargingBatteryLevel).toBe(20);
  });

  it('while off, the switch still works but the boxes are grey and open nothing', async () => {
    const { smart } = await showSettings(
      chargingSettings({ isSmartChargingEnabled: false, departureTimes: week }),
    );
    // The update is replaced by one that succeeds without doing anything, so the settings stay off
    // throughout. It must return a promise, since the tab attaches a catch to the result.
    const update = jest.spyOn(smart, 'updateChargeSettings').mockResolvedValue(true);
    for (const box of ['direct-charging-level', 'desired-level', 'departure-monday']) {
      await press(box);
      // The grey is the box colour of the look used while smart charging is off.
      expect(screen.getByTestId(box)).toHaveStyle({ backgroundColor: '#E5E5E5' });
    }
    expect(screen.queryByTestId('number-picker-sheet')).toBeNull();
    expect(screen.queryByTestId('time-picker-sheet')).toBeNull();
    // No settling is needed: the switch's handler calls the update before it returns.
    fireEvent(screen.getByTestId('smart-charging-switch'), 'valueChange', true);
    expect(update.mock.calls[0]?.[0].isSmartChargingEnabled).toBe(true);
  });

  it.each([
    ['connected to its maker', true, false],
    ['not connected to its maker', false, true],
  ])('the default start level for a vehicle %s: shown %s', async (_case, isConnected, shownSoc) => {
    await showSettings(chargingSettings({ defaultStartBatteryLevel: 35 }), isConnected);
    expect(screen.queryByTestId('manual-soc') !== null).toBe(shownSoc);
  });

  // A session hides the switch alone; the level boxes depend on whether smart charging is enabled,
  // not on the session.
  it('while a charging session is followed, the switch is gone but the levels still open', async () => {
    await showSettings(chargingSettings(), true, true);
    expect(screen.queryByTestId('smart-charging-switch')).toBeNull();
    await press('desired-level');
    expect(screen.getByTestId('number-picker-sheet')).toBeTruthy();
  });

  it('without departure times the days show "--:--" and open nothing', async () => {
    await showSettings(chargingSettings({ departureTimes: null }));
    expect(screen.getByTestId('departure-friday')).toHaveTextContent(/--:--/);
    await press('departure-friday');
    expect(screen.queryByTestId('time-picker-sheet')).toBeNull();
  });

  it('without settings the placeholder shows, and its notice moves the page to the connection tab', async () => {
    const { smart } = await showSettings(null);
    const toTab = jest.spyOn(smart, 'switchSmartChargePageTab');
    expect(screen.getByTestId('smart-charging-settings-placeholder')).toBeTruthy();
    // One sample time for each day of the week; the two sample levels are percentages and do not
    // match.
    expect(screen.getAllByText('07:00')).toHaveLength(7);
    await press('only-one-sc-vehicle-notice');
    expect(toTab).toHaveBeenCalledTimes(1);
    // The notice names the vehicle by its description, here "Family car", ahead of its licence
    // plate.
    expect(screen.getByText(translate('smart_charge_settings_link_first_info', ['Family car']))).toBeTruthy();
  });
});
