import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QelWebViewProps } from './types';

export type { QelWebViewProps } from './types';

/* The browser cannot watch where a framed page of another origin goes. The dev backend's pages
   ask for each navigation with a message instead ({"kind": "qel-web-view-navigate", "url"}), and
   it passes the same hook as on a device before the frame follows it. */

interface NavigateMessage {
  readonly kind: 'qel-web-view-navigate';
  readonly url: string;
}

function isNavigateMessage(data: unknown): data is NavigateMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { kind?: unknown }).kind === 'qel-web-view-navigate' &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function QelWebView(props: QelWebViewProps) {
  const { onShouldNavigate } = props;
  const [shown, setShown] = useState('about:blank');
  const frame = useRef<HTMLIFrameElement>(null);

  // the first load passes the hook too, once the page is on screen
  const first = useRef(props.url);
  useEffect(() => {
    if (onShouldNavigate(first.current)) setShown(first.current);
    // only the address the view was made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== originOf(shown)) return;
      if (!isNavigateMessage(event.data)) return;
      if (onShouldNavigate(event.data.url)) setShown(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldNavigate, shown]);

  return (
    <View style={[styles.page, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={shown}
        title="web-view"
        data-testid="web-view-frame"
        // the framed page may run its scripts, never reach this page or take over the window
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
