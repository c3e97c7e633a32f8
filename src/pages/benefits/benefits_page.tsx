/*
 * Draws the benefits state as a scrolling column of cards and sends the user on to the redeem and
 * partner pages. The page watches the provider's state for what to show and uses the notifier only
 * to start a load, so new data comes back through the state and not as a return value. The same
 * load function serves the retry text after a failed load and the button in the notice after a
 * redemption. One loading flag decides which sign of progress shows: the button in the notice or
 * an indicator over the whole page.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { BenefitState as BenefitStateRecord } from '../../state/benefits/benefit_state';
import { BenefitState } from '../../state/benefits/benefit_state';
import { StateEnum } from '../../model/state_enum';
import { RedeemCodeRoute, ZezeBenefitsRoute } from '../../routes/benefits_routes';
import { useRouter } from '../../routes/router_provider';
import { benefitProvider } from '../../state/benefits/benefit_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';
import { CouponSummaryCardWidget } from './coupon_summary_card_widget';
import { FixedDiscountWidget, TimeCoupon, VolumeDiscountWidget } from './discount_cards';
import { ZezeBenefitsCardWidget } from './zeze_benefits_page/zeze_benefits_card_widget';

/**
 * Each call makes a new element, so the same space can stand in several places of the tree.
 */
const gap = () => SpacingValues.vertical(Spacing.small_16);

/** The notice after a redemption: the new coupon shows once the benefits are loaded again. */
function RefreshNotice(props: { loading: boolean; onRefresh: () => void }) {
  const t = useTranslate();
  // The button is disabled while a load runs, so a second press cannot start another load on top
  // of the first.
  return (
    <View style={styles.notice} testID="benefits-refresh-notice">
      <View style={styles.noticeRow}>
        <QelIcon asset="assets/icons/ic_info.svg" color={QelGraphics.blue.main} height={24} />
        <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.noticeText]}>
          {t('benefits_refresh_text')}
        </Text>
      </View>
      {SpacingValues.vertical(Spacing.small_12)}
      <QelActionButton
        text={t('benefits_refresh_button')}
        onPressed={props.onRefresh}
        isLoading={props.loading}
        enabled={!props.loading}
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="benefits-refresh"
      />
    </View>
  );
}

/** The user's benefits as cards: volume and fixed discounts, time coupons, the coupon card, the partner. */
export function BenefitsPage() {
  const t = useTranslate();
  const router = useRouter();
  const notifier = useNotifier(benefitProvider);
  const state = useWatch(benefitProvider);
  // Loading hides the failed line, so a pressed retry takes its own line away until the load has
  // ended.
  const loading = state.stateEnum === StateEnum.loading;
  // A load that fails with a result shows up as `lastLoadFailed` in the state; the catch is for a
  // rejected promise, which would otherwise go unhandled because the press handlers do not wait
  // for it.
  const refresh = () => {
    notifier.getBenefits().catch(logger.failed('The benefits could not be loaded'));
  };
  const open = (route: RedeemCodeRoute | ZezeBenefitsRoute) => {
    router.push(route).catch(logger.failed('A benefits page failed'));
  };
  // Both parts may be absent. Without `coupons` the coupon card is left out, while a summary with
  // an empty list keeps the card and with it the way to redeem a code.
  const { discounts, coupons } = state.benefits;
  // Defined minutes make a time coupon, even when they are 0. `listedCoupons` tests the opposite,
  // so no coupon shows both here and in the coupon card.
  const timeCoupons = (coupons?.coupons ?? []).filter((c) => c.freeMinutes !== undefined);

  // The discounts are walked twice so that volume cards come first while each group keeps its list
  // order: fixed, volume, fixed gives the keys volume-1, fixed-0, fixed-2. The loading indicator
  // comes after the scroll view to lie on top of it, and lets touches through, so the old cards
  // can still be scrolled. It stays away when a coupon was just added, since the notice then shows
  // the progress.
  return (
    <View style={styles.page} testID="BenefitsPage">
      <QelAppBar title={t('benefitsCommon_title')} />
      <ScrollView contentContainerStyle={styles.content}>
        {gap()}
        {state.lastLoadFailed && !loading ? <LoadFailedLine onRetry={refresh} /> : null}
        {state.recentlyAddedCoupon ? <RefreshNotice loading={loading} onRefresh={refresh} /> : null}
        {(discounts ?? []).map((d, i) =>
          d.volumeDiscount ? (
            <View key={`volume-${i}`}>
              <VolumeDiscountWidget volumeDiscount={d.volumeDiscount} />
              {gap()}
            </View>
          ) : null,
        )}
        {(discounts ?? []).map((d, i) =>
          d.volumeDiscount ? null : (
            <View key={`fixed-${i}`}>
              <FixedDiscountWidget discount={d} />
              {gap()}
            </View>
          ),
        )}
        {timeCoupons.map((c, i) => (
          <View key={`time-${i}`}>
            <TimeCoupon coupon={c} />
            {gap()}
          </View>
        ))}
        {coupons ? (
          <>
            <CouponSummaryCardWidget summary={coupons} onRedeem={() => open(new RedeemCodeRoute())} />
            {gap()}
          </>
        ) : null}
        {BenefitsPage.zezeMembershipCard(
          state,
          () => open(new ZezeBenefitsRoute()),
          t('benefitsOverviewScreen_partnerBenefitsSectionTitle'),
        )}
        {SpacingValues.vertical(Spacing.large_32)}
      </ScrollView>
      {loading && !state.recentlyAddedCoupon ? (
        <View style={styles.progress} pointerEvents="none" testID="benefits-loading">
          <ActivityIndicator color={QelGraphics.blue.main} style={styles.mark} />
        </View>
      ) : null}
    </View>
  );
}

/** The partner section: its title and the partner card. */
BenefitsPage.zezeMembershipCard = (state: BenefitStateRecord, onTap: () => void, title: string) => (
  <View>
    <Text style={[QelTheme.qelTextTheme.titleMedium, styles.sectionTitle]}>{title}</Text>
    <ZezeBenefitsCardWidget
      membership={BenefitState.getMembership(state)}
      chargeRecords={state.chargeRecordsForCurrentTimeWindow}
      onTap={onTap}
    />
    {gap()}
  </View>
);

/** Said by the refresh when the last load failed: what shows may be out of date. */
function LoadFailedLine(props: { onRetry: () => void }) {
  const t = useTranslate();
  // The retry needs no disabled state, because the page removes this line as soon as a load
  // starts.
  return (
    <View style={styles.failed} testID="benefits-load-failed">
      <QelIcon asset="assets/icons/ic_warning.svg" color={QelGraphics.orange.main} height={22} />
      <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.noticeText]}>{t('benefits_load_failed')}</Text>
      <Text accessibilityRole="button" onPress={props.onRetry} style={styles.retry} testID="benefits-retry">
        {t('benefits_refresh_button')}
      </Text>
    </View>
  );
}

/**
 * The components above read these styles only when they render, after the module has been
 * evaluated, so the constant can stand last. `progress` fills the page's outer view, app bar
 * included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { paddingHorizontal: 20 },
  notice: { backgroundColor: QelGraphics.lightBlue, borderRadius: 12, padding: 16, marginBottom: 12 },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1, marginLeft: 12 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QelGraphics.orange[40],
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  retry: {
    ...QelTheme.withWeight(QelTheme.qelTextTheme.labelLarge, 700),
    color: QelGraphics.blue.main,
    marginLeft: 12,
  },
  sectionTitle: { marginTop: 8, marginBottom: 12 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 40, height: 40 },
});
