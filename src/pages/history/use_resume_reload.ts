import { useEffect, useRef } from 'react';
import { now } from '../../core/clock';
import { useNotifier } from '../../core/provider_scope';
import { appLifecycleProvider } from '../../platform/platform_providers';
import { tabProvider } from '../../state/shell/tab_notifier';
import { TabIndex } from '../../state/shell/tab_router_state';

const resumeDelayMs = 1_000;
const resumeSpacingMs = 40_000;

/**
 * Calls `reload` a second after the app comes back, while the history tab is shown and at most
 * once every 40 s. The listener and a pending wait go with the page.
 */
export function useResumeReload(reload: () => void): void {
  const lifecycle = useNotifier(appLifecycleProvider);
  const tabs = useNotifier(tabProvider);
  const lastReload = useRef<Date | null>(null);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state !== 'resumed') return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (tabs.state.activeIndex !== TabIndex.chargingHistory) return;
        const last = lastReload.current;
        if (last !== null && now().getTime() <= last.getTime() + resumeSpacingMs) return;
        lastReload.current = now();
        latest.current();
      }, resumeDelayMs);
    });
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [lifecycle, tabs]);
}
