import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { StateEnum } from '../../model/state_enum';
import { initialSearchState, type SearchState } from './search_state';

/*
 * Minimal form until the site search is built: the nearby load the centre button starts. The
 * cluster search around the device position, the distances and the text and EVSE searches come
 * with the charge-location repository.
 */
export class SearchService extends Notifier<SearchState> {
  constructor() {
    super(initialSearchState);
  }

  /** The sites near the device position; the sheet opens on this list, so the search text goes. */
  async loadNearbySites(_options: { skipFilter?: boolean } = {}): Promise<void> {
    this.update({ stateEnum: StateEnum.loading, searchText: '' });
    this.update({ stateEnum: StateEnum.success });
  }
}

export const searchProvider = notifierProvider(() => new SearchService(), 'search');
