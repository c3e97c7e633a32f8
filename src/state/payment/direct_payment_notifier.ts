import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { navigatorKey } from '../../core/navigator_key';
import {
  DirectPaymentStatusEnum,
  initialDirectPaymentState,
  type DirectPaymentState,
} from './direct_payment_state';

/** The shell's navigator handle, present while the shell is on screen. */
export type NavigatorContext = typeof navigatorKey.currentContext;

/*
 * Minimal form until the payment subsystem is built: the status request, its throttle and the
 * snack bars come with it. Until then the status stays NONE, for which no snack bar shows.
 */
export class DirectPaymentNotifier extends Notifier<DirectPaymentState> {
  constructor() {
    super(initialDirectPaymentState);
  }

  async showDirectPaymentSnackbarIfNeeded(
    _context: NavigatorContext,
    _options: { forceUpdate?: boolean } = {},
  ): Promise<void> {
    this.update({ status: DirectPaymentStatusEnum.NONE });
  }
}

export const directPaymentProvider = notifierProvider(() => new DirectPaymentNotifier(), 'directPayment');
