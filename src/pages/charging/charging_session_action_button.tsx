import { StyleSheet, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
// the label only: the duration formatter stays out of this chunk
import { getActionButtonText } from '../../helpers/charging/session_action_text';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';

const S = ChargingSessionStatus;

/** The tag the session screens' controls share, so one can move across when a screen replaces another. */
export const actionButtonHeroTag = 'SessionScreenHeroIdentifiers.ActionButton';

/** The control's look for the followed session's status (a stop under way shows as running). */
export function sessionActionButtonStyle(status: ChargingSessionStatus | undefined): ActionButtonStyle {
  switch (status) {
    case S.START_REQUESTED:
      return ActionButtonStyle.normal;
    case S.RUNNING:
    case S.STOP_REQUESTED:
      return ActionButtonStyle.slideToStop;
    default:
      return ActionButtonStyle.slideToStart;
  }
}

/** The one start and stop control of the session screens, labelled and styled by the session's status. */
export function ChargingSessionActionButton(props: { enabled: boolean; onPressed: () => void }) {
  const status = useWatch(chargingSessionProvider, (state) => state.chargingSession?.status);
  const shown = status === S.STOP_REQUESTED ? S.RUNNING : status;
  return (
    <View style={styles.margin} nativeID={actionButtonHeroTag} testID="session-action-button">
      <QelActionButton
        text={getActionButtonText(shown)}
        onPressed={props.onPressed}
        isLoading={false}
        enabled={props.enabled}
        style={sessionActionButtonStyle(shown)}
        hasPadding={false}
        testID="session-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({ margin: { margin: 20 } });
