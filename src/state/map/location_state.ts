import { defaultPosition, type DevicePosition } from '../../model/map/device_position';
import { StateEnum } from '../../model/state_enum';

/** The user's position as the app knows it, and whether the device position may be shown. */
export interface LocationState {
  readonly position: DevicePosition;
  readonly userLocationEnabled: boolean;
  /** Load state of the first position. */
  readonly stateEnum: StateEnum;
}

export const initialLocationState = (): LocationState =>
  Object.freeze({ position: defaultPosition(), userLocationEnabled: false, stateEnum: StateEnum.initial });

export const LocationState = {
  of: (position: DevicePosition, userLocationEnabled: boolean, stateEnum: StateEnum): LocationState =>
    Object.freeze({ position, userLocationEnabled, stateEnum }),
  /** Changes only `userLocationEnabled`. */
  copyWith: (previous: LocationState, userLocationEnabled: boolean): LocationState =>
    Object.freeze({ ...previous, userLocationEnabled }),
} as const;
