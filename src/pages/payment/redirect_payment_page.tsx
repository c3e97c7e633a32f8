import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../../platform/app_config/environment';
import { redirectPageMayOpen, returnAddressQuery } from '../../helpers/payment/payment_redirect';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelWebView } from '../../platform/web_view';
import { useRouter } from '../../routes/router_provider';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';

/**
 * The payment provider's page of a redirect, in a web view. It closes with the return address's
 * query when the provider sends the browser there; the back arrow closes it without one.
 */
export function RedirectPaymentPage(props: { url: string }) {
  const router = useRouter();
  const closed = useRef(false);

  const onShouldNavigate = useCallback(
    (address: string) => {
      const query = returnAddressQuery(address, Environment.bffBaseUrl);
      if (query === null) return redirectPageMayOpen(address, Environment);
      if (!closed.current) {
        closed.current = true;
        router.maybePop(query);
      }
      return false;
    },
    [router],
  );

  return (
    <View style={styles.page} testID="redirect-payment-page">
      <QelAppBar />
      <QelWebView url={props.url} onShouldNavigate={onShouldNavigate} testID="redirect-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ToolkitColors.white } });
