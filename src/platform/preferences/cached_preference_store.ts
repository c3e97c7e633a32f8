/*
 * Keeps preferences in an in-memory map, filled once from an asynchronous key-value backend, so
 * that getters answer without waiting. The static open method reads the prefixed entries, parses
 * their JSON and hands the filled map to the constructor. Getters then go through one kind check,
 * and setters through one write path that updates the map before the backend. Callers use keys
 * without the prefix; it is added on the way to the backend.
 */
import { logger } from '../../core/logger';
import type { KeyValueBackend, PreferenceStore } from './types';

// Our entries are kept apart from whatever else uses the same storage.
const prefix = 'qel.prefs.';

type Stored = string | boolean | number | string[];

/**
 * Guards what JSON.parse gives: objects, null and mixed lists fail, an empty list passes. The
 * finite check matters because a text such as 1e999 parses to Infinity.
 */
function isStored(value: unknown): value is Stored {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

export class CachedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly cache = new Map<string, Stored>(),
  ) {}

  /** Loads every entry; an entry that cannot be read is logged and left out. */
  static async open(backend: KeyValueBackend): Promise<CachedPreferenceStore> {
    const cache = new Map<string, Stored>();
    try {
      const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(prefix));
      for (const [storedKey, text] of await backend.multiGet(keys)) {
        // Turns "qel.prefs.theme" back into "theme", the name callers use.
        const key = storedKey.slice(prefix.length);
        if (text === null) continue;
        // Caught for each entry, so one broken text does not stop the loop from loading the rest.
        try {
          const value: unknown = JSON.parse(text);
          if (isStored(value)) cache.set(key, value);
          else logger.error(`Preference "${key}" holds a value of an unknown kind; it is ignored`);
        } catch {
          logger.error(`Preference "${key}" is not readable; it is ignored`);
        }
      }
    } catch (error) {
      logger.error('The preference store could not be read; starting with no preferences', error);
    }
    return new CachedPreferenceStore(backend, cache);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | null {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'bool', (v): v is boolean => typeof v === 'boolean');
  }

  /**
   * JSON keeps no difference between 3 and 3.0, so a whole number written with setDouble is found
   * here too; 2.5 is logged and gives null.
   */
  getInt(key: string): number | null {
    return this.typed(key, 'whole number', (v): v is number => Number.isInteger(v));
  }

  getDouble(key: string): number | null {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number');
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'list of texts', (v): v is string[] => Array.isArray(v));
    // An empty list is truthy, so it comes back as a list and not as null. The copy keeps callers
    // from changing the cached one.
    return list ? [...list] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Cuts towards zero: 2.7 is kept as 2 and -2.7 as -2.
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  /**
   * A false result means that storage failed; the key is already gone from the cache, but a later
   * open may load it again.
   */
  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      await this.backend.removeItem(prefix + key);
      return true;
    } catch (error) {
      logger.error(`Preference "${key}" could not be removed from storage`, error);
      return false;
    }
  }

  private typed<T extends Stored>(key: string, kind: string, check: (v: Stored) => v is T): T | null {
    const value = this.cache.get(key);
    // Only undefined counts as absent, so a stored false, 0 or empty text is still returned.
    if (value === undefined) return null;
    if (check(value)) return value;
    logger.error(`Preference "${key}" is not a ${kind}; it is treated as absent`);
    return null;
  }

  // The cache changes at once, so reads right after a write see it; storage follows.
  private async write(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, value);
    try {
      await this.backend.setItem(prefix + key, JSON.stringify(value));
      return true;
    } catch (error) {
      logger.error(`Preference "${key}" could not be written to storage`, error);
      return false;
    }
  }
}
