import type { TabLock } from '../../src/platform/tab_lock/types';

/**
 * A lock in memory: works queue by name, one at a time, as the browser's tabs do. Hand the same
 * fake to two containers to play two tabs; `held` lists the names each run took.
 */
export class FakeTabLock implements TabLock {
  readonly held: string[] = [];
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const turn = before.then(() => {
      this.held.push(name);
      return work();
    });
    this.tails.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  }
}
