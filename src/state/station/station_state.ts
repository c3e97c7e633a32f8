import type { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';

/** The site the station page shows. */
export interface StationState {
  readonly site?: Site;
  readonly stateEnum: StateEnum;
}

export const initialStationState: StationState = Object.freeze({ stateEnum: StateEnum.initial });

export const StationState = {
  /** The load state always; an absent site keeps the old one. */
  copyWith: (previous: StationState, stateEnum: StateEnum, site?: Site): StationState => {
    const kept = site ?? previous.site;
    return Object.freeze(kept === undefined ? { stateEnum } : { site: kept, stateEnum });
  },
} as const;
