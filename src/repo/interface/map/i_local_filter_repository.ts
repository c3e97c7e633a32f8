import type { ChargeLocationFilter } from '../../../model/map/charge_location_filter';

/** The map filter kept in the preference store, so that it survives a restart. */
export interface ILocalFilterRepository {
  /** The stored filter, at once; none when nothing readable is stored. */
  getFilter(): ChargeLocationFilter | null;
  updateFilter(filter: ChargeLocationFilter): Promise<void>;
  deleteCachedFilter(): Promise<void>;
}
