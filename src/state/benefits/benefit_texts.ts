import { translate, type TranslationKey } from '../../core/localization';
import { CurrencyFormatter } from '../../helpers/formatters/currency_formatter';
import { VolumeDiscount } from '../../model/benefits/volume_discount';

/** A rate with no decimals, halves rounded up: 7.5 is "8". */
export const wholeRate = (rate: number): string => rate.toFixed(0);

// A rate as a decimal number's plain text: a whole one keeps ".0" (10 is "10.0").
const decimalRate = (rate: number): string => (Number.isInteger(rate) ? rate.toFixed(1) : String(rate));

const nok = (units: number) => CurrencyFormatter.format(Math.trunc(units * 100), 'NOK');

/** The title of a volume-discount card: the rate reached, or the highest one to reach. */
export function titleForVolumeCard(v: VolumeDiscount): string {
  const current = VolumeDiscount.currentDiscountLevel(v);
  if (current === undefined) {
    const last = VolumeDiscount.maxDiscountLevel(v);
    return translate('volumeDiscountWidget_title_noDiscount_public', {
      maxDiscount: last === undefined ? '0' : wholeRate(last.discount),
    });
  }
  return translate('volumeDiscountWidget_title_currentDiscount_public', {
    currentDiscount: wholeRate(current.discount),
  });
}

/** Calendar days after today that are left in today's month: 0 on its last day. */
export function daysLeftInMonth(today: Date): number {
  const dayNumber = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 86_400_000;
  const y = today.getFullYear();
  const m = today.getMonth();
  return dayNumber(y, m + 1, 1) - dayNumber(y, m, today.getDate()) - 1;
}

/**
 * The subtitle of a volume-discount card: what is left to the next level and the days left in
 * the month, or, on the highest level, its threshold and rate. Empty without levels.
 */
export function subtitleForVolumeCard(v: VolumeDiscount, today: Date): string {
  const max = VolumeDiscount.maxDiscountLevel(v);
  if (max === undefined) return '';
  const current = VolumeDiscount.currentDiscountLevel(v);
  const maxed = current !== undefined && current.amount === max.amount;
  const amount = maxed ? max.amount : VolumeDiscount.amountUntilNextDiscount(v);
  if (amount === undefined) return '';
  if (maxed)
    return translate('volumeDiscountWidget_subtitle_maxedDiscount_public', [
      nok(amount),
      decimalRate(max.discount),
    ]);
  const days = daysLeftInMonth(today);
  const daysText = translate('volumeDiscountWidget_daysPlural' as TranslationKey, { count: days });
  const next = VolumeDiscount.nextDiscountLevel(v);
  return translate('volumeDiscountWidget_subtitle_currentDiscount_public', [
    nok(amount),
    daysText,
    next === undefined ? '' : wholeRate(next.discount),
  ]);
}

/** The partner campaign runs strictly between 1 July 2025 00:00 and 31 July 2025 23:00, local time. */
export function isJulyCampaignRunning(at: Date): boolean {
  const start = new Date(2025, 6, 1, 0, 0, 0, 0);
  const end = new Date(2025, 6, 31, 23, 0, 0, 0);
  return at.getTime() > start.getTime() && at.getTime() < end.getTime();
}
