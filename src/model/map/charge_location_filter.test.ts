/*
 * Pins how the map filter is stored, compared, changed and turned into request values. Most cases
 * start from `noFilter` and alter a field or two, either through the copy methods or by spreading
 * its JSON and reading that again. The slider cases run ticks to bounds, bounds to a filter, and
 * the filter back to ticks, so the two directions are held to each other.
 */
import { vehicleJson } from '../../../test/fixtures/vehicles';
import { Vehicle } from '../vehicles/vehicle';
import { ChargeLocationFilter, autochargeFilter, noFilter } from './charge_location_filter';

/**
 * Only the description varies between calls, so the vehicles differ in name while their plate
 * stays the fixture's; the equality case depends on that.
 */
const vehicle = (description: string) => vehicleJson({ description });

describe('ChargeLocationFilter JSON', () => {
  it('writes the eight keys in order and reads back an equal filter that keeps the whole vehicle', () => {
    // The power bounds need `copyWithEffects`, because `copyWith` does not take them. The vehicle
    // is read through a filter's JSON to get a parsed record rather than the raw fixture.
    const filter = noFilter.copyWithEffects(22, null).copyWith({
      disabledConnectorTypes: ['CHAdeMO', 'Type2'],
      enabledAmenityTypes: ['HC', 'CAFE_RESTAURANT'],
      selectedVehicle: ChargeLocationFilter.fromJson({
        ...noFilter.toJson(),
        selectedVehicle: vehicle('Blå'),
      }).selectedVehicle!,
      favorite: true,
    });
    const json = filter.toJson();
    // Key order is checked on its own here, since `toEqual` on two objects ignores it.
    expect(Object.keys(json)).toEqual([
      'version',
      'minEffect',
      'maxEffect',
      'disabledConnectorTypes',
      'enabledAmenityTypes',
      'selectedVehicle',
      'autoCharge',
      'favorite',
    ]);
    expect(json).toMatchObject({
      minEffect: 22,
      maxEffect: null,
      disabledConnectorTypes: ['CHAdeMO', 'Type2'],
    });
    // Going through real JSON text shows that the stored form survives being written out, not just
    // being passed along as an object.
    const back = ChargeLocationFilter.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(filter)).toBe(true);
    // `equals` looks at no more of the vehicle than its plate, so the whole record has to be
    // compared separately.
    expect(back.selectedVehicle).toEqual(Vehicle.fromJson(vehicle('Blå')));
    expect(noFilter.toJson()).toEqual({
      version: 1,
      minEffect: null,
      maxEffect: null,
      disabledConnectorTypes: [],
      enabledAmenityTypes: [],
      selectedVehicle: null,
      autoCharge: false,
      favorite: false,
    });
  });

  // An unknown name or a null inside a list costs just that entry; a value that is not a list at
  // all fails the filter, as the next cases show.
  it('drops the amenities and connector types the app does not know, and keeps the rest', () => {
    const filter = ChargeLocationFilter.fromJson({
      ...noFilter.toJson(),
      enabledAmenityTypes: ['SAUNA', 'HC'],
      disabledConnectorTypes: ['Tesla', 'CCS', null],
    });
    expect([filter.enabledAmenityTypes, filter.disabledConnectorTypes]).toEqual([['HC'], ['CCS']]);
  });

  // Each change overwrites one key of an otherwise readable filter. Spreading `autoCharge:
  // undefined` replaces the false from `noFilter`, which the schema refuses because it has no
  // default for that key.
  it.each([
    ['an amenity list that is not a list', { enabledAmenityTypes: 'HC' }],
    ['no autoCharge', { autoCharge: undefined }],
    ['a text for the version', { version: '1' }],
    ['a vehicle without a licence plate', { selectedVehicle: { description: 'x' } }],
  ])('cannot read a filter with %s', (_name, change) => {
    expect(() => ChargeLocationFilter.fromJson({ ...noFilter.toJson(), ...change })).toThrow();
  });
});

