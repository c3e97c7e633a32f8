import { now } from '../../core/clock';
import { ChargingSession } from '../../model/charging/charging_session';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { translate, type TranslationKey } from '../../platform/localization';
import { DurationFormatter } from '../formatters/duration_formatter';

const S = ChargingSessionStatus;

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

/** What the session screens share: the action button's label and the running time. */
export const SessionScreenCommon = {
  getActionButtonText(status: ChargingSessionStatus | undefined): string {
    return translate(
      status === undefined ? 'startChargingWidget_buttonText_startCharging' : buttonTexts[status],
    );
  },
  /** "MM:SS", "HH:MM:SS" from an hour on; "--:--" before the start. */
  durationString(session: ChargingSession | undefined): string {
    const duration = session && ChargingSession.displayDuration(session, now());
    return DurationFormatter.terseDuration(duration) ?? '--:--';
  },
} as const;
