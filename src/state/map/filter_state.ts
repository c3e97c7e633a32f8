/*
 * Wraps the current filter in a frozen object that is replaced on change; copyWith takes nothing
 * over from the previous state.
 */
import type { ChargeLocationFilter } from '../../model/map/charge_location_filter';

/** The map filter the screens show. */
export interface FilterState {
  readonly filter: ChargeLocationFilter;
}

export const FilterState = {
  of: (filter: ChargeLocationFilter): FilterState => Object.freeze({ filter }),
  copyWith: (_previous: FilterState, filter: ChargeLocationFilter): FilterState => Object.freeze({ filter }),
} as const;
