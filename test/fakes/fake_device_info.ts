/*
 * Answers the device id it was built with; pass null to play a device without one.
 */
import type { DeviceInfo } from '../../src/platform/device_info/types';

export class FakeDeviceInfo implements DeviceInfo {
  operatingSystem = 'android';

  constructor(public deviceId: string | null = 'test-device-id') {}

  async getDeviceId(): Promise<string | null> {
    return this.deviceId;
  }
}
