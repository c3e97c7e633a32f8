/*
 * Tests the smart-charging sheet with settable notifiers and a fake repository for the boost
 * calls. The helper puts a running session, a vehicle and the service's settings in place before
 * it renders. Two tests read the texts, one for a charging vehicle and one for a pause. The last
 * follows a boost change through its steps: write, refresh the vehicle, read back, tell the
 * outcome. The value read back decides the notice and the switch, not the answer to the write.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixClock, settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import {
  chargingSettings,
  settableOverrides,
  type SettableSmartCharging,
  type SettableVehicles,
} from '../../../test/fakes/settable_notifiers';
import { sessionRecord, siteFixture } from '../../../test/fixtures/charging';
import { jedlixVehicleFixture, vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { translate } from '../../core/localization';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { smartChargingRepo } from '../../repo/repo_providers';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { SmartChargingInfoBottomSheet } from './smart_charging_info_bottom_sheet';

const refused = new QelErrorCode({ code: 15000, showModal: false });

/**
 * By default the vehicle charges at 7.4, the settings are there and the boost is off. The session
 * has to be set before rendering, since the sheet draws nothing without one.
 */
async function showSheet(options: { chargePower?: number; withSettings?: boolean; boost?: boolean } = {}) {
  const repo = new FakeSmartChargingRepo();
  const app = createTestApp({
    overrides: [...settableOverrides(), smartChargingRepo.overrideWithValue(repo)],
  });
  const sessions = app.container.read(chargingSessionProvider);
  const site = siteFixture();
  sessions.selectConnector(site.chargers[0]!.connectors[0]!, site);
  await sessions.updateSession(
    sessionRecord(ChargingSessionStatus.RUNNING, { startTime: '2026-12-27T09:05:00.000Z' }),
  );
  // The cast relies on settableOverrides having put a settable notifier behind this provider.
  const vehicles = app.container.read(vehicleProvider) as SettableVehicles;
  vehicles.setVehicles([
    Object.freeze({
      ...vehicleFixture({ licencePlate: 'EV12345', jedlixVehicleId: 'jv-1' }),
      jedlixVehicle: jedlixVehicleFixture({
        chargeState: {
          batteryLevel: 64,
          range: 270,
          chargeState: 'charging',
          chargingLocationId: null,
          updatedAt: '2026-12-27T10:34:56.789',
          chargePower: options.chargePower ?? 7.4,
        },
      }),
    }),
  ]);
  // Stubbed, so a refresh leaves the vehicle as set above and the boost test can count the calls.
  const refresh = jest.spyOn(vehicles, 'refreshJedlixSocForVehicle').mockResolvedValue();
  const smart = app.container.read(smartChargingProvider) as SettableSmartCharging;
  smart.set({
    jedlixChargingSettings: options.withSettings === false ? null : chargingSettings(),
    enabledBoost: options.boost ?? false,
  });
  await renderWithApp(<SmartChargingInfoBottomSheet />, { app });
  return { repo, refresh };
}

/**
 * Reads the child as it was passed in, so it suits elements whose only child is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the smart-charging sheet', () => {
  beforeEach(() => fixClock('2026-12-27T11:00:00'));
  afterEach(() => jest.useRealTimers());

  it('tells the times and levels of the session and the service', async () => {
    await showSheet();
    expect(text('smart-sheet-title')).toBe('Smart charging (Beta)');
    // The row's label and value are joined without a space. The session's 09:05 UTC is shown as
    // 10:05 local time.
    expect(screen.getByTestId('smart-sheet-start')).toHaveTextContent('Session started27 des. 10:05');
    // This time has no zone in the data and is shown as it stands: 10:34:56.789 becomes 10:34.
    expect(screen.getByTestId('smart-sheet-updated')).toHaveTextContent('Last updated10:34');
    expect(screen.getByTestId('smart-sheet-direct')).toHaveTextContent('Charge at once up to20 %');
    expect(screen.getByTestId('smart-sheet-target')).toHaveTextContent('Target battery level80 %');
    expect(screen.queryByTestId('smart-sheet-pause-info')).toBeNull();
  });

  it('shows a pause with its reasons, and without settings "-" for the levels', async () => {
    // The vehicle is still marked as charging, but with a charge power of 0 the sheet tells of a
    // pause.
    await showSheet({ chargePower: 0, withSettings: false });
    expect(text('smart-sheet-title')).toBe(translate('vehicle_smart_charge_paused_bottom_sheet_title'));
    // The dash takes the place of the number and the percent sign stays.
    expect(screen.getByTestId('smart-sheet-target')).toHaveTextContent('Target battery level- %');
    fireEvent.press(screen.getByTestId('smart-sheet-pause-info'));
    await act(settle);
    expect(await screen.findByText(translate('vehicle_smart_charge_why_paused_info'))).toBeTruthy();
  });

  // The columns are the case, the answer to the write, the boost held for the read back, the
  // notice and the final switch. The third row shows which of them counts: the write succeeds, but
  // false is read back, so the failure notice appears and the switch goes off.
  it.each([
    ['taken', true, true, 'boost_charging_started_info', true],
    ['refused', refused, false, 'boost_charging_change_failed_info', false],
    ['taken but read back off', true, false, 'boost_charging_change_failed_info', false],
  ] as const)(
    'a boost the backend %s ends with its notice and the switch as held',
    async (_case, answer, held, key, shown) => {
      const { repo, refresh } = await showSheet();
      const change = deferred<Result<boolean>>();
      // The write stays open until the test resolves it, so the time between tap and answer can be
      // checked.
      repo.boostUpdate = change.promise;
      // What the read back will find, set apart from the answer to the write.
      repo.boost.set('EV12345', held);
      fireEvent(screen.getByTestId('smart-sheet-boost'), 'valueChange', true);
      await act(settle);
      // shown at once; nothing told before the backend has answered and the vehicle is read again
      expect(screen.getByTestId('smart-sheet-boost')).toHaveProp('value', true);
      expect(refresh).not.toHaveBeenCalled();
      expect(screen.queryByText(translate(key))).toBeNull();
      await act(async () => {
        // A refusal arrives as a failed result, not as a rejected promise, so the steps after the
        // write still run.
        change.resolve(answer instanceof QelErrorCode ? { ok: false, error: answer } : success(answer));
        await settle();
      });
      expect(refresh).toHaveBeenCalledTimes(1);
      // One write and then one read back, in this order, after a refusal too.
      expect(repo.calls).toEqual(['set boost EV12345 true', 'boost EV12345']);
      expect(await screen.findByText(translate(key))).toBeTruthy();
      expect(screen.getByTestId('smart-sheet-boost')).toHaveProp('value', shown);
    },
  );
});
