import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { QelErrorCode } from '../../core/qel_error_code';
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import type { PaymentCard } from '../../model/payment/payment_card';
import type { QelUser } from '../../model/user/qel_user';
import { translate, type TranslationKey } from '../../core/localization';
import {
  CardRegistrationFailureKind,
  type CardRegistrationFailure,
} from '../../repo/interface/payment/card_registration_failure';
import type { ILocalPaymentRepository } from '../../repo/interface/payment/i_local_payment_repository';
import { paymentCacheRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { cardExpirationStatusOf } from './card_expiration';
import { initialPaymentState, PaymentStateEnum, type PaymentState } from './payment_state';

const noticeTexts: Record<CardExpirationStatus, { title: TranslationKey; message: TranslationKey }> = {
  EXPIRED: { title: 'payment_card_expired_title', message: 'payment_card_expired_message' },
  EXPIRES_SOON: { title: 'payment_card_expires_soon_title', message: 'payment_card_expires_soon_message' },
  MISSING_CARD: { title: 'payment_card_missing_title', message: 'payment_card_missing_message' },
  VALID: { title: 'payment_card_missing_title', message: 'payment_card_missing_message' },
};

/** The error dialog's message for each kind of failed registration. */
export const cardRegistrationMessages: Record<CardRegistrationFailureKind, TranslationKey> = {
  refused: 'payment_savePaymentCardFailed_code_1',
  request: 'payment_savePaymentCardFailed_code_default',
  unsupportedSystem: 'payment_savePaymentCardFailed_code_2',
  other: 'common_errors_unknownNetworkException',
};

/**
 * The user's card, payment method and the card's status. The card comes from the device's masked
 * copy first and then from the backend's listing; a failed listing leaves both as they were.
 */
export class PaymentNotifier extends Notifier<PaymentState> {
  // Bumped by `clearPayments`: a listing that comes back after a sign-out is dropped.
  private generation = 0;
  // A registration under way: a second tap must not send the card again.
  private registering = false;

  constructor(private readonly ref: Ref) {
    super(initialPaymentState);
  }

  private get repo(): ILocalPaymentRepository {
    return this.ref.read(paymentCacheRepo);
  }

  static getCardExpireTitle(status: CardExpirationStatus): string {
    return translate(noticeTexts[status].title);
  }

  static getCardExpireMessage(status: CardExpirationStatus): string {
    return translate(noticeTexts[status].message);
  }

  /** Publishes the user's payment method, then loads the saved card in the background. */
  setPaymentMethod(user: QelUser): void {
    this.update({ paymentMethod: user.paymentType });
    this.loadSavedCard().catch(logger.failed('Loading the saved card failed'));
  }

  /** The stored copy first, then the backend's listing. */
  async loadSavedCard(): Promise<void> {
    const generation = this.generation;
    this.update({ stateEnum: PaymentStateEnum.loading });
    this.showCard(this.repo.cachedCard);
    const listing = await this.repo.fetch();
    if (generation !== this.generation) return;
    if (!listing.ok) {
      // a failed listing is no answer: without a card held it must not read as "no card"
      this.update({ stateEnum: PaymentStateEnum.error, listingFailed: !this.state.paymentCard });
      this.ref.read(errorModalProvider).registerError(listing.error);
      return;
    }
    const result = listing.value;
    if (result.kind === 'card') {
      this.update({
        ...this.cardFields(result.card),
        stateEnum: PaymentStateEnum.success,
        listingFailed: false,
      });
    } else if (result.kind === 'none') {
      this.update({
        paymentCard: null,
        cardExpirationStatus: CardExpirationStatus.MISSING_CARD,
        stateEnum: PaymentStateEnum.success,
        listingFailed: false,
      });
    } else {
      // the backend has a card we cannot date: ask for a card, keep what is held
      this.update({
        cardExpirationStatus: CardExpirationStatus.MISSING_CARD,
        stateEnum: PaymentStateEnum.success,
        listingFailed: false,
      });
    }
  }

  /** Asks for the listing again when the last one failed with no card held (a resume, a start). */
  async reloadFailedListing(): Promise<void> {
    if (this.state.listingFailed) await this.loadSavedCard();
  }

  /** Whether the map's notice of `status` is due: none while the listing failed without a card. */
  noticeDue(status: CardExpirationStatus): boolean {
    if (this.state.listingFailed && status === CardExpirationStatus.MISSING_CARD) return false;
    return !this.noticeClosed(status);
  }

  /** Publishes the stored copy and its status; no request. */
  async loadSavedCardFromCache(): Promise<void> {
    this.showCard(this.repo.cachedCard);
  }

  /** Removes the stored card, then starts from a fresh state; the notice flags stay. */
  async clearPayments(): Promise<void> {
    this.generation += 1;
    await this.repo.deleteCachedCard();
    this.publish(initialPaymentState);
  }

  /**
   * Registers a new card and closes the entry page; a failure shows the error dialog (code 301)
   * and keeps the card held before. A call while one runs does nothing.
   */
  async updateCard(card: PaymentCard): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    try {
      this.update({ stateEnum: PaymentStateEnum.loading });
      const registered = await this.repo.updateCard(card);
      if (!registered.ok) {
        this.registrationFailed(registered.error);
        return;
      }
      this.update({ ...this.cardFields(registered.value), stateEnum: PaymentStateEnum.success });
      this.ref.read(pageNavigationProvider).maybePop();
    } catch (error) {
      this.registrationFailed({ kind: CardRegistrationFailureKind.other, cause: error });
    } finally {
      this.registering = false;
    }
  }

  getCardExpirationStatus(): CardExpirationStatus {
    return this.state.cardExpirationStatus;
  }

  get missingCardBeenShown(): boolean {
    return this.repo.missingCardBeenShown;
  }

  get soonExpiredWarningHasBeenShown(): boolean {
    return this.repo.soonExpiredWarningHasBeenShown;
  }

  get expiredWarningHasBeenShown(): boolean {
    return this.repo.expiredWarningHasBeenShown;
  }

  /** Closes the missing-card notice for good (the value is not read: closing is always true). */
  set missingCardBeenShown(_value: boolean) {
    this.markShown((repo) => repo.setMissingCardBeenShown(true));
  }

  set soonExpiredWarningHasBeenShown(_value: boolean) {
    this.markShown((repo) => repo.setSoonExpiredWarningHasBeenShown(true));
  }

  set expiredWarningHasBeenShown(_value: boolean) {
    this.markShown((repo) => repo.setExpiredWarningHasBeenShown(true));
  }

  /** Whether the notice of `status` has been closed; VALID has no notice. */
  noticeClosed(status: CardExpirationStatus): boolean {
    switch (status) {
      case CardExpirationStatus.MISSING_CARD:
        return this.missingCardBeenShown;
      case CardExpirationStatus.EXPIRES_SOON:
        return this.soonExpiredWarningHasBeenShown;
      case CardExpirationStatus.EXPIRED:
        return this.expiredWarningHasBeenShown;
      case CardExpirationStatus.VALID:
        return true;
    }
  }

  /** Closes the notice of `status`. */
  closeNotice(status: CardExpirationStatus): void {
    if (status === CardExpirationStatus.MISSING_CARD) this.missingCardBeenShown = true;
    else if (status === CardExpirationStatus.EXPIRES_SOON) this.soonExpiredWarningHasBeenShown = true;
    else if (status === CardExpirationStatus.EXPIRED) this.expiredWarningHasBeenShown = true;
  }

  // Two publications, so every watcher of the payment state redraws and a closed notice goes.
  // The write is not waited for; a failed one leaves the flag as it was.
  private markShown(write: (repo: ILocalPaymentRepository) => Promise<void>): void {
    this.update({ stateEnum: PaymentStateEnum.loading });
    write(this.repo).catch(logger.failed('Storing a closed card notice failed'));
    this.update({ stateEnum: PaymentStateEnum.initial });
  }

  private registrationFailed(failure: CardRegistrationFailure): void {
    this.update({ stateEnum: PaymentStateEnum.error });
    this.ref.read(errorModalProvider).registerError(
      new QelErrorCode({
        code: 301,
        title: translate('payment_savePaymentMethodFailed'),
        message: translate(cardRegistrationMessages[failure.kind]),
        cause: failure.cause,
        showModal: true,
      }),
    );
  }

  private showCard(card: PaymentCard | null): void {
    this.update(this.cardFields(card));
  }

  private cardFields(card: PaymentCard | null): Pick<PaymentState, 'paymentCard' | 'cardExpirationStatus'> {
    return { paymentCard: card, cardExpirationStatus: cardExpirationStatusOf(card, now()) };
  }
}

export const paymentProvider = notifierProvider((ref) => new PaymentNotifier(ref), 'payment');
