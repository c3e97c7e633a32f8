import { browserStorage } from '../browser_apis';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const key = 'qel.deviceId';

function newId(): string | null {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : null;
}

/** A browser has no device id: the web build makes one for this browser and keeps it there. */
export function createDeviceInfo(): DeviceInfo {
  return {
    async getDeviceId() {
      const storage = browserStorage();
      if (!storage) return null;
      const kept = storage.getItem(key);
      if (kept) return kept;
      const made = newId();
      if (made) storage.setItem(key, made);
      return made;
    },
    // The web build stands in for a phone: its host stand-ins answer as one (card registration).
    operatingSystem: 'android',
  };
}
