/*
 * Passes React Native's app state changes on to a listener under the app's own state names.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

/**
 * A status without an entry is dropped, and "hidden" and "detached" are never sent from here.
 */
const mapping: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** React Native's app state; on web it follows the page's visibility. */
export function createAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = mapping[status];
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
