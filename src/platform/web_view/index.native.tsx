/*
 * Renders the page at `props.url` and asks `onShouldNavigate` about requested addresses. The
 * origin whitelist matches everything, so the decision is left to that callback.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { QelWebViewProps } from './types';

export type { QelWebViewProps } from './types';

/** A web page inside the app: scripts run, no zoom, transparent behind. */
export function QelWebView(props: QelWebViewProps) {
  return (
    <WebView
      source={{ uri: props.url }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => props.onShouldNavigate(request.url)}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      style={[styles.page, props.style]}
      containerStyle={styles.page}
      testID={props.testID}
    />
  );
}

/**
 * Used for both the view and its container; `props.style` follows it on the view and so wins.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
