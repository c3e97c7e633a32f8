/*
 * Answers from NetInfo's current state; an isInternetReachable of null, not yet determined, counts
 * as reachable, an isConnected of null does not.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Reachability } from './types';

export type { Reachability } from './types';

export function createReachability(): Reachability {
  return {
    async hasInternetAccess() {
      const state = await NetInfo.fetch();
      return state.isConnected === true && state.isInternetReachable !== false;
    },
  };
}
