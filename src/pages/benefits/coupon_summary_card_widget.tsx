/*
 * Shows the money coupons that are still valid, a bar for how much of them remains, and a button
 * to redeem a code. The list is filtered once per render, and the same result feeds the sum, the
 * bar and the rows, so they agree with each other. Amounts are held in whole currency units and
 * turned into cents only for formatting and for the bar's sum. With nothing listed, the summary
 * gives way to a short text, while the button stays.
 */
import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import { StyleSheet, Text, View } from 'react-native';
import { currentLanguage, useTranslate } from '../../core/localization';
import { now } from '../../core/clock';
import { NumExtension } from '../../helpers/extensions/num_extension';
import { CurrencyFormatter } from '../../helpers/formatters/currency_formatter';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { CouponSummary } from '../../model/benefits/benefits';
import type { Coupon } from '../../model/benefits/coupon';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelTheme } from '../../widgets/qel_theme';
import { BenefitCardWidget } from './benefit_card_widget';
import { BenefitImage } from './benefit_pictures';

/**
 * Takes cents, so callers multiply by 100 first: 49.5 becomes 4950 and reads 49.50 kr.
 */
const nok = (cents: number) => CurrencyFormatter.format(cents, 'NOK');

/** The money coupons still valid at `at`, in list order: no free minutes, no end or one after `at`. */
export function listedCoupons(summary: CouponSummary, at: Date): Coupon[] {
  // The comparison is strict, so a coupon ending exactly at `at` is already out. An absent list
  // counts as empty.
  return (summary.coupons ?? []).filter(
    (c) => c.freeMinutes === undefined && (c.validTo === undefined || c.validTo.getTime() > at.getTime()),
  );
}

/** How full the coupon bar is: what remains over the listed coupons' sum, at most full. */
export function couponBarFraction(remainingAmount: number, listed: readonly Coupon[]): number {
  // Rounding to whole cents removes the floating-point error of the addition: 0.1 + 0.2 gives 30
  // cents.
  const sumCents = Math.round(listed.reduce((sum, c) => sum + c.amount, 0) * 100);
  // With 50 left of 60 + 40 this is 5000 / 10000 = 0.5. The divisor is at least 1, so a sum of 0
  // does not divide by zero. The upper limit is needed because the remaining amount can exceed the
  // listed sum: 100 left over 49.5 listed would be about 2.02. A negative remainder gives an empty
  // bar.
  return Math.min(1, Math.max(0, (remainingAmount * 100) / Math.max(1, sumCents)));
}

function validUntil(date: Date): string {
  const language = currentLanguage();
  // Matching the start also accepts a tag with a region, such as nb-NO. Both written forms of
  // Norwegian use the Bokmål locale.
  const norwegian = language.startsWith('nb') || language.startsWith('nn');
  // Other languages get the default English format of date-fns. The day is the one in the device's
  // time zone.
  return norwegian ? format(date, 'PP', { locale: nb }) : format(date, 'PP');
}

/** The money coupons with what remains of them, and the way to redeem a code. */
export function CouponSummaryCardWidget(props: { summary: CouponSummary; onRedeem: () => void }) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  // The clock is read during render, so a coupon that expires while the card is open leaves the
  // list at the next render, not at that very moment.
  const listed = listedCoupons(props.summary, now());
  const sum = listed.reduce((total, c) => total + c.amount, 0);
  // The row amounts are rounded to whole units before the conversion, so 49.5 shows as 50 kr,
  // while the sum above them keeps its cents. Row keys include the index because two coupons may
  // have the same name. The content sets its own padding from the insets the card hands it.
  return (
    <BenefitCardWidget
      active={false}
      testID="coupon-card"
      content={(insets) => (
        <View
          style={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          }}
        >
          {listed.length > 0 ? (
            <View testID="coupon-card-summary">
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={[text.headlineLarge, styles.remaining]}>
                    {nok(props.summary.remainingAmount * 100)}
                  </Text>
                  <Text style={text.bodyMedium}>
                    {t('benefitsCoupons_amountRemaining', { amount: nok(Math.round(sum * 100)) })}
                  </Text>
                </View>
                <BenefitImage asset="assets/images/coupon_with_heart.svg" width={72} height={72} />
              </View>
              {SpacingValues.vertical(Spacing.xSmall_10)}
              <View style={styles.track}>
                <View
                  style={[
                    styles.fill,
                    { width: `${couponBarFraction(props.summary.remainingAmount, listed) * 100}%` },
                  ]}
                  testID="coupon-bar-fill"
                />
              </View>
              {SpacingValues.vertical(Spacing.xSmall_8)}
              {listed.map((coupon, i) => (
                <View key={`${coupon.name}-${i}`} style={styles.couponRow} testID="coupon-row">
                  <View style={styles.grow}>
                    <Text style={text.titleMedium} numberOfLines={OutsideTextLines.title}>
                      {cutForLines(coupon.name, OutsideTextLines.title)}
                    </Text>
                    {coupon.validTo ? (
                      <Text style={[text.bodyMedium, styles.grey]}>
                        {t('benefitsCoupons_couponValidUntil', { date: validUntil(coupon.validTo) })}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={[text.titleMedium, styles.amount]}>
                    {nok(NumExtension.roundHalfAwayFromZero(coupon.amount) * 100)}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {SpacingValues.vertical(Spacing.large_32)}
          <Text style={text.titleMedium}>{t('benefitsCoupons_cardTitle')}</Text>
          <Text style={[text.bodyMedium, styles.subtitle]}>{t('benefitsCoupons_cardSubtitle')}</Text>
          {listed.length === 0 ? (
            <View style={styles.row} testID="coupon-card-empty">
              <Text style={[text.bodyMedium, styles.grow]}>{t('benefitsCoupons_cardBodyText')}</Text>
              <BenefitImage asset="assets/images/coupon_with_heart.svg" width={110} height={110} />
            </View>
          ) : (
            SpacingValues.vertical(Spacing.small_16)
          )}
          <QelActionButton
            text={t('benefitsCoupons_redeemCode')}
            onPressed={props.onRedeem}
            isLoading={false}
            enabled
            style={ActionButtonStyle.normal}
            hasPadding={false}
            testID="coupon-redeem"
          />
        </View>
      )}
    />
  );
}

/**
 * `track` and `fill` share height and radius, and the track clips its content, so the fill keeps
 * to the rounded ends at any width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  remaining: { color: QelGraphics.blue.main },
  track: { height: 16, borderRadius: 8, backgroundColor: QelGraphics.paleBlue, overflow: 'hidden' },
  fill: { height: 16, borderRadius: 8, backgroundColor: QelGraphics.blue.main },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: QelGraphics.black[10],
  },
  grey: { color: QelGraphics.black[60] },
  amount: { color: QelGraphics.blue.main, marginLeft: 12 },
  subtitle: { marginTop: 4, marginBottom: 8 },
});
