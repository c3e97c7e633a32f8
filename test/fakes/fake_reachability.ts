import type { Reachability } from '../../src/platform/reachability/types';

/** Answers what `setStatus` last set; counts the checks. */
export class FakeReachability implements Reachability {
  checks = 0;
  constructor(private online = true) {}

  setStatus(online: boolean): void {
    this.online = online;
  }

  async hasInternetAccess(): Promise<boolean> {
    this.checks += 1;
    return this.online;
  }
}
