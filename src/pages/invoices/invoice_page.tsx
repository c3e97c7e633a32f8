/*
 * Loads the document behind props.pdfUrl on mount and again on a retry, and draws a spinner, the
 * document or a failure with two buttons from a single state value. The loader gets its token,
 * base address, time limit and storing step as arguments, and its answer becomes the state
 * unchanged. A counter numbers the loads, so that just the newest may change what is shown.
 * Sharing reads the same state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { Environment } from '../../platform/app_config/environment';
import { PdfDocumentView } from '../../platform/invoice_document';
import { invoiceFilesProvider } from '../../platform/invoice_document/invoice_files_provider';
import { authService } from '../../state/sign_in/app_auth_service';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { usePop } from '../../widgets/overlay/overlay_route';
import { QelTheme } from '../../widgets/qel_theme';
import { loadInvoiceDocument, type DocumentLoad } from './invoice_document_loader';

/**
 * Loading is told by its kind field, a finished load by ok. The render asks for 'kind' first, so a
 * DocumentLoad that gained such a field would be drawn as a spinner.
 */
type Shown = { readonly kind: 'loading' } | DocumentLoad;

/** The invoice document, downloaded and stored as "invoice.pdf", with a share action. */
export function InvoicePage(props: { pdfUrl: string }) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const pop = usePop();
  const auth = useNotifier(authService);
  const files = useNotifier(invoiceFilesProvider);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Held in a ref, so that raising it draws nothing and a late answer compares itself with the
  // present value, not with the one from its own render.
  const attempt = useRef(0);

  const load = useCallback(() => {
    // A first load takes 1 and a retry takes 2; if the answer to 1 comes after that, 1 no longer
    // equals 2 and it is dropped.
    const mine = ++attempt.current;
    setShown({ kind: 'loading' });
    loadInvoiceDocument(props.pdfUrl, {
      token: async () => {
        // Asked for when the loader calls it, as the page keeps no token between attempts. A
        // result that is not ok reaches the loader as null.
        const result = await auth.getValidAccessToken();
        return result.ok ? result.value : null;
      },
      backendBaseUrl: Environment.bffBaseUrl,
      timeoutMs: Environment.requestTimeoutMs,
      store: (bytes) => files.store(bytes),
    }).then(
      (result) => {
        if (mine !== attempt.current) return;
        if (!result.ok) logger.info(`The invoice document was not shown (${result.failure})`);
        setShown(result);
      },
      (error: unknown) => {
        // A rejection is logged even when its load is outdated, but it changes the state just for
        // the newest one. Turning it into a failure gives the user the retry button instead of an
        // endless spinner.
        logger.error('The invoice document failed', error);
        if (mine === attempt.current) setShown({ ok: false, failure: 'request' });
      },
    );
  }, [auth, files, props.pdfUrl]);

  useEffect(() => {
    load();
    return () => {
      // Outdates the load in flight on unmount or when pdfUrl changes: with load 1 running the
      // counter becomes 2, and the load for the new address takes 3.
      attempt.current += 1;
    };
  }, [load]);

  // Null while loading and after a failure; both the disabled state of the share action and the
  // guard in share depend on it.
  const stored = 'ok' in shown && shown.ok ? shown.path : null;
  const share = () => {
    // nothing to hand on before the file is stored
    if (!stored) return;
    files.share(stored).catch(logger.failed('Sharing the invoice failed'));
  };

  return (
    <View style={styles.page} testID="invoice-page">
      <QelAppBar title={t('invoice_page_title')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('invoice_page_share')}
        accessibilityState={{ disabled: !stored }}
        hitSlop={12}
        onPress={share}
        style={[styles.action, { top: insets.top + Spacing.xSmall_8 }]}
        testID="invoice-share"
      >
        <QelIcon asset="assets/icons/ic_download.svg" color={QelGraphics.black[80]} height={24} />
      </Pressable>
      {SpacingValues.vertical(Spacing.small_12)}
      <View style={styles.body}>
        {'kind' in shown ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={QelGraphics.blue.main} testID="invoice-loading" />
          </View>
        ) : shown.ok ? (
          <PdfDocumentView path={shown.path} testID="invoice-document" />
        ) : (
          <View style={styles.centred} testID="invoice-failed">
            <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.centredText]}>
              {t('invoice_page_load_failed')}
            </Text>
            {SpacingValues.vertical(Spacing.normal_20)}
            <QelActionButton
              text={t('invoice_page_retry')}
              onPressed={load}
              isLoading={false}
              enabled
              style={ActionButtonStyle.normal}
              hasPadding={false}
              testID="invoice-retry"
            />
            {SpacingValues.vertical(Spacing.small_12)}
            <QelActionButton
              text={t('invoice_page_back')}
              onPressed={() => pop()}
              isLoading={false}
              enabled
              style={ActionButtonStyle.secondaryButton}
              hasPadding={false}
              testID="invoice-back"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The action is placed absolutely, so it takes no room in the column and needs the safe area inset
 * added to its top where it is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  action: { position: 'absolute', right: Spacing.normal_20, padding: Spacing.tiny_4 },
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: Spacing.normal_20 },
  centredText: { textAlign: 'center' },
});
