/*
 * Pins the reading and writing of model rows, the connector rules drawn from a row's plug, and the
 * version texts built from a row. Most tests take a row from evRow, which has already been read: a
 * capacity passed in as "64.5" comes out as a number. The tests of unreadable rows pass the raw
 * form from evRowJson to fromJson, so that the error is raised inside the expectation.
 */
import { evRow, evRowJson } from '../../../test/fixtures/vehicles';
import { VehicleEvDatabase } from './vehicle_ev_database';
import { VehicleVersion } from './vehicle_version';

describe('VehicleEvDatabase JSON', () => {
  // Capacities may arrive as a number or as numeric text; either way the record holds a number,
  // which the strict toBe confirms.
  it.each([
    ['a JSON number', 64.5, 64.5],
    ['a numeric text', '64.5', 64.5],
    ['a whole-number text', '77', 77],
  ])('reads a capacity given as %s', (_name, value, expected) => {
    expect(evRow({ batteryCapacityUseable: value }).batteryCapacityUseable).toBe(expected);
  });

  // The leniency for numeric text covers capacities only: "150" is refused for a whole-number
  // field. The text must be numeric as a whole, so "77 kWh" fails although it begins with digits.
  // A bad figure inside the fast-charge table fails the entire row.
  it.each([
    ['no "images"', { images: undefined }],
    ['a picture that is not text', { images: [3] }],
    ['no "efficiencyReal"', { efficiencyReal: undefined }],
    ['"batteryCapacityFull" null', { batteryCapacityFull: null }],
    ['a capacity text that is no number', { batteryCapacityUseable: '77 kWh' }],
    ['a capacity given as a boolean', { batteryCapacityUseable: true }],
    ['a fraction for a whole number', { rangeReal: 55.5 }],
    ['a text for a whole number', { fastchargePowerMax: '150' }],
    ['a text for a flag', { fastchargeAutocharge: 'yes' }],
    [
      'a fast-charge table entry with a fraction',
      { fastchargeTable: { cCS50DC: { fastchargePowerMax: 49.5 } } },
    ],
  ])('cannot read a row with %s', (_name, changes) => {
    expect(() => VehicleEvDatabase.fromJson(evRowJson(changes))).toThrow();
  });

  it('reads an empty picture list as empty and absent optional keys as null', () => {
    // Covers three ways to have no value: a key set to undefined, an explicit null, and a table
    // the fixture does not supply. The picture list is different: it may be empty but not missing.
    const row = evRow({ images: [], fastchargePlug: undefined, fastchargePowerMax: null });
    expect([row.images, row.fastchargePlug, row.fastchargePowerMax, row.fastchargeTable]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });

  // The fast-charge table is the one key left out when absent; other absent values, such as the
  // drivetrain type, are written as null.
  it('writes every key in order with nulls, leaving the fast-charge table out when there is none', () => {
    const json = VehicleEvDatabase.toJson(evRow());
    expect(Object.keys(json)).toEqual([
      'vehicleID',
      'vehicleMake',
      'vehicleModel',
      'availabilityDateFromGermany',
      'vehicleModelVersion',
      'drivetrainType',
      'rangeNEDC',
      'rangeReal',
      'rangeRealWHwy',
      'rangeRealWCmb',
      'rangeRealWCty',
      'rangeRealBHwy',
      'rangeRealBCmb',
      'rangeRealBCty',
      'efficiencyReal',
      'efficiencyEconomyReal',
      'efficiencyConsumptionReal',
      'fastchargePlug',
      'fastchargePlugLocation',
      'fastchargePowerMax',
      'fastchargePowerAvg',
      'fastchargeChargeTime',
      'fastchargeChargeSpeed',
      'fastchargeOptional',
      'fastchargeAutocharge',
      'fastchargeEstimate',
      'batteryCapacityUseable',
      'batteryCapacityFull',
      'batteryCapacityEstimate',
      'images',
    ]);
    expect(json.drivetrainType).toBeNull();
  });

  it('writes a fast-charge table in class order, each entry with its six keys, absent classes left out', () => {
    // The classes are given in reverse order and one is null, so the order checked below can only
    // come from the class list, not from the input.
    const row = evRow({
      fastchargeTable: {
        superchargerv3250DC: { fastchargeLimited: true },
        cCS150DC: { fastchargePowerMax: 140, fastchargeChargeTime: 28 },
        cCS50DC: null,
      },
    });
    const json = VehicleEvDatabase.toJson(row);
    // Counting from zero, fastchargeEstimate is key 25, so the slice shows the table placed
    // between it and the first capacity.
    expect(Object.keys(json).slice(25, 28)).toEqual([
      'fastchargeEstimate',
      'fastchargeTable',
      'batteryCapacityUseable',
    ]);
    expect(json.fastchargeTable).toEqual({
      cCS150DC: {
        fastchargePowerMax: 140,
        fastchargePowerAvg: null,
        fastchargeChargeTime: 28,
        fastchargeChargeSpeed: null,
        fastchargeLimited: null,
        fastchargeAvgLimited: null,
      },
      superchargerv3250DC: {
        fastchargePowerMax: null,
        fastchargePowerAvg: null,
        fastchargeChargeTime: null,
        fastchargeChargeSpeed: null,
        fastchargeLimited: true,
        fastchargeAvgLimited: null,
      },
    });
    // toEqual ignores key order, so the order of the classes needs this check of its own.
    expect(Object.keys(json.fastchargeTable as object)).toEqual(['cCS150DC', 'superchargerv3250DC']);
    // The class given as null was already dropped when the row was read, so the round trip gives
    // an equal row.
    expect(VehicleEvDatabase.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(row);
  });
});

describe('the connector rules of a model', () => {
  // Null leaves Type2 alone, and a plug containing "CCS" adds CCS to it. Other texts count as
  // CHAdeMO, and the match is case-sensitive: "ccs" lands there too. In each case the used and
  // disabled lists together hold the three connectors once. The wizard text has its own order and
  // spelling: "CCS, Type 2" for the pair, but "Type2" when it stands alone.
  it.each([
    [null, ['Type2'], ['CCS', 'CHAdeMO'], 'Type2'],
    ['CCS', ['Type2', 'CCS'], ['CHAdeMO'], 'CCS, Type 2'],
    ['Combo CCS2', ['Type2', 'CCS'], ['CHAdeMO'], 'CCS, Type 2'],
    ['ccs', ['CHAdeMO'], ['Type2', 'CCS'], 'CHAdeMO'],
    ['CHAdeMO', ['CHAdeMO'], ['Type2', 'CCS'], 'CHAdeMO'],
    ['', ['CHAdeMO'], ['Type2', 'CCS'], 'CHAdeMO'],
  ])('plug %j uses %j, disables %j, and the wizard reads %j', (plug, supported, disabled, text) => {
    const row = evRow({ fastchargePlug: plug });
    expect([
      VehicleEvDatabase.returnSupportedConnectors(row),
      VehicleEvDatabase.returnSupportedConnectorsRevert(row),
      VehicleEvDatabase.returnSupportedConnectorsString(row),
    ]).toEqual([supported, disabled, text]);
  });
});

describe('VehicleVersion', () => {
  // "03/2024" without its first three characters is "2024", and a capacity of 77 becomes "77.0"
  // while 64.5 needs no padding. A missing version name or date gives an empty text, not null.
  it('takes its texts from the row: a point on a whole capacity, the date from its fourth character', () => {
    expect(VehicleVersion.fromRow(evRow({ availabilityDateFromGermany: '03/2024' }))).toEqual({
      id: '1042',
      brandName: 'Nordvik',
      modelName: 'Fjord',
      versionName: 'Long Range',
      usableBatteryCapacity: '77.0',
      realRange: '420',
      availability: '2024',
    });
    expect(
      VehicleVersion.fromRow(evRow({ vehicleModelVersion: null, batteryCapacityUseable: '64.5' })),
    ).toMatchObject({
      versionName: '',
      usableBatteryCapacity: '64.5',
      availability: '',
    });
  });

  // Equality goes by the displayed texts and leaves the id out: rows 1042 and 2001 with the same
  // texts are equal versions, so equal versions may still come from different rows.
  it.each([
    ['only the id', { vehicleID: 2001 }, true],
    ['the version name', { vehicleModelVersion: 'Standard' }, false],
    ['the range', { rangeReal: 380 }, false],
  ])('two rows differing in %s give equal versions: %s', (_name, changes, equal) => {
    expect(
      VehicleVersion.equals(VehicleVersion.fromRow(evRow()), VehicleVersion.fromRow(evRow(changes))),
    ).toBe(equal);
  });
});
