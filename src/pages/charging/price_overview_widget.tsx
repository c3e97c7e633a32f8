/*
 * Sums up what charging costs at a spot-priced charger and links to the page with the full prices.
 * The site comes from the charging session and its prices from the smart charging state, matched
 * by the site's id, while the charger is passed in. addOnFee is shared with the prices tab, so
 * both show the same fee; it gives an empty text when the charger has no connector or the first
 * one has no tariff.
 */
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { cutText, outsideLabelMaxLetters } from '../../helpers/outside_text';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import type { Charger } from '../../model/station/charger';
import { useTranslate } from '../../core/localization';
import { SpotPriceRoute } from '../../routes/charging_routes';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { SmartChargingState } from '../../state/smart_charging/smart_charging_state';
import { StartPageLinkCard } from './start_page_card';

/** The add-on fee: the tariff of the charger's first connector, as it comes. */
export const addOnFee = (charger: Charger): string =>
  cutText(charger.connectors[0]?.tariff ?? '', outsideLabelMaxLetters);

/**
 * The current hour's spot price and the add-on fee of a charger billed at the spot price; a tap
 * opens the day's prices. Nothing without prices for the selected site.
 */
export function PriceOverviewWidget(props: { charger: Charger }) {
  const t = useTranslate();
  const router = useRouter();
  const smartCharging = useNotifier(smartChargingProvider);
  const site = useWatch(chargingSessionProvider, (state) => state.selectedSite);
  // The lookup goes by the selected site's id, which is undefined while no site is selected.
  const spotPrice = useWatch(smartChargingProvider, (state) =>
    SmartChargingState.spotPriceFor(state, site?.id),
  );
  // All three are needed: a charger billed otherwise shows nothing even if the site has prices.
  // The check on site also lets open read its name without a further test. It comes after the
  // hooks, which have to run on each render.
  if (!props.charger.spotPriceActivated || !spotPrice || !site) return null;

  // The route receives the site's name and the charger, not the prices. A rejected push ends in
  // the log.
  const open = () => {
    router
      .push(new SpotPriceRoute({ siteName: site.name, charger: props.charger }))
      .catch(logger.failed('The spot-price page failed'));
  };
  // Serves as the visible heading and as the card's accessibility label.
  const heading = t('vehicle_smart_charge_price_overview');
  return (
    <StartPageLinkCard
      heading={heading}
      accessibilityLabel={heading}
      onPress={open}
      chevron="assets/icons/ic_chevron_right.svg"
      style={styles.part}
      testID="price-overview"
      cardTestID="price-overview-card"
    >
      <View style={styles.labels}>
        <Text style={styles.label}>{t('vehicle_smart_charge_current_spot_price')}</Text>
        <Text style={styles.label}>{t('vehicle_smart_charge_additional_fee')}</Text>
      </View>
      <View style={styles.values}>
        <Text style={styles.value} numberOfLines={1} testID="price-overview-current">
          {smartCharging.getSpotPriceForCurrentHour(spotPrice)}
        </Text>
        <Text style={styles.value} numberOfLines={1} testID="price-overview-fee">
          {addOnFee(props.charger)}
        </Text>
      </View>
    </StartPageLinkCard>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * Labels and values are two separate columns, so they line up just because both use the same
 * rowGap and text size. The values are held to one line for that reason: a wrapped fee would push
 * its column out of step. The labels take the free width and the values may shrink.
 */
const styles = StyleSheet.create({
  // with the page's gap of 20 below, 32 follow the card
  part: { marginHorizontal: Spacing.normal_20, marginTop: Spacing.normal_20, marginBottom: Spacing.small_12 },
  labels: { flex: 1, rowGap: Spacing.xSmall_8 },
  values: { flexShrink: 1, alignItems: 'flex-end', rowGap: Spacing.xSmall_8, marginRight: Spacing.xSmall_8 },
  label: { ...text.bodyMedium, color: QelGraphics.black[80] },
  value: { ...QelTheme.withWeight(text.bodyMedium, 600), color: QelGraphics.black[80] },
});
