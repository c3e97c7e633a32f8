import type { TabLock } from './types';

export type { TabLock } from './types';

/** A device runs one instance of the app: there is no one to share the lock with. */
export function createTabLock(): TabLock {
  return { run: (_name, work) => work() };
}
