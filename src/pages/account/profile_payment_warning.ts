import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';
import type { QelUser } from '../../model/user/qel_user';
import { PaymentNotifier } from '../../state/payment/payment_notifier';
import { PaymentStateEnum, type PaymentState } from '../../state/payment/payment_state';

/**
 * Whether the payment row warns: always without a payment method, and for a card that is not
 * valid only when the user pays for themselves and the card is not being loaded.
 */
export function showsPaymentWarning(payment: PaymentState, user: QelUser | undefined): boolean {
  if (payment.paymentMethod === PaymentMethod.none) return true;
  return (
    payment.paymentMethod === PaymentMethod.card &&
    payment.cardExpirationStatus !== CardExpirationStatus.VALID &&
    user !== undefined &&
    payment.stateEnum !== PaymentStateEnum.loading &&
    user.roleFeature === RoleFeatureEnum.standardPermissions
  );
}

/** The payment row's subtitle: the card notice's title, or none. */
export function paymentWarning(payment: PaymentState, user: QelUser | undefined): string | undefined {
  return showsPaymentWarning(payment, user)
    ? PaymentNotifier.getCardExpireTitle(payment.cardExpirationStatus)
    : undefined;
}
