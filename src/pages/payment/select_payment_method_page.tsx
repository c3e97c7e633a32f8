/*
 * Puts together the payment method page and chooses its content from the user, the held card and
 * the direct payment state. The page shows the blocked notice, the coverage text and one payment
 * module, each under its own condition, and ends with the customer service link. The payment type
 * selects either the card module or an invoice channel described in a table, and both finish with
 * the same invoices row. Taps push routes or open an address without waiting, and their failures
 * go to the log.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';
import { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import type { QelUser } from '../../model/user/qel_user';
import { Environment } from '../../platform/app_config/environment';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { InvoicesRoute } from '../../routes/invoices_routes';
import { AddPaymentCardRoute } from '../../routes/payment_routes';
import { useRouter } from '../../routes/router_provider';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { DirectPaymentState } from '../../state/payment/direct_payment_state';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelTheme } from '../../widgets/qel_theme';
import { InvoiceBlockedWidget } from './invoice_blocked_widget';
import {
  AddPaymentMethodWidget,
  PaymentBox,
  PaymentCardSummaryWidget,
  PaymentMethodCardWidget,
} from './payment_method_parts';

/**
 * Shared by the components and by the style sheet at the end, which reads it while the module
 * loads.
 */
const text = QelTheme.qelTextTheme;

