/*
 * Draws one invoice with the buttons its status and payment type allow, and runs a card payment
 * from press to result. Pressing pay swaps the buttons for a progress mark; the payment's result
 * goes to a progress controller, whose stream sets the text and turns the disabled pay button into
 * a close button. The sheet works on its own copy of the invoice, so it can show the paid state
 * itself. It reports a success to the opener through the shared outcome object, written before the
 * close button can appear.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { Progress } from '../../helpers/progress';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelProgressController } from '../../helpers/qel_progress_controller';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { Invoice, InvoicePaymentType } from '../../model/invoices/invoice';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { DirectPaymentState } from '../../state/payment/direct_payment_state';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { usePop } from '../../widgets/overlay/overlay_route';
import { QelAnimatedProgressMark } from '../../widgets/progress_mark/qel_animated_progress_mark';
import { QelDragHandle } from '../../widgets/sheets/qel_drag_handle';
import { QelTheme } from '../../widgets/qel_theme';
import { InvoiceRowContent, sheetArrowColor } from './invoice_row';

const text = QelTheme.qelTextTheme;

/** What the list reads once the sheet has closed: whether the invoice was paid in it. */
export interface SheetOutcome {
  /**
   * The sheet just ever sets this to true, on the caller's own object, so the caller must start it
   * at false and read it after the sheet has closed.
   */
  paid: boolean;
}

/**
 * Indexed directly by the progress state, so each state the controller can emit needs an entry
 * here. The const assertion keeps the values as literal keys instead of widening them to string.
 */
const progressTexts = {
  [Progress.intermediate]: 'direct_payment_user_invoice_popup_pay_loading_text',
  [Progress.success]: 'direct_payment_user_invoice_popup_pay_success_text',
  [Progress.failure]: 'direct_payment_user_invoice_popup_pay_failure_text',
} as const;

/**
 * One invoice in a sheet: pay an unpaid card invoice here, or open the document of a paid
 * invoice or an e-invoice. A payment, once started, ends in a check mark or a cross and a close
 * button; a failed one is tried again by opening the sheet again.
 */
