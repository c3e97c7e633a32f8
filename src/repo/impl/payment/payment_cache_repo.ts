import { logger } from '../../../core/logger';
import { failure, success, type Result } from '../../../core/result';
import { paymentReturnUrl, redirectResultOf } from '../../../helpers/payment/payment_redirect';
import { CreateCard } from '../../../model/payment/create_card';
import { CreateCardAuth } from '../../../model/payment/create_card_auth';
import { CreateCardChannelEnum } from '../../../model/payment/create_card_channel_enum';
import type { EncryptedPaymentCard } from '../../../model/payment/encrypted_payment_card';
import type { MaskedPaymentCard } from '../../../model/payment/masked_payment_card';
import { PaymentCard } from '../../../model/payment/payment_card';
import {
  CardRegistrationFailureKind,
  type CardRegistrationFailure,
} from '../../interface/payment/card_registration_failure';
import type {
  CardListing,
  ILocalPaymentRepository,
} from '../../interface/payment/i_local_payment_repository';
import type { IPaymentAdyenRepo } from '../../interface/payment/i_payment_adyen_repo';
import type { IPaymentPreferences } from '../../interface/payment/i_payment_preferences';
import type { IPaymentRedirect } from '../../interface/payment/i_payment_redirect';
import type { CardStepAnswer, IPaymentRepository } from '../../interface/payment/i_payment_repository';

export const paymentPreferenceKeys = {
  paymentCard: 'PaymentRepository.paymentCardKey',
  missingCardBeenShown: 'missingCardBeenShown',
  soonExpiredWarningHasBeenShown: 'soonExpiredWarningHasBeenShown',
  expiredWarningHasBeenShown: 'expiredWarningHasBeenShown',
} as const;

// Only ever written by the app; a copy that cannot be read is as good as none. The message never
// quotes the text.
function readStoredCard(text: string | null): PaymentCard | null {
  if (!text) return null;
  try {
    return PaymentCard.fromJson(JSON.parse(text));
  } catch {
    logger.info('The stored payment card could not be read; starting without it');
    return null;
  }
}

/** The listed card as the app keeps it, or none when its expiry date is not "YYMM" (month 01-12). */
function keptCard(listed: MaskedPaymentCard): PaymentCard | null {
  if (!/^\d{2}(0[1-9]|1[0-2])$/.test(listed.cardExpiryDate)) return null;
  return PaymentCard.censored({
    number: listed.cardMask,
    expiryYear: listed.cardExpiryDate.slice(0, 2),
    expiryMonth: listed.cardExpiryDate.slice(2),
  });
}

/** Ends a registration at the step that failed; caught once, in `updateCard`. */
class RegistrationStop extends Error {
  constructor(readonly failure: CardRegistrationFailure) {
    super(`Card registration stopped: ${failure.kind}`);
  }
}

function stop(cause: string): never {
  throw new RegistrationStop({ kind: CardRegistrationFailureKind.other, cause: new Error(cause) });
}

async function step<T>(pending: Promise<Result<T, CardRegistrationFailure>>): Promise<T> {
  const result = await pending;
  if (!result.ok) throw new RegistrationStop(result.error);
  return result.value;
}

type ActionMap = Readonly<Record<string, unknown>>;

/** What card registration needs beyond the backend: host code, the redirect page, the system. */
export interface CardRegistrationParts {
  readonly adyen: IPaymentAdyenRepo;
  readonly redirect: IPaymentRedirect;
  /** The phone's system: "android", "ios" or another. */
  readonly operatingSystem: string;
  /** The build's settings the flow sends on. */
  readonly settings: {
    readonly bffBaseUrl: string;
    readonly appFlavour: string;
    /** The payment provider's client key. */
    readonly clientKey: string;
  };
}

/**
 * The masked copy of the card in the preference store, held in memory from start, and the three
 * notice flags. Only the masked number and the expiry are ever written.
 */
export class PaymentCacheRepo implements ILocalPaymentRepository {
  private card: PaymentCard | null;
  // Bumped by every delete: a listing that was under way when the card was deleted (a sign-out)
  // must not store its answer afterwards.
  private generation = 0;

  constructor(
    private readonly payments: IPaymentRepository,
    private readonly preferences: IPaymentPreferences,
    private readonly registration: CardRegistrationParts,
  ) {
    this.card = readStoredCard(preferences.getString(paymentPreferenceKeys.paymentCard));
  }

  get cachedCard(): PaymentCard | null {
    return this.card;
  }

  async fetch(): Promise<Result<CardListing>> {
    const generation = this.generation;
    const listed = await this.payments.getCards();
    if (!listed.ok) return listed;
    const first = listed.value[0];
    const card = first ? keptCard(first) : null;
    const listing: CardListing = !first
      ? { kind: 'none' }
      : card
        ? { kind: 'card', card }
        : { kind: 'unreadableExpiry' };
    const stale = generation !== this.generation;
    if (!stale && listing.kind !== 'unreadableExpiry') await this.storeLocally(card);
    return success(listing);
  }

  /**
   * Registers the card: encrypted by host code, created by the backend, through a redirect or up
   * to two challenges when the provider asks for one; then keeps its masked copy, and the card
   * notices may show again. Nothing is stored unless every step went through.
   */
  async updateCard(card: PaymentCard): Promise<Result<PaymentCard, CardRegistrationFailure>> {
    try {
      const returnUrl = paymentReturnUrl(this.registration.settings.bffBaseUrl);
      const created = await this.getCard(card, returnUrl, this.toChannel());
      const answer = await step(this.payments.createCard(created));
      this.validateStatus(answer);
      const action = this.getActionMap(answer);
      if (action && 'url' in action) await this.redirectStep(action);
      else if (action) await this.challengeSteps(action);
      const masked = PaymentCard.censored(card);
      await this.storeLocally(masked);
      for (const reset of [
        this.setSoonExpiredWarningHasBeenShown(false),
        this.setExpiredWarningHasBeenShown(false),
        this.setMissingCardBeenShown(false),
      ]) {
        reset.catch(logger.failed('Resetting a card notice failed'));
      }
      return success(masked);
    } catch (error) {
      if (error instanceof RegistrationStop) return failure(error.failure);
      return failure({ kind: CardRegistrationFailureKind.other, cause: error });
    }
  }

