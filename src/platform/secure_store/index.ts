import type { SecureStore } from './types';

export type { SecureStore } from './types';

const prefix = 'qel.secure.';

/**
 * The web build is a development target: browsers have no keychain, so tokens stay in the
 * page's local storage.
 */
export function createSecureStore(): SecureStore {
  const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
  return {
    read: async (key) => storage()?.getItem(prefix + key) ?? null,
    write: async (key, value) => storage()?.setItem(prefix + key, value),
    delete: async (key) => storage()?.removeItem(prefix + key),
  };
}
