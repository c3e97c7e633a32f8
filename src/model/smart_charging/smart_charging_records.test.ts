/*
 * Pins the JSON behaviour of linked vehicles and their charge settings, starting from fixture
 * records with single keys changed. A vehicle is strict about its own keys but lenient about its
 * charge state, which may be kept in part. Settings are strict throughout, and their written form
 * is an update body, not a mirror of what was read.
 */
import { chargeSettingsJson, jedlixVehicleJson } from '../../../test/fixtures/vehicles';
import { JedlixChargingSettings } from './jedlix_charging_settings';
import { JedlixVehicle } from './jedlix_vehicle';

/**
 * The power is text here and a number once read, so an expected state has to replace it.
 */
const state = {
  batteryLevel: 64,
  range: 270,
  chargeState: 'charging',
  chargingLocationId: 'home',
  updatedAt: '2026-12-27T07:40:00Z',
  chargePower: '7.4',
};

/**
 * Lays the changes over the complete state, reads it as part of a vehicle and returns the state
 * beside the keys reported as unreadable. A change to undefined overrides the base value and so
 * acts as a missing key.
 */
function readState(changes: Record<string, unknown>) {
  const failed: string[] = [];
  const vehicle = JedlixVehicle.fromJson(
    jedlixVehicleJson({ chargeState: { ...state, ...changes } }),
    (field) => failed.push(field),
  );
  return { chargeState: vehicle.chargeState, failed };
}

describe('JedlixVehicle JSON', () => {
  it.each([
    ['no "id"', { id: undefined }],
    ['"isConnected" null', { isConnected: null }],
    ['a text for "isConnectable"', { isConnectable: 'true' }],
    ['no "createdAt"', { createdAt: undefined }],
  ])('cannot read a vehicle with %s', (_name, changes) => {
    expect(() => JedlixVehicle.fromJson(jedlixVehicleJson(changes))).toThrow();
  });

  // Null and absent both mean no charge state; an empty object would instead be read as a state
  // whose first key is faulty.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a vehicle whose charge state is %s with none', (_name, chargeState) => {
    expect(JedlixVehicle.fromJson(jedlixVehicleJson({ chargeState })).chargeState).toBeNull();
  });

  // Reading stops at the first faulty key. Without a range only the battery level 64 is kept, and
  // even the valid power "7.4" stays unset because it is read last. The callback therefore gets
  // one key per record.
  it.each([
    ['a fraction for the battery level', { batteryLevel: 55.5 }, {}, 'batteryLevel'],
    ['no range', { range: undefined }, { batteryLevel: 64 }, 'range'],
    ['a number for the charge state', { chargeState: 1 }, { batteryLevel: 64, range: 270 }, 'chargeState'],
    [
      'no update time',
      { updatedAt: null },
      { batteryLevel: 64, range: 270, chargeState: 'charging', chargingLocationId: 'home' },
      'updatedAt',
    ],
  ])('keeps the fields before %s and reports that key', (_name, changes, kept, field) => {
    expect(readState(changes)).toEqual({ chargeState: kept, failed: [field] });
  });

  // The power never ends the record. A number is turned into its JSON text first, so 7.4 and "7.4"
  // take the same path; true becomes the text "true", which is no number and gives 0.
  it.each([
    ['7.4', 7.4],
    [7.4, 7.4],
    [11, 11],
    [null, 0],
    [undefined, 0],
    ['n/a', 0],
    [true, 0],
  ])('reads a charge power of %j as %j', (chargePower, expected) => {
    expect(readState({ chargePower })).toEqual({
      chargeState: { ...state, chargePower: expected },
      failed: [],
    });
  });

  it('writes its keys in order, "capabilities" as null and the charge state only when there is one', () => {
    const linked = JedlixVehicle.fromJson(jedlixVehicleJson());
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(JedlixVehicle.toJson(linked))).toEqual([
      'id',
      'createdAt',
      'isConnected',
      'isConnectable',
      'capabilities',
      'chargeState',
    ]);
    const bare = JedlixVehicle.toJson(JedlixVehicle.fromJson(jedlixVehicleJson({ chargeState: null })));
    expect(bare).toEqual({
      id: 'jv-1',
      createdAt: '2026-03-01T10:00:00Z',
      isConnected: true,
      isConnectable: true,
      capabilities: null,
    });
  });
});

describe('JedlixChargingSettings JSON', () => {
  // "vehicleId", "solarChargingEnabled" and "enableSmartChargingAt" are not kept after reading,
  // yet a bad value in them still fails the whole read. Departure times may be missing altogether,
  // but once present they need all seven weekdays.
  it.each([
    ['no "vehicleId"', { vehicleId: undefined }],
    ['no "solarChargingEnabled"', { solarChargingEnabled: undefined }],
    ['a number for "enableSmartChargingAt"', { enableSmartChargingAt: 5 }],
    ['no "timeZone"', { timeZone: null }],
    ['a fraction for the desired level', { desiredBatteryLevel: 80.5 }],
    ['a weekday missing', { departureTimes: { monday: '07:00' } }],
  ])('cannot read settings with %s', (_name, changes) => {
    expect(() => JedlixChargingSettings.fromJson(chargeSettingsJson(changes))).toThrow();
  });

  it('writes the update body in order without the id or the discarded keys, the override as null', () => {
    const json = JedlixChargingSettings.toJson(JedlixChargingSettings.fromJson(chargeSettingsJson()));
    expect(Object.keys(json)).toEqual([
      'departureTimes',
      'isSmartChargingEnabled',
      'timeZone',
      'directChargingBatteryLevel',
      'desiredBatteryLevel',
      'defaultStartBatteryLevel',
    ]);
    // Entries show the order of the weekdays as well as their values.
    expect(Object.entries(json.departureTimes as object)).toEqual([
      ['monday', '07:00'],
      ['tuesday', '07:00'],
      ['wednesday', '07:00'],
      ['thursday', '07:00'],
      ['friday', '07:30'],
      ['saturday', '09:00'],
      ['sunday', '09:00'],
      ['departureTimeOverride', null],
    ]);
  });

  // The two absences are treated differently: a missing start level becomes 0 and is written as 0,
  // while null departure times drop their key from the body.
  it('reads no start level as 0 and writes no departure times as no key', () => {
    const settings = JedlixChargingSettings.fromJson(
      chargeSettingsJson({ departureTimes: null, defaultStartBatteryLevel: undefined }),
    );
    expect(settings.defaultStartBatteryLevel).toBe(0);
    expect(JedlixChargingSettings.toJson(settings)).toEqual({
      isSmartChargingEnabled: true,
      timeZone: 'Europe/Oslo',
      directChargingBatteryLevel: 20,
      desiredBatteryLevel: 80,
      defaultStartBatteryLevel: 0,
    });
  });
});
