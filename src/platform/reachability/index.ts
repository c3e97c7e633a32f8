/*
 * Decides in the browser whether the internet can be reached, first by the browser's own offline
 * flag and then by a request to a configured address.
 */
import { readAppEnvironment } from '../app_config';
import type { Reachability } from './types';

export type { Reachability } from './types';

const timeoutMs = 5000;

function probeUrl(): string | null {
  const { reachabilityUrl } = readAppEnvironment();
  return typeof reachabilityUrl === 'string' ? reachabilityUrl : null;
}

/** In the browser: offline when the browser says so, otherwise when the probe address gives no answer. */
export function createReachability(): Reachability {
  const url = probeUrl();
  return {
    async hasInternetAccess() {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
      // Without a probe address the browser's word is all there is, so the answer is yes.
      if (!url) return true;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        // Any HTTP status counts as an answer, even 500, because fetch rejects only on network
        // failure or abort.
        await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
