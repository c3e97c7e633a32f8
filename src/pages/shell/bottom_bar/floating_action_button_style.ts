import type { ChargingSession } from '../../../model/charging/charging_session';
import { ChargingSessionStatus } from '../../../model/charging/charging_session_status';

/** The centre button's three looks. */
export const FloatingActionButtonStyle = {
  start: 'start',
  stop: 'stop',
  dismiss: 'dismiss',
} as const;

export type FloatingActionButtonStyle =
  (typeof FloatingActionButtonStyle)[keyof typeof FloatingActionButtonStyle];

/** What a tap on the centre button does. */
export const CentreButtonAction = {
  openActiveSession: 'openActiveSession',
  clearSession: 'clearSession',
  openWaitingPage: 'openWaitingPage',
  openQuickSelect: 'openQuickSelect',
} as const;

export type CentreButtonAction = (typeof CentreButtonAction)[keyof typeof CentreButtonAction];

const underWay: ReadonlySet<ChargingSessionStatus> = new Set([
  ChargingSessionStatus.START_REQUESTED,
  ChargingSessionStatus.RUNNING,
  ChargingSessionStatus.STOP_REQUESTED,
]);

/** Stop while a session is under way, dismiss once it stopped, start otherwise (failed ones too). */
export function floatingActionButtonStyleFor(
  session: ChargingSession | undefined,
): FloatingActionButtonStyle {
  if (!session) return FloatingActionButtonStyle.start;
  if (underWay.has(session.status)) return FloatingActionButtonStyle.stop;
  if (session.status === ChargingSessionStatus.STOPPED) return FloatingActionButtonStyle.dismiss;
  return FloatingActionButtonStyle.start;
}

/** The page that fits the session, clearing a stopped one, or the quick-select sheet. */
export function centreButtonActionFor(session: ChargingSession | undefined): CentreButtonAction {
  switch (session?.status) {
    case ChargingSessionStatus.RUNNING:
    case ChargingSessionStatus.STOP_REQUESTED:
      return CentreButtonAction.openActiveSession;
    case ChargingSessionStatus.STOPPED:
      return CentreButtonAction.clearSession;
    case ChargingSessionStatus.START_REQUESTED:
      return CentreButtonAction.openWaitingPage;
    default:
      return CentreButtonAction.openQuickSelect;
  }
}
