import { PaymentMethod, type PaymentMethod as Method } from '../../model/payment/payment_method';
import { StateEnum } from '../../model/state_enum';
import { CardExpirationStatus, type CardExpirationStatus as Status } from '../../state/payment/payment_state';
import { hasUsablePaymentMethod } from './payment_auth_guard';

describe('hasUsablePaymentMethod', () => {
  it.each<[string, Method | undefined, Status | undefined, boolean]>([
    ['EHF', PaymentMethod.ehf, undefined, true],
    ['e-invoicing', PaymentMethod.emailInvoice, undefined, true],
    ['postal invoice', PaymentMethod.paperInvoice, undefined, true],
    ['klarna', PaymentMethod.klarna, undefined, true],
    ['a valid card', PaymentMethod.card, CardExpirationStatus.VALID, true],
    ['a card expiring soon', PaymentMethod.card, CardExpirationStatus.EXPIRING, true],
    ['an expired card', PaymentMethod.card, CardExpirationStatus.EXPIRED, false],
    ['card chosen, none stored', PaymentMethod.card, undefined, false],
    ['no method chosen, a valid card', undefined, CardExpirationStatus.VALID, true],
    ['nothing at all', undefined, undefined, false],
    ['"NONE" chosen, a valid card', PaymentMethod.none, CardExpirationStatus.VALID, false],
  ])('%s (method %s, card %s): usable %s', (_name, paymentMethod, cardStatus, usable) => {
    const paymentCard = cardStatus === undefined ? undefined : { cardExpirationStatus: cardStatus };
    expect(hasUsablePaymentMethod({ paymentStateEnum: StateEnum.success, paymentMethod, paymentCard })).toBe(
      usable,
    );
  });
});
