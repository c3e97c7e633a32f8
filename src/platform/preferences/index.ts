import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachedPreferenceStore } from './cached_preference_store';
import type { PreferenceStore } from './types';

export type { PreferenceStore, KeyValueBackend } from './types';
export { CachedPreferenceStore } from './cached_preference_store';

/** Opens the device's preference storage (browser storage on web) into a synchronous cache. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  return CachedPreferenceStore.open(AsyncStorage);
}
