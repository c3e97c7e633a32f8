/*
 * Checks what the active-session page and its smart-charging sheet show, as plain input and output
 * without drawing. Most cases read a linked vehicle, which linked() builds around a charge state
 * from reading(); a case changes just the field it is about, or passes null for no reading. The
 * sheet's cases compare finished English texts and so need the translations loaded, while the
 * boost outcome compares keys and needs none.
 */
import { chargingSettings } from '../../../test/fakes/settable_notifiers';
import { setUpTranslations } from '../../../test/render';
import { connectorFixture } from '../../../test/fixtures/charging';
import { jedlixVehicleFixture, vehicleFixture } from '../../../test/fixtures/vehicles';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { Vehicle } from '../../model/vehicles/vehicle';
import {
  activeSessionPhase,
  batteryPercent,
  boostOutcomeKey,
  lastUpdateTime,
  powerText,
  showsSmartData,
  smartChargingSheetTexts,
} from './active_session_rules';

type ChargeStateJson = Record<string, unknown> | null;

/**
 * The connection and the reading vary independently because the rules use them differently: the
 * battery figure looks at isConnected first, while the pause and the last update read the charge
 * state whether connected or not.
 */
function linked(isConnected: boolean, chargeState: ChargeStateJson): Vehicle {
  return Object.freeze({
    ...vehicleFixture({ jedlixVehicleId: 'jv-1' }),
    jedlixVehicle: jedlixVehicleFixture({ isConnected, chargeState }),
  });
}

/**
 * The changes are spread last so that they win over the defaults: chargePower 0 turns this
 * charging reading into a paused one.
 */
const reading = (changes: Record<string, unknown> = {}): ChargeStateJson => ({
  batteryLevel: 64,
  range: 270,
  chargeState: 'charging',
  chargingLocationId: null,
  updatedAt: '2024-05-01T12:34:56.789',
  chargePower: 7.4,
  ...changes,
});

describe('the phase of the page', () => {
  it.each([
    [false, false, false, 'arriving'],
    [true, false, false, 'charging'],
    [true, true, false, 'leaving'],
    // stopped before the car arrived: it leaves at once
    [false, true, false, 'leaving'],
    [true, true, true, 'completed'],
    [false, true, true, 'completed'],
  ])('arrived %s, leaving %s, completed %s: %s', (carArrived, carLeaving, chargingCompleted, phase) => {
    // Completed is decided before leaving, and leaving before the arrival flag. So false, true,
    // true is completed although the car never arrived.
    expect(activeSessionPhase({ carArrived, carLeaving, chargingCompleted })).toBe(phase);
  });
});

describe('the battery figure', () => {
  it.each([
    ['a connected vehicle: its own level, not added to the level entered', linked(true, reading()), 30, 64],
    ['a vehicle not connected: the level entered at the start', linked(false, reading()), 30, 30],
    ['a connected vehicle without a reading', linked(true, null), 30, 0],
    ['a vehicle not connected, without settings', linked(false, reading()), undefined, 0],
    ['a level over 100, capped', linked(true, reading({ batteryLevel: 104 })), 0, 100],
    ['no linked vehicle', undefined, 30, 30],
  ])('%s', (_case, vehicle, entered, shown) => {
    // The comparison is with undefined, not with any falsy value, because an entered level of 0
    // must still produce settings.
    const settings = entered === undefined ? null : chargingSettings({ defaultStartBatteryLevel: entered });
    expect(batteryPercent(vehicle, settings)).toBe(shown);
  });
});

describe('small figures', () => {
  // A whole number gets one decimal, while a fraction is written as it is, without rounding.
  it.each([
    [11, '11.0'],
    [0, '0.0'],
    [7.25, '7.25'],
  ])('the power %f reads %s', (kilowatts, text) => expect(powerText(kilowatts)).toBe(text));

  it.each([
    ['2024-05-01T12:34:56.789', '12:34'],
    ['2024-05-01T07:05:00.1+02:00', '07:05'],
    ['2024-05-01T23:59:00', '23:59'],
    ['yesterday', '-'],
  ])('a reading at %s was last updated %s', (updatedAt, shown) => {
    // No zone conversion takes place. The text is cut at its first point, so "07:05:00.1+02:00"
    // loses its offset together with the fraction and stays 07:05.
    expect(lastUpdateTime(linked(true, reading({ updatedAt })))).toBe(shown);
  });

  it('has no last update without a reading or a linked vehicle', () => {
    expect(lastUpdateTime(linked(true, null))).toBe('-');
    expect(lastUpdateTime(undefined)).toBe('-');
  });

  it.each([
    ['a smart connector', connectorFixture({ jedlixId: 'jx-1' }), true],
    ['a plain connector', connectorFixture({ jedlixId: '' }), false],
    ['no connector', undefined, true],
  ])('smart data show for %s with a linked vehicle', (_case, connector, shown) => {
    // A missing connector counts as smart, whereas one with an empty jedlixId does not. Without a
    // linked vehicle the connector makes no difference.
    expect(showsSmartData(connector, linked(true, reading()))).toBe(shown);
    expect(showsSmartData(connector, undefined)).toBe(false);
  });
});

describe('the smart-charging sheet', () => {
  beforeAll(() => setUpTranslations('en'));
  const texts = (vehicle: Vehicle, enabledBoost: boolean, withSettings = true) =>
    smartChargingSheetTexts({
      status: ChargingSessionStatus.RUNNING,
      enabledBoost,
      settings: withSettings ? chargingSettings({ desiredBatteryLevel: 80 }) : null,
      linkedVehicle: vehicle,
      nextDepartureTime: 'Fredag 07:30',
    });

  // Pause and boost act on different parts. A chargePower of exactly 0 sets the paused title, and
  // boost replaces the line under it, so the paused case with boost takes its title from one and
  // its line from the other. Without a reading the power is undefined rather than 0, which counts
  // as not paused.
  it.each([
    ['charging', linked(true, reading()), false, false, 'Smart charging (Beta)', '80% Fredag 07:30'],
    [
      'paused',
      linked(true, reading({ chargePower: 0 })),
      false,
      true,
      'Charging paused',
      'Smart charging goes on when the price falls',
    ],
    [
      'paused with boost',
      linked(true, reading({ chargePower: 0 })),
      true,
      true,
      'Charging paused',
      'Charge at once, whatever the price, up to 80%',
    ],
    [
      'boosting',
      linked(true, reading()),
      true,
      false,
      'Boost charging',
      'Charge at once, whatever the price, up to 80%',
    ],
    ['without a reading', linked(true, null), false, false, 'Smart charging (Beta)', '80% Fredag 07:30'],
  ])('%s', (_case, vehicle, boost, paused, title, line) => {
    expect(texts(vehicle, boost)).toMatchObject({ paused, title, line });
  });

  it('writes "-" for the target without settings', () => {
    expect(texts(linked(true, reading()), false, false).line).toBe('-% Fredag 07:30');
  });
});

describe('the boost outcome', () => {
  // The two flags are what was asked for and what is held afterwards. When they differ the change
  // has failed in either direction, so the direction picks the key only when they agree.
  it.each([
    ['taken on', true, true, 'boost_charging_started_info'],
    ['taken off', false, false, 'boost_charging_stopped_info'],
    ['refused on', true, false, 'boost_charging_change_failed_info'],
    ['refused off', false, true, 'boost_charging_change_failed_info'],
  ])('%s', (_case, requested, held, key) => expect(boostOutcomeKey(requested, held)).toBe(key));
});
