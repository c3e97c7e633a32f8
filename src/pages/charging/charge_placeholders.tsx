import { StyleSheet, Text } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { displayString } from '../../helpers/charging/charging_session_status_display';
// the label only: the duration formatter stays out of this chunk
import { getActionButtonText } from '../../helpers/charging/session_action_text';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { PageNotAvailable } from '../../widgets/page_not_available';

/* The charging-session pages that later work builds stand in here; the session placeholder
   already drives the real session. */

/** The followed session's status and its stop, or the way to its receipt once it has ended. */
export function ActiveSessionPagePlaceholder() {
  const sessions = useNotifier(chargingSessionProvider);
  const session = useWatch(chargingSessionProvider, (state) => state.chargingSession);
  const status = session?.status;
  const stopped = status === ChargingSessionStatus.STOPPED;
  const stopping = status === ChargingSessionStatus.STOP_REQUESTED;
  return (
    <PageNotAvailable testID="ActiveSessionPage-placeholder">
      {status ? (
        <Text style={[QelTheme.qelTextTheme.titleMedium, styles.centred]} testID="active-session-status">
          {displayString(status)}
        </Text>
      ) : null}
      {SpacingValues.vertical(Spacing.normal_20)}
      {session ? (
        <QelActionButton
          text={getActionButtonText(status)}
          onPressed={() => {
            if (stopped) sessions.finishSession();
            else
              sessions.stopChargingSession(session.chargingSessionId).catch(logger.failed('The stop failed'));
          }}
          isLoading={stopping}
          enabled={!stopping}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="session-action"
        />
      ) : null}
    </PageNotAvailable>
  );
}

const styles = StyleSheet.create({
  centred: { ...QelTheme.qelTextTheme.bodyMedium, textAlign: 'center', color: QelGraphics.black[80] },
});
