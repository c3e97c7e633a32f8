/*
 * Builds a vehicle row from the fixture, applies a few changes and compares the texts shown for
 * it. One case checks all five texts of an unchanged row; the table then changes one aspect at a
 * time and looks at the single text it affects.
 */
import { evRow } from '../../../test/fixtures/vehicles';
import { VehicleDetailTexts } from './vehicle_detail_texts';

describe('the model rows of a vehicle page', () => {
  const texts = (changes: Record<string, unknown>) => {
    const row = evRow(changes);
    return {
      model: VehicleDetailTexts.model(row),
      connector: VehicleDetailTexts.connector(row),
      battery: VehicleDetailTexts.battery(row, 'Usable', 'Full'),
      range: VehicleDetailTexts.range(row),
      speed: VehicleDetailTexts.chargeSpeed(row),
    };
  };

  it('reads a full row with ".0" on whole capacities and type 2 beside CCS', () => {
    expect(texts({})).toEqual({
      model: 'Nordvik Fjord Long Range',
      connector: 'CCS, Type 2',
      battery: 'Usable 77.0 kWh | Full 82.0 kWh',
      range: '420 km',
      speed: '150 kW',
    });
  });

  // Separators stay when a part is missing, so "Nordvik" keeps two trailing blanks. A missing
  // number shows "#", but zero differs by row: a range prints "0 km" while a top speed becomes
  // "N/A". The capacity given as '64.5' has to leave `evRow` as a number, because `capacityText`
  // shows "#" for anything else.
  it.each([
    ['no make', { vehicleMake: null }, 'model', 'N/A Fjord Long Range'],
    ['no model nor version', { vehicleModel: null, vehicleModelVersion: null }, 'model', 'Nordvik  '],
    ['a plug other than CCS', { fastchargePlug: 'CHAdeMO' }, 'connector', 'CHAdeMO'],
    ['CCS only in a longer text', { fastchargePlug: 'CCS2' }, 'connector', 'CCS2'],
    ['no plug', { fastchargePlug: null }, 'connector', ''],
    [
      'capacities with decimals',
      { batteryCapacityUseable: '64.5', batteryCapacityFull: 0.1 },
      'battery',
      'Usable 64.5 kWh | Full 0.1 kWh',
    ],
    ['no range', { rangeReal: null }, 'range', '# km'],
    ['a range of zero', { rangeReal: 0 }, 'range', '0 km'],
    ['no top speed', { fastchargePowerMax: null }, 'speed', '# kW'],
    ['a top speed of zero', { fastchargePowerMax: 0 }, 'speed', 'N/A'],
  ])('%s', (_case, changes, row, shown) => {
    expect(texts(changes)[row as keyof ReturnType<typeof texts>]).toBe(shown);
  });
});
