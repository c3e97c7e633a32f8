import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import type { Log } from '../log.js';

/** Where an area's seed data comes from and what it must look like. */
export interface SeedSource<T> {
  /** A file name inside the seed directory, e.g. "feature-flag.json". */
  file: string;
  schema: z.ZodType<T>;
  /** What the area serves when its file is missing or unreadable, so the server still starts. */
  fallback: () => T;
}

export type Replaced = { ok: true } | { ok: false; problem: string };

/**
 * Reads one seed file. A missing or unreadable file is logged with its name and gives the fallback:
 * a broken seed file should cost one area, not the whole server.
 */
export function readSeedFile<T>(dir: string, source: SeedSource<T>, log: Log): T {
  const path = join(dir, source.file);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    // Not the parser's message: it can quote the text around the error, and seed files hold dev passwords.
    const code = (error as NodeJS.ErrnoException).code;
    const reason =
      error instanceof SyntaxError
        ? 'it is not valid JSON'
        : code === 'ENOENT'
          ? 'the file does not exist'
          : (code ?? 'unreadable');
    log.error(`seed file ${path} could not be read (${reason}); using the built-in default`);
    return source.fallback();
  }
  const parsed = source.schema.safeParse(raw);
  if (!parsed.success) {
    log.error(
      `seed file ${path} does not fit its area (${z.prettifyError(parsed.error)}); using the built-in default`,
    );
    return source.fallback();
  }
  return parsed.data;
}

/** The data of one area: loaded from its seed file, replaceable at run time, reset on demand. */
export class SeedSlot<T> {
  private value: T;
  private readonly resetListeners: (() => void)[] = [];
  private readonly changeListeners: (() => void)[] = [];

  constructor(
    readonly name: string,
    private readonly source: SeedSource<T>,
    private readonly dir: string,
    private readonly log: Log,
  ) {
    this.value = readSeedFile(dir, source, log);
  }

  get file(): string {
    return this.source.file;
  }

  current(): T {
    return this.value;
  }

  /** For routes that change their area's state (a later PUT /user/me, a started session). */
  set(next: T): void {
    this.value = next;
    this.changed();
  }

  /** Replaces the data with outside JSON, which must fit the area's schema. */
  replace(raw: unknown): Replaced {
    const parsed = this.source.schema.safeParse(raw);
    if (!parsed.success) return { ok: false, problem: z.prettifyError(parsed.error) };
    this.value = parsed.data;
    this.changed();
    return { ok: true };
  }

  /** Back to the seed file; areas that keep more state than the seed reset it in a listener. */
  reset(): void {
    this.value = readSeedFile(this.dir, this.source, this.log);
    for (const listener of this.resetListeners) listener();
    this.changed();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Hears every change of the data: a route's `set`, a replacement and a reset (live streams). */
  onChange(listener: () => void): void {
    this.changeListeners.push(listener);
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }
}

/** The view of a slot that the control API uses without knowing the area's type. */
export interface SeedEntry {
  readonly name: string;
  readonly file: string;
  current(): unknown;
  replace(raw: unknown): Replaced;
  reset(): void;
}

export class SeedStore {
  private readonly slots = new Map<string, SeedEntry>();

  constructor(
    private readonly dir: string,
    private readonly log: Log,
  ) {}

  add<T>(name: string, source: SeedSource<T>): SeedSlot<T> {
    if (this.slots.has(name)) throw new Error(`seed area "${name}" is registered twice`);
    const slot = new SeedSlot(name, source, this.dir, this.log);
    this.slots.set(name, slot);
    return slot;
  }

  get(name: string): SeedEntry | undefined {
    return this.slots.get(name);
  }

  entries(): SeedEntry[] {
    return [...this.slots.values()];
  }

  resetAll(): void {
    for (const slot of this.slots.values()) slot.reset();
  }
}
