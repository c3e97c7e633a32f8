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
      if (typeof localStorage === 'undefined') return null;
      const kept = localStorage.getItem(key);
      if (kept) return kept;
      const made = newId();
      if (made) localStorage.setItem(key, made);
      return made;
    },
  };
}
