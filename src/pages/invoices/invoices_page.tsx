/*
 * Lays out the month's invoices under a banner and a month switcher, with two links to web pages
 * at the bottom. The invoice notifier's state drives the screen: its loading state shows the
 * spinner, its invoices feed the banner, and its lastInvoicePayed flag shows a notice. Actions go
 * the other way, as a month change asks the notifier for a load and leaving by the app bar clears
 * the flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { unpaidCounts } from '../../helpers/invoices/invoice_labels';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { Environment } from '../../platform/app_config/environment';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { usePop } from '../../widgets/overlay/overlay_route';
import { MonthSwitcher } from '../../widgets/period_switcher/month_switcher';
import { QelTheme } from '../../widgets/qel_theme';
import { InvoiceList } from './invoice_list';

const text = QelTheme.qelTextTheme;

/**
 * The invoices of one month with the unpaid banner and the month switcher. It loads nothing when
 * it opens: the way in has asked for the present month already.
 */
export function InvoicesPage() {
  const t = useTranslate();
  const pop = usePop();
  const { height } = useWindowDimensions();
  const notifier = useNotifier(invoiceProvider);
  const launcher = useNotifier(urlLauncherProvider);
  // This flag and the one below are picked by selectors, so the page depends on two values and not
  // on the whole invoice state.
  const lastInvoicePayed = useWatch(invoiceProvider, (s) => s.lastInvoicePayed);
  const loading = useWatch(invoiceProvider, (s) => s.stateEnum === StateEnum.loading);

  // Clears the flag on the way out, so the notice does not come up again at the next visit. The
  // pop comes first, so the notice is still there when the page starts to leave.
  const back = () => {
    pop();
    notifier.setLastInvoicePayed(false);
  };
  // Handles both ways a launch can fail, an answer of false and a rejection, and logs either. As
  // neither leaves a rejected promise behind, the links can drop the result with void.
  const open = (url: string) =>
    launcher.launchUrl(url).then(
      (opened) => {
        if (!opened) logger.error(`cannot launch url ${url}`);
      },
      (error: unknown) => logger.error(`cannot launch url ${url}`, error),
    );

  // Sizes follow the window height: at 800 the column takes 528 and the links sit 96 and 64 above
  // the bottom edge. The links and the spinner are placed absolutely and take no room in the
  // column. The spinner ignores touches, so the month can still be switched while a load runs.
  return (
    <View style={styles.page} testID="invoices-page">
      <QelAppBar title={t('invoices_page_title')} onBack={back} />
      <View style={{ height: height * 0.66 }}>
        {lastInvoicePayed ? <InvoiceStatusWidget /> : null}
        <UnpaidBanner />
        {SpacingValues.vertical(Spacing.small_12)}
        <MonthSwitcher
          onChanged={(month) =>
            void notifier.loadInvoices(month).catch(logger.failed('Loading the invoices failed'))
          }
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        <View style={styles.list}>
          <InvoiceList />
        </View>
      </View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={QelGraphics.blue.main} size="large" testID="invoices-loading" />
        </View>
      ) : null}
      <PageLink
        text={t('profileChargingHistory_goToPortalForMoreDetails')}
        bottom={height * 0.12}
        onPress={() => void open(Environment.hubUrl)}
      />
      <PageLink
        text={t('profileScreen_customerService')}
        bottom={height * 0.08}
        onPress={() => void open(Environment.customerServiceUrl)}
      />
    </View>
  );
}

/** The notice after the only unpaid invoice was paid here. */
export function InvoiceStatusWidget() {
  const t = useTranslate();
  // The box takes nine tenths of the window width, 360 of 400, centred by the inset around it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.statusInset}>
      <View style={[styles.statusBox, { width: width * 0.9 }]} testID="invoice-unblocked-soon">
        <QelIcon asset="assets/icons/ic_checkmark_solid.svg" color={QelGraphics.green.main} height={24} />
        <Text style={[text.bodyMedium, styles.grow]}>{t('direct_payment_user_invoice_unblocked_soon')}</Text>
      </View>
      {SpacingValues.vertical(Spacing.xSmall_10)}
    </View>
  );
}

/** The counts of unpaid card invoices and e-invoices over every page held. */
function UnpaidBanner() {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Undefined until a wrapper is held; the empty list then gives counts of zero and the banner
  // draws nothing.
  const invoices = useWatch(invoiceProvider, (s) => s.invoiceWrapper?.invoices);
  const { card, eInvoice } = unpaidCounts(invoices ?? []);
  // Unpaid invoices that are neither card nor e-invoice, such as KLARNA, are in neither count, so
  // a month with just those has no banner.
  if (card < 1 && eInvoice < 1) return null;
  // The explicit space keeps the bold lead apart from the sentence after it, as JSX drops the line
  // break between them.
  const both = (
    <Text style={[text.bodyMedium, styles.bannerText]}>
      <Text style={styles.bold}>{t('direct_payment_number_of_unpaid_both_1')}</Text>{' '}
      {t('direct_payment_number_of_unpaid_both_2')}
    </Text>
  );
  // Each count has a line of its own, shown from 1 up, so 2 cards and 1 e-invoice give both lines.
  // The bank sentence belongs to the e-invoices; without a card line it is held to 70 percent of
  // the window width, 280 of 400.
  return (
    <View style={styles.banner} testID="invoices-unpaid-banner">
      <QelIcon asset="assets/icons/ic_warning_solid.svg" color={QelGraphics.orange.main} height={24} />
      <View style={styles.grow}>
        {card >= 1 ? (
          <Text style={[text.bodyMedium, styles.bannerText]}>
            {t('direct_payment_number_of_unpaid_card_invoices', [String(card)])}
          </Text>
        ) : null}
        {eInvoice >= 1 ? (
          <>
            <Text style={[text.bodyMedium, styles.bannerText]}>
              {t('direct_payment_number_of_unpaid_card_e_invoices', [String(eInvoice)])}
            </Text>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <View style={card >= 1 ? null : { width: width * 0.7 }}>{both}</View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Placed by its distance from the bottom of the page, so two links need values far enough apart:
 * 96 and 64 at a height of 800 leave 32 between them.
 */
function PageLink(props: { text: string; bottom: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={props.text}
      hitSlop={8}
      onPress={props.onPress}
      style={[styles.link, { bottom: props.bottom }]}
    >
      <Text style={styles.linkText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The spinner is pinned to all four edges to centre it over the whole page. In linkText the colour
 * comes after the spread, so it wins over a colour in the text style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  list: { flex: 1 },
  grow: { flex: 1 },
  bold: QelTheme.withWeight(text.bodyMedium, 700),
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusInset: { paddingHorizontal: Spacing.small_16, alignItems: 'center' },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small_12,
    backgroundColor: QelGraphics.green[40],
    borderRadius: 10,
    padding: Spacing.small_12,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.small_12,
    backgroundColor: QelGraphics.orange[40],
    borderRadius: 10,
    padding: Spacing.small_16,
    marginHorizontal: Spacing.normal_20,
  },
  bannerText: { color: QelGraphics.black[80] },
  link: { position: 'absolute', left: Spacing.normal_20 },
  linkText: { ...QelTheme.withWeight(text.labelLarge, 600), color: QelGraphics.blue.main },
});
