import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { Benefits, type TimeSlicedChargeRecords } from '../../model/benefits/benefits';
import type { Membership } from '../../model/benefits/membership';
import type { VolumeDiscount } from '../../model/benefits/volume_discount';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequestWithResult } from '../../repo/bff_http_service';
import { benefitsRepo, chargingHistoryRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { BenefitState, initialBenefitState } from './benefit_state';
import { isJulyCampaignRunning, subtitleForVolumeCard, titleForVolumeCard } from './benefit_texts';

/** The start of the partner's savings window: this month's first midnight, or a later start. */
export function savingsWindowStart(membership: Membership, at: Date): Date {
  const monthStart = new Date(at.getFullYear(), at.getMonth(), 1);
  return membership.validFrom.getTime() > monthStart.getTime() ? membership.validFrom : monthStart;
}

/**
 * The signed-in user's benefits: the loads, the coupon redemption, the partner membership with
 * its window's charge records, and the texts and campaign dates the benefit screens show.
 */
export class BenefitNotifier extends Notifier<BenefitState> {
  // Each load's number: an answer that a sign-out overtook is dropped.
  private generation = 0;

  constructor(private readonly ref: Ref) {
    super(initialBenefitState);
  }

  /** Loads the benefits and the partner window's records; a failure keeps what was held. */
  async getBenefits(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    await performBFFRequestWithResult(
      this.ref.read(benefitsRepo).fetchBenefits(),
      (error) => {
        if (!current()) return false;
        this.update({ stateEnum: StateEnum.success, lastLoadFailed: true });
        this.ref.read(errorModalProvider).registerError(error);
        return false;
      },
      () => {
        if (current()) this.update({ stateEnum: StateEnum.loading });
      },
      async (benefits) => {
        if (!current()) return false;
        if (Benefits.hasChangedComparedTo(benefits, this.state.benefits))
          this.update({ recentlyAddedCoupon: false });
        const membership = Benefits.zezeMembership(benefits);
        const window = membership === undefined ? undefined : await this.windowRecords(membership);
        if (!current()) return false;
        this.publish(
          Object.freeze({
            ...this.state,
            benefits,
            membership,
            chargeRecordsForCurrentTimeWindow: window,
            stateEnum: StateEnum.success,
            lastLoadFailed: false,
          }),
        );
        return true;
      },
    );
  }

  private async windowRecords(membership: Membership): Promise<TimeSlicedChargeRecords | undefined> {
    const end = now();
    const start = savingsWindowStart(membership, end);
    const answer = await this.ref.read(chargingHistoryRepo).getChargingHistory(start, end);
    if (!answer.ok) {
      logger.info('The partner window has no records: they could not be loaded');
      return undefined;
    }
    return Object.freeze({ chargeRecords: answer.value, start, end });
  }

  /** Sends the code; true when it was accepted, after which the benefits load again. */
  redeemCouponCode(code: string): Promise<boolean> {
    const generation = this.generation;
    return performBFFRequestWithResult(
      this.ref.read(benefitsRepo).redeemCouponCode(code),
      (error) => {
        if (generation !== this.generation) return false;
        this.update({ stateEnum: StateEnum.success });
        this.ref.read(errorModalProvider).registerError(error);
        return false;
      },
      () => this.update({ stateEnum: StateEnum.loading }),
      (coupon) => {
        if (generation !== this.generation) return false;
        this.update({
          latestRedeemedCoupon: coupon,
          stateEnum: StateEnum.success,
          recentlyAddedCoupon: true,
        });
        this.getBenefits().catch(logger.failed('The benefits could not be loaded'));
        return true;
      },
    );
  }

  /** Whether the partner campaign runs now. */
  showJulyBonus(): boolean {
    return isJulyCampaignRunning(now());
  }

  /** The campaign banner was closed: it stays away for the rest of this run. */
  setZezeBenefitsDialogActive(): void {
    this.update({ hasShownJulyZezeBonus: true });
  }

  getTitleForVolumeCard(volumeDiscount: VolumeDiscount): string {
    return titleForVolumeCard(volumeDiscount);
  }

  getSubtitleVolumeCard(volumeDiscount: VolumeDiscount): string {
    return subtitleForVolumeCard(volumeDiscount, now());
  }

  getMembership(): Membership | undefined {
    return BenefitState.getMembership(this.state);
  }

  /** Nothing of the user who signed out stays; a load under way is dropped. */
  resetAtLogout(): void {
    this.generation += 1;
    this.publish(initialBenefitState);
  }
}

export const benefitProvider = notifierProvider((ref) => new BenefitNotifier(ref), 'benefit');