describe('ChargeLocationFilter values', () => {
  it('compares by value: the vehicle by its plate, the sets without order', () => {
    const a = ChargeLocationFilter.fromJson({ ...noFilter.toJson(), selectedVehicle: vehicle('old name') });
    const b = ChargeLocationFilter.fromJson({ ...noFilter.toJson(), selectedVehicle: vehicle('new name') });
    expect(a.equals(b)).toBe(true);
    // Both lists hold the same two members in opposite order. Equal length plus membership is
    // enough to compare them, because the constructor has already removed duplicates.
    expect(
      noFilter
        .copyWith({ enabledAmenityTypes: ['HC', 'PLAYGROUND'] })
        .equals(noFilter.copyWith({ enabledAmenityTypes: ['PLAYGROUND', 'HC'] })),
    ).toBe(true);
    expect(noFilter.hasFilter).toBe(false);
    expect(autochargeFilter.hasFilter).toBe(true);
    expect(noFilter.copyWith({ favorite: true }).equals(noFilter)).toBe(false);
  });

  it('clears the vehicle with all connector types on, keeping the rest', () => {
    const filter = ChargeLocationFilter.fromJson({
      ...noFilter.toJson(),
      selectedVehicle: vehicle('x'),
      disabledConnectorTypes: ['CHAdeMO'],
      minEffect: 50,
      autoCharge: true,
    });
    // The connector types are reset together with the vehicle, while the 50 kW bound and
    // autocharge must come through untouched.
    const cleared = filter.clearSelectedVehicle();
    expect([
      cleared.selectedVehicle,
      cleared.disabledConnectorTypes,
      cleared.minEffect,
      cleared.autoCharge,
    ]).toEqual([null, [], 50, true]);
  });

  it('sends the connector types that are on in a fixed order, and only the amenities the backend knows', () => {
    expect(noFilter.getConnectorTypesFilter()).toEqual(['Type2', 'CCS', 'CHAdeMO']);
    expect(noFilter.copyWith({ disabledConnectorTypes: ['CCS'] }).getConnectorTypesFilter()).toEqual([
      'Type2',
      'CHAdeMO',
    ]);
    // This amenity is never sent, so the filter counts as set although its facilities list is
    // empty.
    const onlyPoi = noFilter.copyWith({ enabledAmenityTypes: ['POINT_OF_INTEREST'] });
    expect([onlyPoi.hasFilter, onlyPoi.getFacilitiesFilter()]).toEqual([true, []]);
    // HC was chosen first but RESTROOMS comes out first: the order follows the amenity members,
    // not the choice. VIPPS and SIGHT are dropped.
    expect(
      noFilter.copyWith({ enabledAmenityTypes: ['HC', 'VIPPS', 'SIGHT', 'RESTROOMS'] }).getFacilitiesFilter(),
    ).toEqual(['RESTROOMS', 'HC']);
  });
});

describe('the power slider', () => {
  // For ticks 1 and 3, the lower gives category 22 and the upper, being the last tick, gives null.
  // The request fills that null with 9999, and reading back counts one category up to 22 and takes
  // the last tick for the missing bound. Ticks 0 and 0 differ: the upper bound is a real 0, so a
  // range is still sent.
  it.each([
    // lower, upper -> min, max, effect sent, ticks read back
    [1, 3, 22, null, { minEffect: 22, maxEffect: 9999 }, [1, 3]],
    [0, 0, null, 0, { minEffect: 0, maxEffect: 0 }, [0, 0]],
    [3, 3, 150, null, { minEffect: 150, maxEffect: 9999 }, [3, 3]],
    [0, 3, null, null, null, [0, 3]],
    [1, 2, 22, 50, { minEffect: 22, maxEffect: 50 }, [1, 2]],
    [0, 2, null, 50, { minEffect: 0, maxEffect: 50 }, [0, 2]],
  ])(
    'ticks %i and %i store %p and %p, send %j and read back as %j',
    (lower, upper, min, max, effect, ticks) => {
      const bounds = ChargeLocationFilter.effectsFromTicks(lower, upper);
      expect(bounds).toEqual({ minEffect: min, maxEffect: max });
      const filter = noFilter.copyWithEffects(bounds.minEffect, bounds.maxEffect);
      expect(filter.getEffectFilter()).toEqual(effect);
      expect([filter.currentMinIndex(), filter.currentMaxIndex()]).toEqual(ticks);
    },
  );

  // With 30 as the lower bound just 22 is not above it, giving tick 1; 100 covers 22 and 50,
  // giving tick 2. An upper bound of 400 covers all three and lands on the same tick as no bound.
  it('places bounds between the categories on the tick below', () => {
    expect(noFilter.copyWithEffects(30, 100).currentMinIndex()).toBe(1);
    expect(noFilter.copyWithEffects(30, 100).currentMaxIndex()).toBe(2);
    expect(noFilter.copyWithEffects(null, 400).currentMaxIndex()).toBe(3);
  });
});
