/*
 * Finds the device id by platform, the Android id or the iOS vendor id; another platform or a
 * failed lookup gives null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    async getDeviceId() {
      try {
        if (Platform.OS === 'android') return Application.getAndroidId() || null;
        // Without the await, a rejected promise would escape the catch.
        if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
      } catch {
        // a device that will not tell registers no push token
      }
      return null;
    },
    operatingSystem: Platform.OS,
  };
}
