/**
 * A lock shared by every running instance of the app that uses the same stored tokens: the
 * browser's tabs on the web. `run` waits until no other instance holds the lock of that name,
 * runs the work and releases the lock when it has settled.
 */
export interface TabLock {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}
