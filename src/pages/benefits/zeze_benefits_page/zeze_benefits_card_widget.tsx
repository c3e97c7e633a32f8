/*
 * Chooses the wording of the partner card and hands it to the general benefit card. Membership is
 * decided first and the campaign second, so a linked user sees the same card whether or not the
 * campaign is running.
 */
import { useTranslate } from '../../../core/localization';
import { useNotifier } from '../../../core/provider_scope';
import type { TimeSlicedChargeRecords } from '../../../model/benefits/benefits';
import type { Membership } from '../../../model/benefits/membership';
import { benefitProvider } from '../../../state/benefits/benefit_notifier';
import { SimpleBenefitCardWidget } from '../benefit_card_widget';

/** The partner card of the benefits page: linked, or the invitation with the campaign's words. */
export function ZezeBenefitsCardWidget(props: {
  membership?: Membership;
  chargeRecords?: TimeSlicedChargeRecords;
  onTap: () => void;
}) {
  const t = useTranslate();
  const campaign = useNotifier(benefitProvider).showJulyBonus();
  // Being passed a membership at all makes the card active; none of its fields are looked at.
  const active = props.membership !== undefined;
  const title = active
    ? t('zezeBenefitsCardWidget_subtitle_active')
    : campaign
      ? t('zezeBenefitsCardWidget_title_notActive16')
      : t('zezeBenefitsCardWidget_title_notActive');
  // A linked card has a title and no text below it.
  const text = active
    ? undefined
    : campaign
      ? t('zezeBenefitsCardWidget_subtitle_notActive16')
      : t('zezeBenefitsCardWidget_subtitle_notActive');
  return (
    <SimpleBenefitCardWidget
      title={title}
      text={text}
      banner="assets/images/banner_zeze_benefits.svg"
      active={active}
      onTap={props.onTap}
      testID="zeze-card"
    />
  );
}
