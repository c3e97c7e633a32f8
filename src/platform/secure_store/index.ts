import { browserStorage } from '../browser_apis';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const prefix = 'qel.secure.';

/**
 * The web build is a development target: browsers have no keychain, so tokens stay in the
 * page's local storage.
 */
export function createSecureStore(): SecureStore {
  return {
    read: async (key) => browserStorage()?.getItem(prefix + key) ?? null,
    write: async (key, value) => browserStorage()?.setItem(prefix + key, value),
    delete: async (key) => browserStorage()?.removeItem(prefix + key),
  };
}
