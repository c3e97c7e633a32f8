import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import {
  autochargeFilter,
  noFilter,
  type ChargeLocationFilter,
} from '../../model/map/charge_location_filter';
import type { ILocalFilterRepository } from '../../repo/interface/map/i_local_filter_repository';
import { filterCacheRepo } from '../../repo/repo_providers';
import { FilterState } from './filter_state';

/**
 * The map filter for the life of the app, and the one source the searches read it from. Every
 * change is written to the store before it is published, so a restart finds what was shown.
 */
export class FilterNotifier extends Notifier<FilterState> {
  constructor(private readonly store: ILocalFilterRepository) {
    super(FilterState.of(noFilter));
    this.loadFilterFromCache();
  }

  /** The stored filter becomes the state at once, so the first reader already sees it. */
  loadFilterFromCache(): void {
    const stored = this.store.getFilter();
    if (!stored) return;
    // without the vehicle: it holds the licence plate
    logger.debug('Loaded filter from cache ', { ...stored.toJson(), selectedVehicle: undefined });
    this.publish(FilterState.of(stored));
  }

  /** The filter a search sends: none when nothing is set, as with nothing stored. */
  get searchFilter(): ChargeLocationFilter | null {
    const { filter } = this.state;
    return filter.hasFilter ? filter : null;
  }

  async updateFilter(filter: ChargeLocationFilter): Promise<void> {
    await this.store.updateFilter(filter);
    this.publish(FilterState.copyWith(this.state, filter));
  }

  /** Forgets the chosen vehicle (a plate and a name of the user) and the connector types it set. */
  async clearSelectedVehicle(): Promise<void> {
    const { filter } = this.state;
    if (filter.selectedVehicle === null) return;
    await this.updateFilter(filter.clearSelectedVehicle());
  }

  async clearFilter(): Promise<void> {
    await this.store.deleteCachedFilter();
    this.publish(FilterState.copyWith(this.state, noFilter));
  }

  async setAutochargeFilter(): Promise<void> {
    await this.store.updateFilter(autochargeFilter);
    this.publish(FilterState.copyWith(this.state, autochargeFilter));
  }
}

export const filterProvider = notifierProvider(
  (ref) => new FilterNotifier(ref.read(filterCacheRepo)),
  'filter',
);
