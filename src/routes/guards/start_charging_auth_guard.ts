import type { Ref } from '../../core/provider';
import { QelUserStatus } from '../../model/user/qel_user_status';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { DirectPaymentState } from '../../state/payment/direct_payment_state';
import { userProvider } from '../../state/user/user_notifier';
import { navigatorKey } from '../../core/navigator_key';
import { showGuardNotice } from './show_guard_notice';

/**
 * The start checks: an account marked for deletion gets the account-deleted notice, a user
 * blocked for unpaid invoices the direct-payment notice; both stay where they are.
 */
export class StartChargingAuthGuard implements RouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    if (this.ref.read(userProvider).state.qelUser?.status === QelUserStatus.DELETE_REQUESTED) {
      await showAccountDeletedInfoDialog();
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

// Minimal form of the charging flow's account-deleted notice, until that flow is built.
function showAccountDeletedInfoDialog(): Promise<void> {
  return showGuardNotice({
    title: 'placeholder_accountDeleted_title',
    body: 'placeholder_accountDeleted_body',
    button: 'common_close',
    testID: 'account-deleted-dialog',
    name: 'account-deleted notice',
  });
}
