/*
 * Picks the session button's translated label by looking the status up in a fixed table, with the
 * start label standing in when there is no session.
 */
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { translate, type TranslationKey } from '../../core/localization';

const S = ChargingSessionStatus;

/**
 * The Record type makes the compiler demand a key for each status. A failed or aborted start
 * offers starting again, and a failed stop offers stopping again.
 */
const buttonTexts: Readonly<Record<ChargingSessionStatus, TranslationKey>> = {
  [S.START_REQUESTED]: 'startChargingWidget_buttonText_cancel',
  [S.START_FAILED]: 'startChargingWidget_buttonText_startCharging',
  [S.START_REQUEST_ABORTED]: 'startChargingWidget_buttonText_startCharging',
  [S.RUNNING]: 'startChargingWidget_buttonText_stopCharging',
  [S.STOP_REQUESTED]: 'startChargingWidget_buttonText_stopCharging',
  [S.STOP_FAILED]: 'startChargingWidget_buttonText_stopCharging',
  [S.STOPPED]: 'startChargingWidget_buttonText_done',
  [S.UNKNOWN]: 'startChargingWidget_buttonText_done',
};

/** The session action button's label for the followed session's status (none: no session). */
export function getActionButtonText(status: ChargingSessionStatus | undefined): string {
  return translate(
    status === undefined ? 'startChargingWidget_buttonText_startCharging' : buttonTexts[status],
  );
}
