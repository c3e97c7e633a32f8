import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import type { TabLock } from './types';

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  request<T>(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

function webLocks(): WebLocks | null {
  try {
    const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

interface Channel {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

function broadcastChannel(name: string): Channel | null {
  const Make = (globalThis as { BroadcastChannel?: new (name: string) => Channel }).BroadcastChannel;
  try {
    return Make ? new Make(name) : null;
  } catch {
    return null;
  }
}

// Where Web Locks are missing: a tab that holds the lock says so on a channel every few hundred
// milliseconds; a tab that wants it waits until no holder has spoken for a while. Not a true
// mutual exclusion (two tabs asking in the same instant may both go on), but it turns two
// refreshes seconds apart into one.
const heartbeatMs = 200;
const quietMs = 600;
const longestWaitMs = 15_000;

function channelLock(): TabLock {
  return {
    async run(name, work) {
      const channel = broadcastChannel(`qel-lock-${name}`);
      if (!channel) return work();
      let lastHeard = 0;
      channel.onmessage = (event) => {
        if (event.data === 'held') lastHeard = now().getTime();
      };
      const askedAt = now().getTime();
      channel.postMessage('asking');
      await new Promise((resolve) => setTimeout(resolve, quietMs));
      while (now().getTime() - lastHeard < quietMs && now().getTime() - askedAt < longestWaitMs) {
        await new Promise((resolve) => setTimeout(resolve, heartbeatMs));
      }
      const beat = setInterval(() => channel.postMessage('held'), heartbeatMs);
      channel.postMessage('held');
      try {
        return await work();
      } finally {
        clearInterval(beat);
        channel.close();
      }
    },
  };
}

// Local storage reaches the other tabs a moment after it is written: a tab that had to wait for the
// lock would otherwise read the holder's first writes without its last ones (a new refresh token
// beside the old access token).
const settleMs = 150;

function webLock(locks: WebLocks): TabLock {
  return {
    async run(name, work) {
      const free = await locks.request(name, { ifAvailable: true }, async (lock) =>
        lock ? { value: await work() } : null,
      );
      if (free) return free.value;
      return locks.request(name, async () => {
        await new Promise((resolve) => setTimeout(resolve, settleMs));
        return work();
      });
    },
  };
}

/** The browser's Web Locks, shared by the tabs of this origin; a channel where they are missing. */
export function createTabLock(): TabLock {
  const locks = webLocks();
  if (locks) return webLock(locks);
  const probe = broadcastChannel('qel-lock-probe');
  probe?.close();
  if (!probe) {
    logger.debug('No lock between tabs: this browser has neither Web Locks nor BroadcastChannel');
    return { run: (_name, work) => work() };
  }
  return channelLock();
}
