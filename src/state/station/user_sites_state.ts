import type { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';

/** The signed-in user's favourite and private sites. */
export interface UserSitesState {
  readonly favouriteSites: readonly Site[];
  readonly privateSites: readonly Site[];
  /** Initial before the first load, success after every load. */
  readonly stateEnum: StateEnum;
  /** The lists whose last load failed: what they show is what they held before, not "none". */
  readonly favouritesFailed?: boolean;
  readonly privateFailed?: boolean;
}

export const initialUserSitesState: UserSitesState = Object.freeze({
  favouriteSites: Object.freeze([]),
  privateSites: Object.freeze([]),
  stateEnum: StateEnum.initial,
});

export const UserSitesState = {
  /** The favourites always; the private sites and the load state kept when absent. */
  copyWith: (
    previous: UserSitesState,
    favouriteSites: readonly Site[],
    changes: {
      privateSites?: readonly Site[];
      stateEnum?: StateEnum;
      favouritesFailed?: boolean;
      privateFailed?: boolean;
    } = {},
  ): UserSitesState =>
    Object.freeze({
      favouriteSites: Object.freeze([...favouriteSites]),
      privateSites: Object.freeze([...(changes.privateSites ?? previous.privateSites)]),
      stateEnum: changes.stateEnum ?? previous.stateEnum,
      favouritesFailed: changes.favouritesFailed ?? previous.favouritesFailed ?? false,
      privateFailed: changes.privateFailed ?? previous.privateFailed ?? false,
    }),
} as const;
