/*
 * Turns a charging session's status into translated text through a switch in which each status has
 * its own case. There is no default branch, so a new status needs a case here. The flags matter
 * only for a running session.
 */
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { translate } from '../../core/localization';

const S = ChargingSessionStatus;

/** The translated status text every session screen shows. */
export function displayString(
  status: ChargingSessionStatus,
  flags: { boostCharging?: boolean; smartCharging?: boolean } = {},
): string {
  switch (status) {
    case S.START_REQUESTED:
      return translate('chargingSessionStatus_waitingToStart');
    case S.START_FAILED:
      return translate('startChargingWidget_statusText_failedToStart');
    case S.START_REQUEST_ABORTED:
      return translate('startChargingWidget_statusText_startAborted');
    case S.RUNNING:
      // The pair comes before smartCharging alone; otherwise a session with both flags would get
      // the beta text. boostCharging by itself falls through to the plain charging text.
      if (flags.smartCharging && flags.boostCharging) return translate('boost_charging');
      if (flags.smartCharging) return `${translate('chargingSessionStatus_smartCharging')} (Beta)`;
      return translate('chargingSessionStatus_charging');
    case S.STOP_REQUESTED:
      return translate('chargingSessionStatus_waitingToStop');
    case S.STOP_FAILED:
      return translate('startChargingWidget_statusText_failedToStop');
    case S.STOPPED:
      return translate('chargingSessionStatus_stopped');
    case S.UNKNOWN:
      return translate('startChargingWidget_statusText_unknown');
  }
}

export const ChargingSessionStatusDisplayExtension = { displayString } as const;
