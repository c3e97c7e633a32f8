import { StyleSheet, Text, View } from 'react-native';
import { currentLanguage, isTranslationKey, useTranslate } from '../../core/localization';
import { formatOrderDate, getInvoiceStatusIcon, getTextColor } from '../../helpers/invoices/invoice_labels';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { cutText, outsideLabelMaxLetters } from '../../helpers/outside_text';
import { Spacing } from '../../helpers/spacing';
import { Cost } from '../../model/invoices/cost';
import { Invoice } from '../../model/invoices/invoice';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

const text = QelTheme.qelTextTheme;

/** The status as the user reads it; for an e-invoice followed by " (invoice)". */
export function useInvoiceStatusText(): (invoice: Invoice) => string {
  const t = useTranslate();
  return (invoice) => {
    const status = invoice.status ?? '';
    // a status the app does not know is shown as it came, cut to a label's length
    const shown =
      status === '' ? '' : isTranslationKey(status) ? t(status) : cutText(status, outsideLabelMaxLetters);
    return Invoice.isEInvoice(invoice)
      ? `${shown} (${t('direct_payment_user_invoice_type_invoice')})`
      : shown;
  };
}

/**
 * One invoice as the list and the sheet draw it: status icon, order number and date, amount and
 * coloured status, and the small arrow (white in the sheet, where the row leads nowhere).
 */
export function InvoiceRowContent(props: { invoice: Invoice; rightWidth: number; arrowColor?: string }) {
  const { invoice } = props;
  const statusText = useInvoiceStatusText();
  const amount = invoice.cost ? `${Cost.toDisplayInclVat(invoice.cost)} kr` : '';
  return (
    <View style={styles.row}>
      <QelIcon
        asset={getInvoiceStatusIcon(invoice)}
        color={iconColor(invoice)}
        height={26}
        testID="invoice-status-icon"
      />
      <View style={styles.left}>
        <Text style={text.titleMedium} numberOfLines={1}>
          {cutText(invoice.orderId ?? '', outsideLabelMaxLetters)}
        </Text>
        <Text style={[text.bodyMedium, styles.below]}>{formatOrderDate(invoice, currentLanguage())}</Text>
      </View>
      <View style={[styles.right, { width: props.rightWidth }]}>
        <Text style={text.titleSmall} numberOfLines={1}>
          {amount}
        </Text>
        <Text style={[text.bodySmall, styles.below, { color: getTextColor(invoice) }]} numberOfLines={2}>
          {statusText(invoice)}
        </Text>
      </View>
      <QelIcon
        asset="assets/icons/ic_arrow_right_small.svg"
        color={props.arrowColor ?? QelGraphics.black[80]}
        height={12}
      />
    </View>
  );
}

/** The icons are drawn in the colour their names give. */
function iconColor(invoice: Invoice): string {
  const icon = getInvoiceStatusIcon(invoice);
  return icon === 'assets/icons/ic_error_solid_orange.svg' ? QelGraphics.orange.main : QelGraphics.green.main;
}

export const sheetArrowColor = ToolkitColors.white;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.xSmall_10,
    gap: Spacing.small_12,
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  below: { marginTop: Spacing.teeny_2 },
});
