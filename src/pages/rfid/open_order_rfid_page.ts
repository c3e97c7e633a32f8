/*
 * Gives pages a memoised callback that combines the sign-in state, the tag notifier and the
 * router.
 */
import { useCallback } from 'react';
import { logger } from '../../core/logger';
import { useNotifier } from '../../core/provider_scope';
import { OrderRfidRoute } from '../../routes/rfid_routes';
import { useRouter } from '../../routes/router_provider';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { rfidProvider } from '../../state/rfid/rfid_notifier';

/** Opens the order page; a signed-in user's orders are asked for first, without waiting. */
export function useOpenOrderRfidPage(): () => void {
  const router = useRouter();
  const rfid = useNotifier(rfidProvider);
  const auth = useNotifier(authService);
  return useCallback(() => {
    // Read from the notifier at the time of the press, so a sign-in after the last render counts
    // too.
    if (auth.state.authStateEnum === AuthStateEnum.authenticated) {
      rfid.loadRFIDOrders().catch(logger.failed('The tag orders could not be loaded'));
    }
    // The load has its own catch, so a rejected load does not keep the page from opening.
    router.push(new OrderRfidRoute()).catch(logger.failed('The order page could not be opened'));
  }, [auth, rfid, router]);
}
