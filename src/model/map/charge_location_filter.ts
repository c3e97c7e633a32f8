import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { enumList } from '../tolerant_readers';
import { Amenity, amenitySchema } from '../station/amenity';
import { ConnectorType, connectorTypeSchema } from '../station/connector_type';
import { Vehicle, vehicleSchema } from '../vehicles/vehicle';
import { wholeNumber } from '../whole_number';
import { EffectFilter } from './effect_filter';

export const chargeLocationFilterSchema = z.lazy(() =>
  z.object({
    version: wholeNumber,
    minEffect: nullishOr(wholeNumber, null),
    maxEffect: nullishOr(wholeNumber, null),
    disabledConnectorTypes: enumList(connectorTypeSchema),
    enabledAmenityTypes: enumList(amenitySchema),
    selectedVehicle: nullishOr(vehicleSchema, null),
    autoCharge: z.boolean(),
    favorite: z.boolean(),
  }),
);

/** What a filter is made from: its fields, as the class declares them. */
type FilterFields = Pick<
  ChargeLocationFilter,
  | 'version'
  | 'minEffect'
  | 'maxEffect'
  | 'disabledConnectorTypes'
  | 'enabledAmenityTypes'
  | 'selectedVehicle'
  | 'autoCharge'
  | 'favorite'
>;

/** The power categories of the slider, in kW; its ticks are 0 and one a category. */
export const effectCategories: readonly number[] = Object.freeze([22, 50, 150]);
const lastTick = effectCategories.length;

/** Amenities the backend cannot filter by: never sent, whether chosen or not. */
const unsentAmenities: readonly Amenity[] = [Amenity.POINT_OF_INTEREST, Amenity.VIPPS, Amenity.SIGHT];

/** Distinct members in the order they were first added. */
const asSet = <T>(items: readonly T[]): readonly T[] => Object.freeze([...new Set(items)]);

const sameSet = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item) => b.includes(item));

/**
 * What narrows the sites the map, the nearby list and the autocharge enrolment ask for: a power
 * range, connector types switched off, amenities asked for, a vehicle, autocharge and favourites.
 * A value: two filters are equal when `equals` says so, whatever their vehicle records are.
 */
export class ChargeLocationFilter {
  readonly version: number;
  /** Lower power bound in kW; none means no lower bound. */
  readonly minEffect: number | null;
  /** Upper power bound in kW; none means no upper bound. */
  readonly maxEffect: number | null;
  /** Empty means all three types are on. */
  readonly disabledConnectorTypes: readonly ConnectorType[];
  /** Empty means no amenity condition. */
  readonly enabledAmenityTypes: readonly Amenity[];
  readonly selectedVehicle: Vehicle | null;
  readonly autoCharge: boolean;
  readonly favorite: boolean;

  constructor(fields: FilterFields) {
    this.version = fields.version;
    this.minEffect = fields.minEffect;
    this.maxEffect = fields.maxEffect;
    this.disabledConnectorTypes = asSet(fields.disabledConnectorTypes);
    this.enabledAmenityTypes = asSet(fields.enabledAmenityTypes);
    this.selectedVehicle = fields.selectedVehicle;
    this.autoCharge = fields.autoCharge;
    this.favorite = fields.favorite;
    Object.freeze(this);
  }

  /** Throws when the record cannot be read as a filter. */
  static fromJson(json: unknown): ChargeLocationFilter {
    const parsed = chargeLocationFilterSchema.parse(json);
    return new ChargeLocationFilter(parsed);
  }

  /** The eight keys in order, absent values as null, the sets as lists in the order they were added. */
  toJson() {
    return {
      version: this.version,
      minEffect: this.minEffect,
      maxEffect: this.maxEffect,
      disabledConnectorTypes: [...this.disabledConnectorTypes],
      enabledAmenityTypes: [...this.enabledAmenityTypes],
      selectedVehicle: this.selectedVehicle === null ? null : Vehicle.toJson(this.selectedVehicle),
      autoCharge: this.autoCharge,
      favorite: this.favorite,
    };
  }

