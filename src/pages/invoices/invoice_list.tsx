/*
 * Draws the invoices held by invoiceProvider, or a centred message when there are none. Loading
 * goes through the notifier, with loadInvoices to retry the first load and loadMore for the next
 * page, and the results come back through the watched state. Pressing a row opens the pay sheet,
 * and an object shared with that sheet tells the list afterwards whether the invoice was paid.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet } from '../../core/navigator_key';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { isOnlyUnpaid, sortedInvoices } from '../../helpers/invoices/invoice_labels';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { Invoice } from '../../model/invoices/invoice';
import { StateEnum } from '../../model/state_enum';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { QelTheme } from '../../widgets/qel_theme';
import { InvoicePayWidget, type SheetOutcome } from './invoice_pay_widget';
import { InvoiceRowContent } from './invoice_row';

/**
 * Read once when the module loads, since the style sheet at the end spreads one of these styles.
 */
const text = QelTheme.qelTextTheme;

/**
 * The held invoices, newest first, page by page. A failed first load says so with a retry; a
 * failed next page keeps the rows and offers the retry in the load-more row.
 */
export function InvoiceList() {
  const t = useTranslate();
  const notifier = useNotifier(invoiceProvider);
  const state = useWatch(invoiceProvider);
  // A missing wrapper counts as an empty list, so the code below needs no null check.
  const invoices = sortedInvoices(state.invoiceWrapper?.invoices ?? []);
  const loading = state.stateEnum === StateEnum.loading;

  if (invoices.length === 0) {
    // Nothing is drawn during a first load, so the no-invoices text does not flash up before the
    // answer is known.
    if (loading) return null;
    if (state.stateEnum === StateEnum.error && !state.loadMoreFailed) {
      return (
        <View style={styles.centred} testID="invoices-load-failed">
          <Text style={[text.bodyMedium, styles.centredText]}>{t('invoices_load_failed')}</Text>
          <RetryButton onPress={() => void notifier.loadInvoices(state.date)} />
        </View>
      );
    }
    return (
      <View style={styles.centred}>
        <Text style={[text.bodyMedium, styles.centredText]}>{t('invoices_no_invoices_available')}</Text>
      </View>
    );
  }

  const open = (invoice: Invoice) => {
    // Worked out when the sheet opens, against the invoices shown at that moment, so a later
    // change to the list does not alter it.
    const onlyUnpaid = isOnlyUnpaid(invoice, invoices);
    // The sheet and this function hold the same object. It starts as unpaid and is read again
    // after the sheet's promise resolves, so it must be changed in place, not replaced.
    const outcome: SheetOutcome = { paid: false };
    showBottomSheet(
      () => <InvoicePayWidget invoice={invoice} isOnlyUnpaid={onlyUnpaid} outcome={outcome} />,
      {
        isScrollControlled: true,
        backgroundColor: ToolkitColors.white,
        topCornerRadius: 10,
      },
    )
      .then(() => {
        // Both conditions are needed: closing the sheet unpaid, or paying one of several open
        // invoices, leaves the flag alone.
        if (onlyUnpaid && outcome.paid) notifier.setLastInvoicePayed(true);
      })
      .catch(logger.failed('The invoice sheet could not be opened'));
  };

  // Anything but an explicit true keeps the load-more row.
  const last = state.invoiceWrapper?.isLastPage === true;
  // The key falls back from id to orderId to an empty text, and the index keeps it unique: two
  // invoices with neither get "-0" and "-1". After a failed next page the footer swaps its button
  // for a message and a retry.
  return (
    <FlatList
      data={invoices}
      keyExtractor={(invoice, index) => `${invoice.id ?? invoice.orderId ?? ''}-${index}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => open(item)}
          style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
          testID="invoice-row"
        >
          <InvoiceRowContent invoice={item} rightWidth={110} />
        </Pressable>
      )}
      ListFooterComponent={
        last ? null : (
          <>
            <Divider />
            {state.loadMoreFailed ? (
              <View style={styles.footer} testID="invoices-load-more-failed">
                <Text style={text.bodyMedium}>{t('invoices_load_more_failed')}</Text>
                <RetryButton onPress={() => void notifier.loadMore()} />
              </View>
            ) : (
              <View style={styles.footer}>
                <TextButton
                  label={t('invoices_load_more')}
                  enabled={!loading}
                  onPress={() => void notifier.loadMore()}
                />
              </View>
            )}
          </>
        )
      }
    />
  );
}

/**
 * The list puts separators between rows but not after the last one, so the footer draws its own.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function RetryButton(props: { onPress: () => void }) {
  const t = useTranslate();
  return <TextButton label={t('invoices_retry')} enabled onPress={props.onPress} />;
}

/**
 * The disabled prop stops the press, while accessibilityState reports the same to a screen reader.
 */
function TextButton(props: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.textButton}
    >
      <Text style={styles.textButtonLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * In textButtonLabel the colour must follow the spread, or a colour in the text theme would win.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.normal_20 },
  centredText: { textAlign: 'center' },
  item: { paddingHorizontal: Spacing.normal_20 },
  pressed: { opacity: 0.6 },
  divider: { height: 1, backgroundColor: QelGraphics.black[10], marginHorizontal: Spacing.normal_20 },
  footer: { alignItems: 'center', paddingVertical: Spacing.xSmall_8 },
  textButton: { paddingHorizontal: Spacing.small_16, paddingVertical: Spacing.xSmall_10 },
  textButtonLabel: { ...text.labelLarge, color: QelGraphics.blue.main },
});
