import { portProvider, unwired } from '../../core/port';
import type { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';

/** The direct-payment snack bars; the app's wiring puts them here, with the router for their action. */
export interface DirectPaymentMessages {
  /** The message of `status` (none for NONE), in place of any snack bar shown now. */
  showStatus(status: DirectPaymentStatusEnum): void;
  /** An in-app payment lifted the block. */
  showNowUnblocked(): void;
}

export const directPaymentMessagesProvider = portProvider<DirectPaymentMessages>(
  'directPaymentMessages',
  (port) => ({
    showStatus: () => unwired(port, undefined),
    showNowUnblocked: () => unwired(port, undefined),
  }),
);
