/*
 * Backs the secure store with a map, which a test can fill through the constructor or inspect
 * through `values` without adding to `calls`.
 */
import type { SecureStore } from '../../src/platform/secure_store/types';

/** Secure store in memory; `calls` lists every operation in order. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // Only the key is logged, so a check on what was written has to look in `values`.
    this.calls.push(`write ${key}`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    this.values.delete(key);
  }
}