/** How the signed-in driver pays, the blocked notice, and the way into the invoices. */
export function SelectPaymentMethodPage() {
  const t = useTranslate();
  // Only the user is selected, yet this watch also keeps the covering role below up to date, since
  // that lookup runs again when the page renders.
  const user = useWatch(userProvider, (s) => s.qelUser);
  const users = useNotifier(userProvider);
  const launcher = useNotifier(urlLauncherProvider);
  // Asked only when a user is present; without one there is neither a coverage text nor a payment
  // module.
  const covering = user ? users.findRoleCoveringUserExpenses() : null;

  const openCustomerService = () => {
    const url = Environment.customerServiceUrl;
    // A launch can answer false or reject, and each outcome has its own handler. Both log the
    // address, the second with its error.
    launcher.launchUrl(url).then(
      (opened) => {
        if (!opened) logger.error(`cannot launch url ${url}`);
      },
      (error: unknown) => logger.error(`cannot launch url ${url}`, error),
    );
  };

  // Coverage and module do not exclude each other. A user with standard permissions and a covering
  // organisation gets both, a covered member without them gets the text alone, and the customer
  // service link is there in either case.
  return (
    <View style={styles.page} testID="select-payment-method-page">
      <QelAppBar title={t('payment_paymentMethod_title')} titleStyle={text.headlineSmall} />
      <ScrollView contentContainerStyle={styles.content}>
        <InvoiceBlockedWidget />
        {covering ? (
          <Text style={[text.bodyMedium, styles.paragraph]}>
            {t('payment_selectPaymentMethod_descriptionExpensesCovered', [covering.organizationName])}
          </Text>
        ) : null}
        {user?.roleFeature === RoleFeatureEnum.standardPermissions ? <PaymentMethodWidget /> : null}
        {SpacingValues.vertical(Spacing.normal_20)}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('profileScreen_customerService')}
          hitSlop={8}
          onPress={openCustomerService}
          style={styles.link}
          testID="customer-service-link"
        >
          <Text style={styles.linkText}>{t('profileScreen_customerService')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The module for the held user's payment type; none counts as card, klarna shows nothing. */
export function PaymentMethodWidget() {
  // A missing user or payment type falls back to none, and so ends in the card module, where a
  // card can be added.
  const paymentType = useWatch(userProvider, (s) => s.qelUser?.paymentType) ?? PaymentMethod.none;
  switch (paymentType) {
    case PaymentMethod.card:
    case PaymentMethod.none:
      return <CardPaymentModule />;
    case PaymentMethod.ehf:
      return <InvoiceChannelModule channel="ehf" />;
    case PaymentMethod.emailInvoice:
      return <InvoiceChannelModule channel="email" />;
    case PaymentMethod.paperInvoice:
      return <InvoiceChannelModule channel="post" />;
    // Takes klarna and any type without a case of its own, so a new payment method stays invisible
    // until it gets one above.
    default:
      return null;
  }
}

/** The invoices row's tap: the present month starts loading, the page opens at once. */
function useOpenInvoices(): () => void {
  const router = useRouter();
  const invoices = useNotifier(invoiceProvider);
  // Both calls start in the same tap and each has its own catch, so a failed load does not keep
  // the invoices from opening. The clock is read at the tap, not at render: a page left open past
  // the end of a month asks for the new month.
  return () => {
    invoices.loadInvoices(now()).catch(logger.failed('Loading the invoices failed'));
    router.push(new InvoicesRoute()).catch(logger.failed('Opening the invoices failed'));
  };
}

/**
 * The caller decides on the highlight. It switches icon, icon colour and border together, because
 * the row widget derives only the border from it.
 */
function InvoicesRow(props: { highlighted: boolean }) {
  const t = useTranslate();
  const openInvoices = useOpenInvoices();
  return (
    <AddPaymentMethodWidget
      icon={props.highlighted ? 'assets/icons/ic_warning_solid.svg' : 'assets/icons/invoice_checked.svg'}
      iconColor={props.highlighted ? QelGraphics.orange.main : QelGraphics.black[80]}
      text={t('invoices_page_title')}
      onTap={openInvoices}
      highlighted={props.highlighted}
      testID="invoices-row"
    />
  );
}

export function CardPaymentModule() {
  const t = useTranslate();
  const router = useRouter();
  // Folds undefined into null, so the tests below face just two cases: a card or none.
  const card = useWatch(paymentProvider, (s) => s.paymentCard ?? null);
  const direct = useWatch(directPaymentProvider);
  const blocked = DirectPaymentState.isBlocked(direct);
  // A block marks the invoices row when the user's own overdue invoices are behind it.
  // USER_BLOCKED gives blocked and highlighted; FAMILY_NETWORK_BLOCKED gives blocked only, as the
  // notice sends that member to the portal instead.
  const highlighted =
    blocked && direct.directPaymentStatus !== DirectPaymentStatusEnum.FAMILY_NETWORK_BLOCKED;
  // Serves both adding and changing a card: the label of the row differs, the route and its
  // argument do not.
  const addCard = () =>
    void router
      .push(new AddPaymentCardRoute({ isInitialCard: false }))
      .catch(logger.failed('Opening the card entry failed'));

  // While blocked, the description is left out, as it would speak of how charging is paid just
  // below a notice saying that charging is blocked. The card and both rows stay usable.
  return (
    <View testID="card-payment-module">
      {blocked ? null : (
        <Text style={[text.bodyMedium, styles.paragraph]} testID="card-description">
          {t(card ? 'payment_paymentMethod_description_card' : 'payment_selectPaymentMethod_description')}
        </Text>
      )}
      <Heading />
      {card ? (
        <>
          <PaymentBox>
            <PaymentCardSummaryWidget card={card} iconColor={QelGraphics.black[80]} />
          </PaymentBox>
          {SpacingValues.vertical(Spacing.small_12)}
        </>
      ) : null}
      <AddPaymentMethodWidget
        icon="assets/icons/ic_24_edit.svg"
        iconColor={QelGraphics.black[80]}
        text={
          card
            ? t('payment_selectPaymentMethod_changePaymentMethodPrefix', [
                t('payment_paymentMethod_creditCard'),
              ])
            : t('payment_selectPaymentMethod_addPaymentCard')
        }
        onTap={addCard}
        highlighted={false}
        testID="add-card-row"
      />
      {SpacingValues.vertical(Spacing.small_12)}
      <InvoicesRow highlighted={highlighted} />
    </View>
  );
}

type Channel = 'ehf' | 'email' | 'post';

/**
 * The Record type demands an entry for every Channel, so adding a channel without its icon, title,
 * detail and fee does not compile.
 */
const channels: Record<
  Channel,
  {
    icon: IconAsset;
    /**
     * Spelled out as literal keys instead of string, so a mistyped translation key is caught by
     * the compiler.
     */
    title:
      | 'payment_paymentMethod_electronicInvoice'
      | 'payment_paymentMethod_emailInvoice'
      | 'payment_paymentMethod_paperInvoice';
    /**
     * A function, because the user is known only at render. Line breaks in the result count
     * towards the three lines the channel card shows before it cuts the text off.
     */
    detail: (user: QelUser) => string;
    /**
     * Only says whether a fee is shown; the amount itself is written in the module below.
     */
    fee: boolean;
  }
> = {
  ehf: {
    icon: 'assets/icons/ic_ehf_invoice.svg',
    title: 'payment_paymentMethod_electronicInvoice',
    // Phone first, then the street line: "+4791234567" above "Kongens gate 1".
    detail: (user) => `${user.privatePhone}\n${user.privateAddress.addressLine1}`,
    fee: false,
  },
  email: {
    icon: 'assets/icons/ic_qel_mail.svg',
    title: 'payment_paymentMethod_emailInvoice',
    detail: (user) => user.email,
    fee: false,
  },
  post: {
    icon: 'assets/icons/ic_qel_mail.svg',
    title: 'payment_paymentMethod_paperInvoice',
    // Two lines, such as "Kongens gate 1" above "0150, Oslo".
    detail: (user) =>
      `${user.privateAddress.addressLine1}\n${user.privateAddress.postalCode}, ${user.privateAddress.city}`,
    fee: true,
  },
};

/** An invoice channel (electronic, e-mail or paper invoice) and the invoices row. */
function InvoiceChannelModule(props: { channel: Channel }) {
  const t = useTranslate();
  const user = useWatch(userProvider, (s) => s.qelUser);
  // The detail functions need a real user, so nothing is drawn without one. Both hooks stand above
  // this return to keep their order fixed.
  if (!user) return null;
  const channel = channels[props.channel];
  // Unlike the card module, this one does not watch the direct payment state. A block leaves its
  // description in place and its invoices row plain, and only the notice at the top of the page
  // tells of it.
  return (
    <View testID={`${props.channel}-payment-module`}>
      <Text style={[text.bodyMedium, styles.paragraph]}>
        {t('payment_selectPaymentMethod_description_info')}
      </Text>
      <Heading />
      <PaymentBox>
        <PaymentMethodCardWidget
          icon={channel.icon}
          title={t(channel.title)}
          detail={channel.detail(user)}
          trailing={channel.fee ? t('payment_paymentMethod_invoiceFee', ['20 kr']) : undefined}
        />
      </PaymentBox>
      {SpacingValues.vertical(Spacing.small_12)}
      <InvoicesRow highlighted={false} />
    </View>
  );
}

function Heading() {
  const t = useTranslate();
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {t('sessionSummaryScreen_invoicedCard')}
    </Text>
  );
}

/**
 * The content gap adds to the margins set on single children, so a paragraph placed directly in
 * the scroll view is followed by both spacings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  content: { padding: Spacing.normal_20, gap: Spacing.xSmall_8 },
  paragraph: { marginBottom: Spacing.xSmall_8 },
  heading: { ...QelTheme.withWeight(text.titleSmall, 700), marginBottom: Spacing.small_12 },
  link: { alignSelf: 'flex-start', paddingVertical: Spacing.xSmall_8 },
  linkText: { ...text.labelLarge, color: QelGraphics.blue.main },
});
