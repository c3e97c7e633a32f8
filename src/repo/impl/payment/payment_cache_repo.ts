import { logger } from '../../../core/logger';
import { success, type Result } from '../../../core/result';
import type { MaskedPaymentCard } from '../../../model/payment/masked_payment_card';
import { PaymentCard } from '../../../model/payment/payment_card';
import type {
  CardListing,
  ILocalPaymentRepository,
} from '../../interface/payment/i_local_payment_repository';
import type { IPaymentPreferences } from '../../interface/payment/i_payment_preferences';
import type { IPaymentRepository } from '../../interface/payment/i_payment_repository';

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
