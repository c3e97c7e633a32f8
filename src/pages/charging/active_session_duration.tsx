/*
 * The text lives in local state: it is computed once at mount, then replaced by each tick of an
 * interval that is cleared on unmount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNotifier } from '../../core/provider_scope';
import { SessionScreenCommon } from '../../helpers/charging/session_screen_common';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { QelTheme } from '../../widgets/qel_theme';

const tickMs = 1000;

/** The followed session's running time, re-read every second while shown. */
export function ActiveSessionDuration() {
  const notifier = useNotifier(chargingSessionProvider);
  // Goes through `notifier.state` on every call, so a tick formats the session held at that
  // moment, not the one present at mount.
  const read = () => SessionScreenCommon.durationString(notifier.state.chargingSession);
  const [text, setText] = useState(read);
  useEffect(() => {
    // A tick that yields the same string causes no visible change, since React compares the state
    // by value.
    const timer = setInterval(() => setText(read()), tickMs);
    return () => clearInterval(timer);
    // the notifier is one per container; `read` only closes over it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  return (
    <Text style={styles.time} numberOfLines={1} testID="active-session-duration">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { ...QelTheme.qelTextTheme.titleMedium, color: ToolkitColors.white, fontVariant: ['tabular-nums'] },
});
