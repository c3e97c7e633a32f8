import { now } from '../../core/clock';
import { ChargingSession } from '../../model/charging/charging_session';
import { DurationFormatter } from '../formatters/duration_formatter';
import { getActionButtonText } from './session_action_text';

/** What the session screens share: the action button's label and the running time. */
export const SessionScreenCommon = {
  getActionButtonText,
  /** "MM:SS", "HH:MM:SS" from an hour on; "--:--" before the start. */
  durationString(session: ChargingSession | undefined): string {
    const duration = session && ChargingSession.displayDuration(session, now());
    return DurationFormatter.terseDuration(duration) ?? '--:--';
  },
} as const;
