import { z } from 'zod';

/** The backend's direct-payment status of the signed-in user; travels as the member name. */
export const DirectPaymentStatusEnum = {
  NONE: 'NONE',
  USER_UNPAID_INVOICE: 'USER_UNPAID_INVOICE',
  USER_BLOCKED: 'USER_BLOCKED',
  FAMILY_NETWORK_BLOCKED: 'FAMILY_NETWORK_BLOCKED',
  FAMILY_ADMIN_NETWORK_BLOCKED: 'FAMILY_ADMIN_NETWORK_BLOCKED',
} as const;

export type DirectPaymentStatusEnum = (typeof DirectPaymentStatusEnum)[keyof typeof DirectPaymentStatusEnum];

export const directPaymentStatusSchema = z.lazy(() =>
  z
    .object({ status: z.enum(DirectPaymentStatusEnum) })
    .transform((json): DirectPaymentStatus => Object.freeze({ status: json.status })),
);

/** "/direct-payment-status": an unknown or missing status makes it unreadable. */
export interface DirectPaymentStatus {
  readonly status: DirectPaymentStatusEnum;
}

export const DirectPaymentStatus = {
  fromJson: (json: unknown): DirectPaymentStatus => directPaymentStatusSchema.parse(json),
  toJson: (record: DirectPaymentStatus) => ({ status: record.status }),
} as const;
