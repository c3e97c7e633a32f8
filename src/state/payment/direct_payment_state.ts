import { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';
import { StateEnum } from '../../model/state_enum';

/** The direct-payment status that can block charging, as last known. */
export interface DirectPaymentState {
  /** Loading while a request runs, success after it; never error. */
  readonly stateEnum: StateEnum;
  readonly directPaymentStatus: DirectPaymentStatusEnum;
}

export const initialDirectPaymentState: DirectPaymentState = Object.freeze({
  stateEnum: StateEnum.initial,
  directPaymentStatus: DirectPaymentStatusEnum.NONE,
});

const blockingStatuses: ReadonlySet<DirectPaymentStatusEnum> = new Set([
  DirectPaymentStatusEnum.USER_BLOCKED,
  DirectPaymentStatusEnum.FAMILY_NETWORK_BLOCKED,
  DirectPaymentStatusEnum.FAMILY_ADMIN_NETWORK_BLOCKED,
]);

export const DirectPaymentState = {
  /** Charging is blocked: the user's or the family network's invoices are unpaid too long. */
  isBlocked: (state: DirectPaymentState): boolean => blockingStatuses.has(state.directPaymentStatus),
} as const;
