/*
 * Pins how a vehicle is read from JSON, written, copied and judged complete. The cases start
 * mostly from fixtures with a few fields changed, so a failure points at those fields. The service
 * record needs its own care: reading sets it to null and writing skips it, so the tests attach it
 * by hand.
 */
import {
  evRowJson,
  jedlixVehicleFixture,
  vehicleFixture,
  vehicleJson,
} from '../../../test/fixtures/vehicles';
import { Vehicle } from './vehicle';

describe('Vehicle JSON', () => {
  // Required keys refuse both null and a missing key. An optional key still refuses a wrong type,
  // and an unreadable model row fails the whole vehicle instead of reading as null.
  it.each([
    ['without "jedlixVehicleId"', { jedlixVehicleId: undefined }],
    ['with "jedlixVehicleId" null', { jedlixVehicleId: null }],
    ['without a licence plate', { licencePlate: undefined }],
    ['with "isConnectableToOem" null', { isConnectableToOem: null }],
    ['without "oemUrl"', { oemUrl: undefined }],
    ['with a text for "defaultVehicle"', { defaultVehicle: 'true' }],
    ['with a number for the description', { description: 7 }],
    ['with an activation date that is no time', { autoChargeActivationDate: 'yesterday' }],
    ['with an unreadable model row', { vehicleEvDatabase: evRowJson({ images: undefined }) }],
  ])('cannot read a vehicle %s', (_name, changes) => {
    expect(() => Vehicle.fromJson(vehicleJson(changes))).toThrow();
  });

  it('reads absent optional keys as no value and the two flags as false', () => {
    // The six required keys, plus the activation date as an explicit null; the other optional keys
    // are missing, so both forms of absence are read.
    const vehicle = Vehicle.fromJson({
      licencePlate: 'EV1',
      jedlixVehicleId: '',
      jedlixUserId: '',
      jedlixModelId: '',
      isConnectableToOem: true,
      oemUrl: '',
      autoChargeActivationDate: null,
    });
    expect(vehicle).toMatchObject({
      description: null,
      vehicleModelReferenceNumber: null,
      country: null,
      defaultVehicle: false,
      autoChargeEnabled: false,
      autoChargeActivationDate: null,
      vehicleEvDatabase: null,
      jedlixVehicle: null,
    });
    expect(Vehicle.toJson(vehicle).autoChargeActivationDate).toBeNull();
  });

  it('writes the thirteen keys in order, the date as ISO text, and reads back without the service record', () => {
    const read = vehicleFixture({
      autoChargeEnabled: true,
      autoChargeActivationDate: '2026-05-01T08:30:00+02:00',
    });
    // Spread into a new object, so that `read` stays without the service record for the comparison
    // at the end.
    const linked = { ...read, jedlixVehicle: jedlixVehicleFixture() };
    const json = Vehicle.toJson(linked);
    expect(Object.keys(json)).toEqual([
      'licencePlate',
      'description',
      'vehicleModelReferenceNumber',
      'country',
      'defaultVehicle',
      'autoChargeEnabled',
      'autoChargeActivationDate',
      'vehicleEvDatabase',
      'jedlixVehicleId',
      'jedlixUserId',
      'jedlixModelId',
      'isConnectableToOem',
      'oemUrl',
    ]);
    // 08:30 at +02:00 is 06:30 UTC: the instant is kept, the offset is not.
    expect(json.autoChargeActivationDate).toBe('2026-05-01T06:30:00.000Z');
    // Compared with `read`, not `linked`, because the service record does not survive writing.
    expect(Vehicle.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(read);
  });

  it('copies every field, the service record included, and replaces only the plate', () => {
    const linked = { ...vehicleFixture(), jedlixVehicle: jedlixVehicleFixture() };
    expect(Vehicle.copyWith(linked)).toEqual(linked);
    // Even without changes the result is a new object.
    expect(Vehicle.copyWith(linked)).not.toBe(linked);
    expect(Vehicle.copyWith(linked, { licencePlate: 'EV999' })).toEqual({ ...linked, licencePlate: 'EV999' });
  });

  // The reference is tested for truthiness, so an empty one counts as missing just like null.
  it.each([
    ['a model reference and a row', {}, true],
    ['no model reference', { vehicleModelReferenceNumber: null }, false],
    ['an empty model reference', { vehicleModelReferenceNumber: '' }, false],
    ['no row', { vehicleEvDatabase: null }, false],
  ])('counts a vehicle with %s as complete: %s', (_name, changes, complete) => {
    expect(Vehicle.isComplete(vehicleFixture(changes))).toBe(complete);
  });
});