export function InvoicePayWidget(props: { invoice: Invoice; isOnlyUnpaid: boolean; outcome?: SheetOutcome }) {
  const t = useTranslate();
  const pop = usePop();
  const { height } = useWindowDimensions();
  const invoices = useNotifier(invoiceProvider);
  const directPayment = useNotifier(directPaymentProvider);
  // The initializer runs once, on mount, so a later change of props.invoice does not reach an open
  // sheet. The freeze is shallow: a change must go through the setter with a new object.
  const [selectedInvoice, setSelectedInvoice] = useState(() => Object.freeze({ ...props.invoice }));
  // Never set back to false, which is why one sheet allows a single payment attempt.
  const [isPaying, setIsPaying] = useState(false);
  // Made lazily in state so that renders share one controller; the progress mark and the effect
  // below must hold the same instance.
  const [controller] = useState(() => new QelProgressController());
  const [progress, setProgress] = useState<Progress>(Progress.intermediate);
  // Mirrors the controller's stream into state, since the text and the button need a render when
  // it ends. The listener is removed before the controller is disposed, so nothing sets state
  // during the teardown.
  useEffect(() => {
    const stop = controller.progressionStream.listen(setProgress);
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const requestPayment = async () => {
    // Read when the payment starts, so the notifier is told the blocked state of that moment and
    // not that of an earlier render.
    const isBlocked = DirectPaymentState.isBlocked(directPayment.state);
    const paid = await invoices.payInvoice(isBlocked, selectedInvoice);
    if (paid) {
      // Comes before controller.success(), because that call brings up the close button and the
      // opener reads the outcome after closing.
      if (props.outcome) props.outcome.paid = true;
      setSelectedInvoice((held) => Invoice.paid(held));
      controller.success();
    } else {
      // An answer of false is a payment that did not go through without an exception; a thrown
      // error takes the other way to the same cross, through the catch in pay.
      controller.failure();
    }
  };

  const pay = () => {
    setIsPaying(true);
    // Without this catch a rejected request would leave the progress at intermediate, and the
    // sheet would keep its disabled button with no close button.
    requestPayment().catch((error: unknown) => {
      logger.error('The invoice payment failed', error);
      controller.failure();
    });
  };

  const paid = Invoice.isPaid(selectedInvoice);
  const eInvoice = Invoice.isEInvoice(selectedInvoice);
  // An unpaid CARD invoice gets the pay button, a paid one or an E_INVOICE gets the view button,
  // and an unpaid invoice of another type, such as KLARNA, gets neither.
  const canPay = !paid && selectedInvoice.paymentType === InvoicePaymentType.CARD;
  const canView = paid || eInvoice;
  const view = () => {
    // The document is asked for by id, so without one the press does nothing.
    if (!selectedInvoice.id) return;
    invoices.loadPdf(selectedInvoice.id).catch(logger.failed('Opening the invoice document failed'));
  };
  // True for success and failure alike, since both must let the user close the sheet.
  const ended = progress !== Progress.intermediate;

  // The mark is a tenth of the window height, 80 for a height of 800. While a payment runs, the
  // button keeps the test id invoice-pay-button but is disabled; it becomes invoice-sheet-close at
  // the end. The view button stays visible but disabled unless invoiceDocumentAvailable is exactly
  // true, so an absent value disables it.
  return (
    <View testID="invoice-pay-widget">
      {SpacingValues.vertical(Spacing.small_16)}
      <QelDragHandle padding={{ top: Spacing.normal_20, bottom: Spacing.normal_20 }} />
      {SpacingValues.vertical(Spacing.large_30)}
      <View style={styles.inset}>
        <Text accessibilityRole="header" style={[text.titleLarge, styles.title]}>
          {t('direct_payment_user_invoice_popup_title')}
        </Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <InvoiceRowContent invoice={selectedInvoice} rightWidth={140} arrowColor={sheetArrowColor} />
        {eInvoice ? (
          <>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <Text style={[text.bodyMedium, styles.paragraph]}>
              <Text style={styles.bold}>{t('direct_payment_user_invoice_type_invoice_text_title')}</Text>{' '}
              {t('direct_payment_user_invoice_type_invoice_text')}
            </Text>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <Text style={[text.bodyMedium, styles.paragraph]}>
              {t('direct_payment_user_invoice_type_invoice_text_2')}
            </Text>
          </>
        ) : null}
      </View>
      {SpacingValues.vertical(Spacing.large_32)}
      {isPaying ? (
        <>
          <View style={styles.centred}>
            <QelAnimatedProgressMark
              controller={controller}
              size={height * 0.1}
              strokeWidth={6}
              intermediateColor={QelGraphics.blue.main}
              successColor={QelGraphics.blue.main}
              failureColor={QelGraphics.red}
            />
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <Text style={[text.bodyMedium, styles.progressText]} testID="invoice-pay-progress">
              {t(progressTexts[progress])}
            </Text>
          </View>
          {SpacingValues.vertical(Spacing.large_30)}
          <View style={styles.buttonInset}>
            <QelActionButton
              text={t(
                ended
                  ? 'direct_payment_user_invoice_popup_pay_button_close'
                  : 'direct_payment_user_invoice_popup_pay_button',
              )}
              onPressed={ended ? () => pop() : undefined}
              isLoading={false}
              enabled={ended}
              style={ended ? ActionButtonStyle.normal : ActionButtonStyle.secondaryButton}
              hasPadding={false}
              testID={ended ? 'invoice-sheet-close' : 'invoice-pay-button'}
            />
          </View>
        </>
      ) : (
        <>
          {canPay ? (
            <View style={styles.buttonInset}>
              <QelActionButton
                text={t('direct_payment_user_invoice_popup_pay_button')}
                onPressed={pay}
                isLoading={false}
                enabled
                style={ActionButtonStyle.normal}
                hasPadding={false}
                testID="invoice-pay-button"
              />
            </View>
          ) : null}
          {canView ? (
            <View style={styles.viewInset}>
              <QelActionButton
                text={t('direct_payment_user_invoice_popup_view_invoice')}
                onPressed={view}
                isLoading={false}
                enabled={selectedInvoice.invoiceDocumentAvailable === true}
                style={ActionButtonStyle.normal}
                hasPadding={false}
                testID="invoice-view-button"
              />
            </View>
          ) : null}
        </>
      )}
      {EmptyPadding.ph(35)}
      {SpacingValues.vertical(Spacing.normal_20)}
    </View>
  );
}

/**
 * The view button has padding on all sides, the pay and close buttons just at the left and right.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: Spacing.normal_20 },
  title: { color: QelGraphics.black[80] },
  paragraph: { padding: Spacing.small_12 },
  bold: QelTheme.withWeight(text.bodyMedium, 700),
  centred: { alignItems: 'center' },
  progressText: { textAlign: 'center', paddingHorizontal: Spacing.normal_20 },
  buttonInset: { paddingHorizontal: Spacing.small_12 },
  viewInset: { padding: Spacing.small_12 },
});
