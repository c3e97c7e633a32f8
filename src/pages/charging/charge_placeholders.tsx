import { StyleSheet, Text } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { displayString } from '../../helpers/charging/charging_session_status_display';
// the label only: the duration formatter stays out of this chunk
import { getActionButtonText } from '../../helpers/charging/session_action_text';
import { Environment } from '../../platform/app_config/environment';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { useTranslate } from '../../core/localization';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { PageNotAvailable, placeholderPage } from '../../widgets/page_not_available';
import { DevConnectorPicker } from './dev_connector_picker';

/* The charging-session pages that later work builds stand in here; the start and the session
   placeholders already drive the real session. */

/** Starts on the selected connector; development builds can pick a test connector here. */
export function StartChargingPagePlaceholder() {
  const t = useTranslate();
  const sessions = useNotifier(chargingSessionProvider);
  const connector = useWatch(chargingSessionProvider, (state) => state.selectedConnector);
  return (
    <PageNotAvailable testID="StartChargingPage-placeholder">
      {connector ? (
        <>
          <Text style={styles.centred} testID="start-connector">
            {t('placeholder_startCharging_connector', [connector.shortId])}
          </Text>
          {SpacingValues.vertical(Spacing.normal_20)}
          <QelActionButton
            text={getActionButtonText(undefined)}
            onPressed={() => {
              sessions.startChargingSession().catch(logger.failed('The start failed'));
            }}
            isLoading={false}
            enabled
            style={ActionButtonStyle.normal}
            hasPadding={false}
            testID="start-charging"
          />
        </>
      ) : (
        <Text style={styles.centred}>{t('placeholder_startCharging_noConnector')}</Text>
      )}
      {Environment.appFlavour === 'PROD' ? null : <DevConnectorPicker />}
    </PageNotAvailable>
  );
}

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

export const SessionSummaryPagePlaceholder = placeholderPage('SessionSummaryPage');
export const FeedbackFormPagePlaceholder = placeholderPage('FeedbackFormPage');

const styles = StyleSheet.create({
  centred: { ...QelTheme.qelTextTheme.bodyMedium, textAlign: 'center', color: QelGraphics.black[80] },
});
