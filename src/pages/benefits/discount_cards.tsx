/*
 * Turns discounts and time coupons into benefit cards. Fixed discounts and time coupons share one
 * simple card and differ in how their banner and text are found: by the discount's name, or in a
 * table keyed by the coupon's name. The volume card has its own content, with texts worked out by
 * the benefits notifier and a progress bar below them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Coupon } from '../../model/benefits/coupon';
import type { Discount } from '../../model/benefits/discount';
import { VolumeDiscount } from '../../model/benefits/volume_discount';
import { benefitProvider } from '../../state/benefits/benefit_notifier';
import { QelTheme } from '../../widgets/qel_theme';
import { BenefitCardWidget, SimpleBenefitCardWidget } from './benefit_card_widget';
import type { BenefitPicture } from './benefit_pictures';
import { VolumeDiscountProgressbar } from './progress_bar/volume_discount_progressbar';
import type { TranslationKey } from '../../core/localization';

/** The banner of a fixed discount, chosen by its name. */
export function fixedDiscountBanner(name: string): BenefitPicture {
  // An exact match, case included: 'volvo' falls through to the envelope.
  if (name === 'Volvo') return 'assets/images/banner_volvo_polestar.svg';
  const lower = name.toLowerCase();
  // Both words must occur, in any case and any order, so 'Oslo Taxi rabatt' matches.
  if (lower.includes('oslo') && lower.includes('taxi')) return 'assets/images/banner_oslo_taxi.svg';
  return 'assets/images/banner_discount_envelope.svg';
}

/** A fixed discount: always active, its name and description over its banner. */
export function FixedDiscountWidget(props: { discount: Discount }) {
  return (
    <SimpleBenefitCardWidget
      title={props.discount.name}
      text={props.discount.description}
      banner={fixedDiscountBanner(props.discount.name)}
      active
      testID="fixed-discount-card"
    />
  );
}

/**
 * The keys are full coupon names as they come in the data, so they must keep their exact spelling
 * and are not to be translated.
 */
const timeCouponTemplates: Readonly<Record<string, { text: TranslationKey; banner: BenefitPicture }>> = {
  '60 Minutter gratis lading (engangsbeløp)': {
    text: 'benefitsCoupons_timeCoupon_homeCharger60',
    banner: 'assets/images/banner_home_charger.svg',
  },
  '15 minutter gratis hurtiglading månedlig': {
    text: 'benefitsCoupons_timeCoupon_homeCharger15',
    banner: 'assets/images/banner_home_charger.svg',
  },
};

/** A coupon of free minutes: the minutes as its title, the text and banner of its template. */
export function TimeCoupon(props: { coupon: Coupon }) {
  const t = useTranslate();
  // The name comes from data, and a plain lookup of one like 'constructor' would find a member
  // inherited from Object instead of a template.
  const template = Object.hasOwn(timeCouponTemplates, props.coupon.name)
    ? timeCouponTemplates[props.coupon.name]
    : undefined;
  // Parts of a minute are dropped, so 45.9 reads as 45. A coupon without a template still gets its
  // title, but no text and the envelope banner.
  return (
    <SimpleBenefitCardWidget
      title={t('benefitsCoupons_timeCouponTitle', { minuteCount: Math.trunc(props.coupon.freeMinutes ?? 0) })}
      text={template ? t(template.text) : undefined}
      banner={template?.banner ?? 'assets/images/banner_discount_envelope.svg'}
      active={false}
      testID="time-coupon-card"
    />
  );
}

/** A volume discount: the rate reached and what is left to the next, over the progress bar. */
export function VolumeDiscountWidget(props: { volumeDiscount: VolumeDiscount }) {
  // the texts follow the language; the notifier's state plays no part
  useTranslate();
  // Taken without watching the state, so a load that changes only the state does not by itself
  // render this card again.
  const benefits = useNotifier(benefitProvider);
  const v = props.volumeDiscount;
  // The card is active only once a discount level has been reached. The progress bar stands
  // outside the view with the side padding, so it gets the card's full width and not the narrower
  // text column.
  return (
    <BenefitCardWidget
      active={VolumeDiscount.currentDiscountLevel(v) !== undefined}
      testID="volume-discount-card"
      content={(insets) => (
        <View style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
          <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
            <Text style={QelTheme.qelTextTheme.titleMedium}>{benefits.getTitleForVolumeCard(v)}</Text>
            <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.subtitle]}>
              {benefits.getSubtitleVolumeCard(v)}
            </Text>
          </View>
          {SpacingValues.vertical(Spacing.normal_20)}
          <VolumeDiscountProgressbar volumeDiscount={v} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ subtitle: { marginTop: 4 } });
