import type { Ref } from '../../core/provider';
import { logger } from '../../core/logger';
import { QelUserStatus } from '../../model/user/qel_user_status';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { DirectPaymentState } from '../../state/payment/direct_payment_state';
import { userProvider } from '../../state/user/user_notifier';
import { navigatorKey, showDialog } from '../../core/navigator_key';
import { AccountDeletedInfoDialog } from './account_deleted_info_dialog';

/**
 * The start checks, in order: an account marked for deletion gets the account-deleted dialog; a
 * user blocked for unpaid invoices gets the direct-payment message. Both stay where they are.
 */
export class StartChargingAuthGuard implements RouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    if (this.ref.read(userProvider).state.qelUser?.status === QelUserStatus.DELETE_REQUESTED) {
      await showDialog(() => <AccountDeletedInfoDialog />).catch(
        logger.failed('The account-deleted dialog could not be shown'),
      );
      return;
    }
    const directPayment = this.ref.read(directPaymentProvider);
    if (DirectPaymentState.isBlocked(directPayment.state)) {
      await directPayment.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext);
      return;
    }
    resolver.next();
  }
}
