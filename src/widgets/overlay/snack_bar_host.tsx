/*
 * Queues snack bar requests and draws the one whose turn it is. The queue lives in a memoised host
 * outside React state, and only the bar being shown is copied into state for rendering. A bar ends
 * by timeout, by its action or by being hidden; all three go through its `finish`, which brings up
 * the next bar and settles the caller's `closed` promise.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import {
  navigatorKey,
  type SnackBarClosedReason,
  type SnackBarHandle,
  type SnackBarHost,
  type SnackBarRequest,
} from '../../core/navigator_key';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { SnackBarActionButton } from './snack_bar_action_button';

/**
 * One request in the queue or on screen; `finish` may be called more than once, but only the first
 * reason counts.
 */
interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly finish: (reason: SnackBarClosedReason) => void;
}

const defaultDurationMs = 4000;

/** Shows snack bars one at a time, in the order they were asked for, floating over the page. */
export function SnackBarHostView(props: { bottomInset?: number }) {
  const [current, setCurrent] = useState<Shown | null>(null);

  const host = useMemo(() => {
    const queue: Shown[] = [];
    let showing: Shown | null = null;
    let nextId = 1;
    // Takes the oldest waiting bar, or null when the queue is empty, which makes the host draw
    // nothing.
    const advance = () => {
      showing = queue.shift() ?? null;
      setCurrent(showing);
    };
    const api: SnackBarHost = {
      show(request) {
        let settle: (reason: SnackBarClosedReason) => void = () => {};
        // The promise runs its callback at once, so `settle` is the real resolver before the entry
        // can finish.
        const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
        let done = false;
        const entry: Shown = {
          id: nextId++,
          request,
          finish: (reason) => {
            if (done) return;
            done = true;
            // A bar can be hidden while it still waits. With A showing and B and C queued, hiding
            // B only takes it out of the queue; when A ends, C follows. The bar on screen has
            // already left the queue, so its index is -1 and `advance` replaces it instead.
            const index = queue.indexOf(entry);
            if (index >= 0) queue.splice(index, 1);
            if (showing === entry) advance();
            settle(reason);
          },
        };
        queue.push(entry);
        // Shows the bar at once when none is up; otherwise it waits for the current one to finish.
        if (!showing) advance();
        const handle: SnackBarHandle = { closed, hide: () => entry.finish('hide') };
        return handle;
      },
      hideCurrent: () => showing?.finish('hide'),
    };
    return api;
  }, []);

  useEffect(() => {
    navigatorKey.snackBarHost = host;
    return () => {
      if (navigatorKey.snackBarHost === host) navigatorKey.snackBarHost = null;
    };
  }, [host]);

  if (!current) return null;
  // The key gives each bar a fresh view, so its fade and timer start anew instead of carrying over
  // from the bar before.
  return <SnackBarView key={current.id} shown={current} bottomInset={props.bottomInset ?? 0} />;
}

function SnackBarView(props: { shown: Shown; bottomInset: number }) {
  const { request, finish } = props.shown;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }).start();
    const timer = setTimeout(() => finish('timeout'), request.durationMs ?? defaultDurationMs);
    // Stops the timer when the bar goes early, by its action or by being hidden.
    return () => clearTimeout(timer);
  }, [opacity, finish, request.durationMs]);

  const theme = QelTheme.lightTheme.snackBarTheme;
  const content =
    typeof request.content === 'string' ? (
      <Text style={theme.contentTextStyle}>{request.content}</Text>
    ) : (
      request.content
    );

  // The inset adds to the margin: with the default 10 and an inset of 56 the bar floats 66 above
  // the bottom.
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[
        styles.position,
        {
          left: request.margin?.horizontal ?? 15,
          right: request.margin?.horizontal ?? 15,
          bottom: (request.margin?.bottom ?? 10) + props.bottomInset,
          opacity,
        },
      ]}
      testID={request.testID ?? 'snack-bar'}
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: request.backgroundColor ?? theme.backgroundColor,
            borderRadius: theme.borderRadius,
          },
          request.padding !== undefined ? { padding: request.padding } : null,
        ]}
      >
        <View style={styles.content}>{content}</View>
        {request.action ? (
          <SnackBarActionButton
            action={request.action}
            onPress={() => {
              // Runs before `finish`, so if the action hides this bar itself, the reason stays
              // 'hide' and the call below does nothing.
              request.action?.onPressed();
              finish('action');
            }}
            style={styles.action}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: ToolkitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  content: { flex: 1 },
  action: { marginLeft: 12 },
});
