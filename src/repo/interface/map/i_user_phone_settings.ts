import type { DevicePosition } from '../../../model/map/device_position';

/** The map's last camera position, kept in the preference store. */
export interface IUserPhoneSettings {
  /**
   * The stored camera position, or the default position when none is stored or its text is not
   * JSON. Throws for a stored object without "latitude" or "longitude".
   */
  getLatestPositionOrDefault(): DevicePosition;
  /** The store's answer; false when the position could not be written. */
  setLatestPosition(position: DevicePosition): Promise<boolean>;
}
