import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';

/** A serial number as the field keeps it: letters and digits only, typed or pasted. */
export function serialFilter(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

/** The issuers line: its first word (to show in bold) and the text without that word. */
export function supportedIssuersLine(text: string): { word: string; rest: string } {
  if (text === '') return { word: '', rest: '' };
  const blank = text.indexOf(' ');
  const word = blank < 0 ? text : text.slice(0, blank);
  return { word, rest: text.split(word).join('') };
}

export const rfidPricePerTag = 50;

/** The quantity after a step: never below 1, no upper limit. */
export function stepQuantity(quantity: number, step: 1 | -1): number {
  return step < 0 && quantity <= 1 ? quantity : quantity + step;
}

/** Whether the payment state lets the user order tags. */
export function isOrderingAllowed(input: {
  paymentMethod?: PaymentMethod | null;
  cardExpirationStatus: CardExpirationStatus;
  paymentLoading: boolean;
  /** Absent while no user record is loaded. */
  roleFeature?: RoleFeatureEnum | null;
  hasUser: boolean;
}): boolean {
  if (input.paymentMethod === PaymentMethod.none) return false;
  const cardUnusable =
    input.paymentMethod === PaymentMethod.card &&
    input.cardExpirationStatus !== CardExpirationStatus.VALID &&
    input.hasUser &&
    !input.paymentLoading &&
    input.roleFeature === RoleFeatureEnum.standardPermissions;
  return !cardUnusable;
}
