/*
 * Keeps the last camera position of the map as JSON text in the preferences. Reading gives the
 * default position when nothing is stored or the text does not parse, and writing answers false
 * when the store throws.
 */
import { now } from '../../../core/clock';
import { logger } from '../../../core/logger';
import { defaultPosition, DevicePosition } from '../../../model/map/device_position';
import type { IUserPhoneSettings } from '../../interface/map/i_user_phone_settings';
import type { ITextPreferences } from '../../interface/user/i_text_preferences';

export const latestUserPositionKey = 'LATEST_USER_POSITION_KEY';

/** The camera centre and zoom as one JSON object under "LATEST_USER_POSITION_KEY". */
export class UserPhoneSettingsRepo implements IUserPhoneSettings {
  constructor(private readonly preferences: ITextPreferences) {}

  getLatestPositionOrDefault(): DevicePosition {
    const text = this.preferences.getString(latestUserPositionKey);
    if (text === null) return defaultPosition();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      logger.error('The stored map position is not JSON', error);
      return defaultPosition();
    }
    // The text may parse to anything, null or a bare number included, so the value goes on as
    // unknown and its shape is left to fromJson.
    return DevicePosition.fromJson(json, now());
  }

  async setLatestPosition(position: DevicePosition): Promise<boolean> {
    try {
      // The await matters: without it a rejected write would pass by the catch below and reach the
      // caller.
      return await this.preferences.setString(
        latestUserPositionKey,
        JSON.stringify(DevicePosition.toJson(position)),
      );
    } catch (error) {
      logger.error('The map position could not be stored', error);
      return false;
    }
  }
}