  /** Each given field replaced; the version and the power bounds are kept, the vehicle cannot be removed. */
  copyWith(changes: {
    autoCharge?: boolean;
    disabledConnectorTypes?: readonly ConnectorType[];
    enabledAmenityTypes?: readonly Amenity[];
    favorite?: boolean;
    selectedVehicle?: Vehicle;
  }): ChargeLocationFilter {
    return new ChargeLocationFilter({
      ...this,
      autoCharge: changes.autoCharge ?? this.autoCharge,
      disabledConnectorTypes: changes.disabledConnectorTypes ?? this.disabledConnectorTypes,
      enabledAmenityTypes: changes.enabledAmenityTypes ?? this.enabledAmenityTypes,
      favorite: changes.favorite ?? this.favorite,
      selectedVehicle: changes.selectedVehicle ?? this.selectedVehicle,
    });
  }

  /** Both power bounds replaced (either may be none). */
  copyWithEffects(minEffect: number | null, maxEffect: number | null): ChargeLocationFilter {
    return new ChargeLocationFilter({ ...this, minEffect, maxEffect });
  }

  /** Without vehicle, and all connector types on again. */
  clearSelectedVehicle(): ChargeLocationFilter {
    return new ChargeLocationFilter({ ...this, selectedVehicle: null, disabledConnectorTypes: [] });
  }

  equals(other: ChargeLocationFilter | null | undefined): boolean {
    if (!other) return false;
    return (
      this.version === other.version &&
      this.minEffect === other.minEffect &&
      this.maxEffect === other.maxEffect &&
      this.autoCharge === other.autoCharge &&
      this.favorite === other.favorite &&
      this.selectedVehicle?.licencePlate === other.selectedVehicle?.licencePlate &&
      sameSet(this.disabledConnectorTypes, other.disabledConnectorTypes) &&
      sameSet(this.enabledAmenityTypes, other.enabledAmenityTypes)
    );
  }

  /** Whether anything differs from no filter. */
  get hasFilter(): boolean {
    return !this.equals(noFilter);
  }

  /** The power of a slider tick: 0 for tick 0, otherwise the category at tick - 1. */
  static effectForTick(tick: number): number {
    return tick === 0 ? 0 : (effectCategories[tick - 1] ?? 0);
  }

  /** The bounds that two slider ticks stand for: tick 0 below and the last tick above mean no bound. */
  static effectsFromTicks(
    lower: number,
    upper: number,
  ): { minEffect: number | null; maxEffect: number | null } {
    return {
      minEffect: lower === 0 ? null : ChargeLocationFilter.effectForTick(lower),
      maxEffect: upper === lastTick ? null : ChargeLocationFilter.effectForTick(upper),
    };
  }

  /** The lower slider tick: how many categories are not above the lower bound (none counts as 0). */
  currentMinIndex(): number {
    const min = this.minEffect ?? 0;
    return effectCategories.filter((category) => category <= min).length;
  }

  /** The upper slider tick: the last without an upper bound, else how many categories are not above it. */
  currentMaxIndex(): number {
    const max = this.maxEffect;
    if (max === null) return lastTick;
    return effectCategories.filter((category) => category <= max).length;
  }

  /** The connector types that are on, in the order Type2, CCS, CHAdeMO. */
  getConnectorTypesFilter(): ConnectorType[] {
    return ConnectorType.values.filter((type) => !this.disabledConnectorTypes.includes(type));
  }

  /** The chosen amenities the backend can filter by, in member order. */
  getFacilitiesFilter(): Amenity[] {
    return Amenity.values.filter(
      (amenity) => this.enabledAmenityTypes.includes(amenity) && !unsentAmenities.includes(amenity),
    );
  }

  /** The power range a request carries: none without bounds, else 0 and 9999 for a missing bound. */
  getEffectFilter(): EffectFilter | null {
    if (this.minEffect === null && this.maxEffect === null) return null;
    return EffectFilter.of(this.minEffect ?? 0, this.maxEffect ?? 9999);
  }
}

/** No condition at all. */
export const noFilter = new ChargeLocationFilter({
  version: 1,
  minEffect: null,
  maxEffect: null,
  disabledConnectorTypes: [],
  enabledAmenityTypes: [],
  selectedVehicle: null,
  autoCharge: false,
  favorite: false,
});

/** Only sites that offer autocharge. */
export const autochargeFilter = noFilter.copyWith({ autoCharge: true });