  /** The body of the card post: the encrypted fields, the system and the return address. */
  async getCard(card: PaymentCard, returnUrl: string, channel: CreateCardChannelEnum): Promise<CreateCard> {
    const encrypted = await this.encrypt(card);
    return CreateCard.build({
      number: encrypted.encryptedCardNumber,
      expiryMonth: encrypted.encryptedExpiryMonth,
      expiryYear: encrypted.encryptedExpiryYear,
      cvc: encrypted.encryptedSecurityCode,
      channel,
      returnUrl,
    });
  }

  /** The provider's next step: the answer's action when it is an object with an entry. */
  getActionMap(answer: CardStepAnswer): ActionMap | null {
    const action = answer.response.action;
    if (typeof action !== 'object' || action === null || Array.isArray(action)) return null;
    return Object.keys(action).length > 0 ? (action as ActionMap) : null;
  }

  private encrypt(card: PaymentCard): Promise<EncryptedPaymentCard> {
    return step(
      this.registration.adyen.encrypt(
        card.number,
        card.expiryMonth,
        card.expiryYear,
        card.securityCode ?? '',
      ),
    );
  }

  private toChannel(): CreateCardChannelEnum {
    const system = this.registration.operatingSystem;
    if (system === 'android') return CreateCardChannelEnum.android;
    if (system === 'ios') return CreateCardChannelEnum.ios;
    logger.info(`iOS or Android is one supported, not: ${system}`);
    throw new RegistrationStop({ kind: CardRegistrationFailureKind.unsupportedSystem });
  }

  private validateStatus(answer: CardStepAnswer): void {
    if (answer.response.status !== 'success') stop(String(answer.status));
  }

  private async redirectStep(action: ActionMap): Promise<void> {
    const url = action.url;
    if (typeof url !== 'string') stop('The redirect has no address');
    const query = await this.registration.redirect.openRedirectPage(url);
    const redirectResult = query === null ? null : redirectResultOf(query);
    if (redirectResult === null) stop('The redirect ended without a result');
    const auth = CreateCardAuth.build({ paymentData: '', details: { redirectResult } });
    this.validateStatus(await step(this.payments.createCardAuth(auth)));
  }

  // Two challenges at most, both answered with the first action's paymentData.
  private async challengeSteps(action: ActionMap): Promise<void> {
    const paymentData = action.paymentData;
    if (typeof paymentData !== 'string') stop('The challenge has no paymentData');
    const first = await this.handleAuthentication(JSON.stringify(action), paymentData);
    this.validateStatus(first);
    const next = this.getActionMap(first);
    if (!next) return;
    const second = await this.handleAuthentication(JSON.stringify(next), paymentData);
    this.validateStatus(second);
  }

  private async handleAuthentication(actionJson: string, paymentData: string): Promise<CardStepAnswer> {
    try {
      const { appFlavour, clientKey } = this.registration.settings;
      const argument = `${actionJson};${appFlavour};${clientKey}`;
      const answer = await step(this.registration.adyen.handleAuthenticationAction(argument, paymentData));
      if (!answer) stop('The challenge gave no answer');
      const auth = CreateCardAuth.build({ paymentData: answer.paymentData, details: answer.details });
      return await step(this.payments.createCardAuth(auth));
    } catch (error) {
      // the kind only: the action and its details stay out of the log
      logger.debug(
        `A challenge step failed${error instanceof RegistrationStop ? `: ${error.failure.kind}` : ''}`,
      );
      throw error;
    }
  }

  async deleteCachedCard(): Promise<void> {
    this.generation += 1;
    await this.storeLocally(null);
  }

  private async storeLocally(card: PaymentCard | null): Promise<void> {
    if (card) {
      await this.preferences.setString(
        paymentPreferenceKeys.paymentCard,
        JSON.stringify(PaymentCard.toJson(card)),
      );
    } else {
      await this.preferences.remove(paymentPreferenceKeys.paymentCard);
    }
    this.card = card;
  }

  get missingCardBeenShown(): boolean {
    return this.flag(paymentPreferenceKeys.missingCardBeenShown);
  }

  get soonExpiredWarningHasBeenShown(): boolean {
    return this.flag(paymentPreferenceKeys.soonExpiredWarningHasBeenShown);
  }

  get expiredWarningHasBeenShown(): boolean {
    return this.flag(paymentPreferenceKeys.expiredWarningHasBeenShown);
  }

  async setMissingCardBeenShown(value: boolean): Promise<void> {
    await this.preferences.setBool(paymentPreferenceKeys.missingCardBeenShown, value);
  }

  async setSoonExpiredWarningHasBeenShown(value: boolean): Promise<void> {
    await this.preferences.setBool(paymentPreferenceKeys.soonExpiredWarningHasBeenShown, value);
  }

  async setExpiredWarningHasBeenShown(value: boolean): Promise<void> {
    await this.preferences.setBool(paymentPreferenceKeys.expiredWarningHasBeenShown, value);
  }

  private flag(key: string): boolean {
    return this.preferences.getBool(key) ?? false;
  }
}
