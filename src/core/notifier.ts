import { logger } from './logger';

export type StateListener<S> = (next: S, previous: S) => void;

/**
 * Holds one immutable state record and tells its listeners about every new one.
 * Subclasses change state only through `publish`.
 */
export abstract class Notifier<S> {
  private current: S;
  // Kept without the state type, so that any notifier is a Notifier<unknown> to the container.
  private readonly listeners = new Set<StateListener<unknown>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /**
   * Replaces the state and notifies every listener; the same record again notifies nobody.
   * Development builds and tests freeze each record here, so a change made in place throws where
   * it is made; a production build skips the freeze (the records are made frozen or left alone).
   */
  protected publish(next: S): void {
    const previous = this.current;
    if (Object.is(previous, next)) return;
    if (__DEV__) Object.freeze(next);
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        logger.error(`A listener of ${this.constructor.name} failed`, error);
      }
    }
  }

  /** Publishes a copy of the state with the given fields replaced (`copyWith`'s rules). */
  protected update(patch: Patch<S>): void {
    // every state is a record; the container alone sees notifiers as Notifier<unknown>
    this.publish(copyWith(this.state as S & object, patch as Patch<S & object>));
  }

  /**
   * Replaces the state without telling the listeners: for the rare value that is only read on
   * demand and must not redraw anything. Everything else uses `publish`.
   */
  protected replaceQuietly(next: S): void {
    this.current = next;
  }

  subscribe(listener: StateListener<S>): () => void {
    const entry = listener as StateListener<unknown>;
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Called when the owning container is disposed: stop timers and subscriptions here. */
  dispose(): void {}
}

/** The state type a notifier holds. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

type Patch<T> = { [K in keyof T]?: T[K] | undefined };

/**
 * A copy of `previous` with the given fields replaced. An absent or `undefined` field keeps the
 * old value; a field that may be cleared is cleared with an explicit `null`. The prototype is kept,
 * so state records with methods stay usable.
 */
export function copyWith<T extends object>(previous: T, patch: Patch<T>): T {
  const next = Object.assign(Object.create(Object.getPrototypeOf(previous) as object), previous) as T;
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value as T[keyof T];
  }
  return Object.freeze(next);
}
