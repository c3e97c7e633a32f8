import { CachedPreferenceStore } from '../../src/platform/preferences/cached_preference_store';
import type { KeyValueBackend } from '../../src/platform/preferences/types';

/** A storage backend in memory that records writes; `entries` shows what would be on disk. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((k) => [k, this.entries.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A preference store already holding `values`, as start-up would have opened it. */
export function fakePreferenceStore(values: Record<string, string | boolean | number | string[]> = {}) {
  const backend = new MemoryBackend();
  return new CachedPreferenceStore(backend, new Map(Object.entries(values)));
}
