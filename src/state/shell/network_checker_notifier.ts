import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { reachabilityProvider } from '../../platform/platform_providers';
import type { Reachability } from '../../platform/reachability';
import { initialNetworkCheckerState, type NetworkCheckerState } from './network_checker_state';

export const recheckIntervalMs = 7000;
/** A retry waits this long first, so its progress circle never just flickers. */
export const retryDelayMs = 500;

/**
 * Knows whether the device reaches the internet. Checks once when started and again whenever
 * asked; while offline it re-checks every 7 s until the connection is back.
 */
export class NetworkCheckerNotifier extends Notifier<NetworkCheckerState> {
  private recheckTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private started = false;

  constructor(private readonly reachability: Reachability) {
    super(initialNetworkCheckerState);
  }

  /** The first check, once; the shell starts it. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.checkConnection();
  }

  /** Hides the banner while it checks, so a check that finds the internet shows nothing. */
  async checkConnection(): Promise<void> {
    this.update({ hasConnection: false, hasChecked: false });
    const online = await this.isReachable();
    if (this.disposed) return;
    this.update({ hasConnection: online, hasChecked: true });
    if (!online) {
      this.stopRecheck();
      this.startRecheck();
    }
  }

  /** The banner's retry. */
  async refreshConnection(): Promise<void> {
    this.update({ isChecking: true });
    await new Promise<void>((resolve) => setTimeout(resolve, retryDelayMs));
    const online = await this.isReachable();
    if (this.disposed) return;
    this.update({ hasConnection: online, hasChecked: true, isChecking: false });
    if (online) this.stopRecheck();
    // A re-check may have found the internet and stopped while this retry still saw none: keep
    // one running, or the banner would stay until the next resume.
    else if (!this.recheckTimer) this.startRecheck();
  }

  override dispose(): void {
    this.disposed = true;
    this.stopRecheck();
  }

  private startRecheck(): void {
    const timer = setInterval(() => {
      this.isReachable()
        .then((online) => {
          if (!online || this.disposed || this.recheckTimer !== timer) return;
          this.update({ hasConnection: true, hasChecked: true });
          this.stopRecheck();
        })
        .catch(logger.failed('The connection re-check failed'));
    }, recheckIntervalMs);
    this.recheckTimer = timer;
  }

  private stopRecheck(): void {
    if (this.recheckTimer) clearInterval(this.recheckTimer);
    this.recheckTimer = null;
  }

  /** A check that fails counts as offline: the banner then offers a retry instead of hiding. */
  private async isReachable(): Promise<boolean> {
    try {
      return await this.reachability.hasInternetAccess();
    } catch (error) {
      logger.error('The reachability check failed', error);
      return false;
    }
  }
}

export const networkCheckerProvider = notifierProvider(
  (ref) => new NetworkCheckerNotifier(ref.read(reachabilityProvider)),
  'networkChecker',
);
