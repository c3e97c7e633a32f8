import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
import { navigatorKey } from '../../core/navigator_key';

/** The close of the dialog or sheet a screen part is drawn in; null outside an overlay. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Pops the top route as seen from here: closes the dialog or sheet this part is drawn in, or
 * else goes back on the nearest navigator when it can.
 */
export function usePop(): (result?: unknown) => void {
  const close = useContext(OverlayCloseContext);
  const navigation = useContext(NavigationContext);
  return useCallback(
    (result?: unknown) => {
      if (close) {
        close(result);
        return;
      }
      const nearest = navigation ?? navigatorKey.navigation;
      if (nearest?.canGoBack()) nearest.goBack();
    },
    [close, navigation],
  );
}
