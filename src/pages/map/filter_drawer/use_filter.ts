import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import type { ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import { filterProvider } from '../../../state/map/filter_notifier';

/** The published filter, and a way to store a changed one (stored first, then published). */
export function useFilter(): [ChargeLocationFilter, (next: ChargeLocationFilter) => void] {
  const filter = useWatch(filterProvider, (s) => s.filter);
  const notifier = useNotifier(filterProvider);
  const store = (next: ChargeLocationFilter) => {
    notifier.updateFilter(next).catch(logger.failed('The filter could not be stored'));
  };
  return [filter, store];
}
