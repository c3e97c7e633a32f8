import { Notifier, type StateListener, type StateOf } from './notifier';

/**
 * A shared object of the app, created lazily on its first read and kept for as long as the
 * container lives. Notifier providers are plain providers whose value is a `Notifier`.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: Ref) => T;
  /** An override that puts a ready value in place of the provider's own. */
  overrideWithValue(value: T): Override;
  /** An override that builds the value with another factory. */
  overrideWith(create: (ref: Ref) => T): Override;
}

export interface Override {
  readonly provider: Provider<unknown>;
  readonly create: (ref: Ref) => unknown;
}

/** What a provider sees while it builds, and what code outside React uses. */
export interface Ref {
  /** The provider's value (for a notifier provider: the notifier). */
  read<T>(provider: Provider<T>): T;
  /** The current state of a notifier provider, or the value of a plain one. */
  watch<T>(provider: Provider<T>): Watched<T>;
  /** Calls `listener` on every new state of a notifier provider; answers the unsubscribe call. */
  listen<N extends Notifier<unknown>>(
    provider: Provider<N>,
    listener: StateListener<StateOf<N>>,
    options?: { fireImmediately?: boolean },
  ): () => void;
}

export type Watched<T> = T extends Notifier<infer S> ? S : T;

let unnamed = 0;

export function provider<T>(create: (ref: Ref) => T, name?: string): Provider<T> {
  const self: Provider<T> = {
    name: name ?? `provider#${++unnamed}`,
    create,
    overrideWithValue: (value) => ({ provider: self as Provider<unknown>, create: () => value }),
    overrideWith: (factory) => ({ provider: self as Provider<unknown>, create: factory }),
  };
  return self;
}

/** A provider whose value is a notifier; reads give the notifier, watches its state. */
export function notifierProvider<N extends Notifier<unknown>>(
  create: (ref: Ref) => N,
  name?: string,
): Provider<N> {
  return provider(create, name);
}

export class ProviderContainer implements Ref {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, (ref: Ref) => unknown>();
  private readonly building = new Set<Provider<unknown>>();
  private disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const override of overrides) this.overrides.set(override.provider, override.create);
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.disposed) throw new Error(`Read of ${p.name} after the container was disposed`);
    if (this.building.has(key)) throw new Error(`${p.name} depends on itself while it is built`);
    this.building.add(key);
    try {
      const create = this.overrides.get(key) ?? p.create;
      const value = create(this) as T;
      this.values.set(key, value);
      return value;
    } finally {
      this.building.delete(key);
    }
  }

  watch<T>(p: Provider<T>): Watched<T> {
    const value = this.read(p);
    return (value instanceof Notifier ? value.state : value) as Watched<T>;
  }

  listen<N extends Notifier<unknown>>(
    p: Provider<N>,
    listener: StateListener<StateOf<N>>,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const notifier = this.read(p);
    if (!(notifier instanceof Notifier)) throw new Error(`${p.name} does not hold a notifier`);
    const unsubscribe = notifier.subscribe(listener as StateListener<unknown>);
    if (options.fireImmediately) {
      const state = notifier.state as StateOf<N>;
      listener(state, state);
    }
    return unsubscribe;
  }

  /** Disposes every notifier created here (timers stop); later reads fail. */
  dispose(): void {
    this.disposed = true;
    for (const value of this.values.values()) {
      if (value instanceof Notifier) value.dispose();
    }
    this.values.clear();
  }
}
