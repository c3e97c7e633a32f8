import { StateEnum } from '../../model/state_enum';

/* Minimal form until the payment subsystem is built. */

export const DirectPaymentStatusEnum = {
  NONE: 'NONE',
  USER_UNPAID_INVOICE: 'USER_UNPAID_INVOICE',
  USER_BLOCKED: 'USER_BLOCKED',
  FAMILY_NETWORK_BLOCKED: 'FAMILY_NETWORK_BLOCKED',
  FAMILY_ADMIN_NETWORK_BLOCKED: 'FAMILY_ADMIN_NETWORK_BLOCKED',
} as const;

export type DirectPaymentStatusEnum = (typeof DirectPaymentStatusEnum)[keyof typeof DirectPaymentStatusEnum];

/** The unpaid-invoice status that can block charging. */
export interface DirectPaymentState {
  readonly status: DirectPaymentStatusEnum;
  readonly stateEnum: StateEnum;
}

export const initialDirectPaymentState: DirectPaymentState = Object.freeze({
  status: DirectPaymentStatusEnum.NONE,
  stateEnum: StateEnum.initial,
});

const blockingStatuses: ReadonlySet<DirectPaymentStatusEnum> = new Set([
  DirectPaymentStatusEnum.USER_BLOCKED,
  DirectPaymentStatusEnum.FAMILY_NETWORK_BLOCKED,
  DirectPaymentStatusEnum.FAMILY_ADMIN_NETWORK_BLOCKED,
]);

export const DirectPaymentState = {
  /** Charging is blocked: the user's or the family network's invoices are unpaid too long. */
  isBlocked: (state: DirectPaymentState): boolean => blockingStatuses.has(state.status),
} as const;
