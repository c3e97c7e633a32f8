import { StateEnum } from '../../model/state_enum';

/* Minimal form until the site search is built: the site and connector lists come with the site
   records. */

export interface SearchState {
  /** Load state of the last nearby load or search. */
  readonly stateEnum: StateEnum;
  /** The search text whose result is shown; the empty text means the nearby sites. */
  readonly searchText: string;
}

export const initialSearchState: SearchState = Object.freeze({
  stateEnum: StateEnum.initial,
  searchText: '',
});
