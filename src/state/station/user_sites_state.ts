import { StateEnum } from '../../model/state_enum';

/* Minimal form until the map subsystem is built: the site lists come with the site record. */

/** The signed-in user's favourite and private sites. */
export interface UserSitesState {
  /** Initial before the first load, success after every load. */
  readonly stateEnum: StateEnum;
}

export const initialUserSitesState: UserSitesState = Object.freeze({ stateEnum: StateEnum.initial });
