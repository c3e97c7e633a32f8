import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { useTranslate } from '../../core/localization';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { GradientBar } from '../../widgets/gradient/gradient_bar';
import { GradientDirection } from '../../widgets/gradient/gradient_stops';
import { ChargingInstructionsWidget } from './charging_instructions_widget';
import { ConnectorLabel } from './connector_label';
import { useSwipeDown } from './use_swipe_down';

/** After a cancel, how long the charger gets to report the stop before the session is forgotten. */
export const abortTimeoutMs = 15_000;

/**
 * From the start request until the session runs: what to do at the charger, and a cancel. Records
 * of the session close it by themselves; a swipe down only hides it.
 */
export function WaitingToStartPage() {
  const t = useTranslate();
  const router = useRouter();
  const sessions = useNotifier(chargingSessionProvider);
  const { selectedConnector, chargingSession } = useWatch(chargingSessionProvider);
  const [isAborting, setIsAborting] = useState(false);
  const abortTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAbortTimer = useCallback(() => {
    if (abortTimer.current !== null) clearTimeout(abortTimer.current);
    abortTimer.current = null;
  }, []);
  // leaving the page cancels it
  useEffect(() => cancelAbortTimer, [cancelAbortTimer]);

  const startAbortedTimer = () => {
    cancelAbortTimer();
    abortTimer.current = setTimeout(() => {
      abortTimer.current = null;
      sessions.resetChargingSessionState();
      router.maybePop();
    }, abortTimeoutMs);
  };

  const onCancel = () => {
    // Only a requested start is the backend's to stop; a failed, aborted or stale session is
    // given up here. Before the start answer, the answer is stopped when it comes.
    const stopping =
      chargingSession?.status === ChargingSessionStatus.START_REQUESTED
        ? sessions.stopChargingSession(chargingSession.chargingSessionId)
        : sessions.cancelPendingStart();
    stopping
      .then((stopped) => {
        // a refused stop shows its dialog and the session stays; the driver may try again
        if (stopped) return;
        cancelAbortTimer();
        setIsAborting(false);
      })
      .catch(logger.failed('The cancel of the start failed'));
    setIsAborting(true);
    startAbortedTimer();
  };

  const { style: swipeStyle, handlers } = useSwipeDown(() => router.maybePop());

  const text = QelTheme.qelTextTheme;
  return (
    <Animated.View style={[styles.page, swipeStyle]} testID="waiting-to-start-page" {...handlers}>
      <View style={styles.instructions}>
        {selectedConnector ? (
          <ChargingInstructionsWidget connector={selectedConnector} session={chargingSession} />
        ) : null}
      </View>
      <View style={styles.status}>
        <GradientBar
          colors={[QelGraphics.blue.main, QelGraphics.turquoise.main, QelGraphics.blue.main]}
          direction={GradientDirection.right}
          offset={0}
          durationMs={1000}
          animate
          fadeEdges={false}
          style={styles.strip}
        />
        <View style={styles.statusInner}>
          <Text accessibilityRole="header" style={[text.titleLarge, styles.surface]} testID="waiting-title">
            {t(isAborting ? 'aborting_session' : 'chargingSessionStatus_waitingToStart')}
          </Text>
          {SpacingValues.vertical(10)}
          <ConnectorLabel connector={selectedConnector} />
          {SpacingValues.vertical(Spacing.small_16)}
        </View>
      </View>
      <View style={[styles.button, isAborting && styles.aborting]}>
        <QelActionButton
          text={t('charging_session_cancel')}
          onPressed={onCancel}
          isLoading={false}
          enabled
          style={isAborting ? ActionButtonStyle.loadingCirclePrimaryColor : ActionButtonStyle.normal}
          hasPadding={false}
          testID="waiting-cancel"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.blue.main },
  instructions: { flex: 1 },
  status: { backgroundColor: QelGraphics.blue.main },
  strip: { height: 8 },
  statusInner: { padding: Spacing.normal_20, paddingBottom: 0 },
  surface: { color: ToolkitColors.white, textAlign: 'center' },
  button: { padding: Spacing.normal_20 },
  // the primary-coloured circle needs a light ground on this blue page
  aborting: {
    alignSelf: 'center',
    padding: 0,
    margin: Spacing.normal_20,
    borderRadius: 8,
    backgroundColor: ToolkitColors.white,
  },
});
