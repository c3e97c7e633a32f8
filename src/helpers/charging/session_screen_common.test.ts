/*
 * Checks the button label, the running-session text and the elapsed time. Labels are compared with
 * translate's own result for the expected key, so the cases pin which key is chosen and not its
 * wording.
 */
import { sessionRecord } from '../../../test/fixtures/charging';
import { fixClock } from '../../../test/clock';
import { setUpTranslations } from '../../../test/render';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { translate } from '../../core/localization';
import { displayString } from './charging_session_status_display';
import { SessionScreenCommon } from './session_screen_common';

const S = ChargingSessionStatus;

// Both sides of the label checks go through translate, so the texts are loaded before the first
// case.
beforeAll(() => setUpTranslations('en'));
// Gives real time back after each test, so a clock fixed for one case cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('the session screens’ texts', () => {
  it.each([
    [undefined, 'startChargingWidget_buttonText_startCharging'],
    [S.START_REQUESTED, 'startChargingWidget_buttonText_cancel'],
    [S.START_REQUEST_ABORTED, 'startChargingWidget_buttonText_startCharging'],
    [S.STOP_FAILED, 'startChargingWidget_buttonText_stopCharging'],
    [S.STOPPED, 'startChargingWidget_buttonText_done'],
    [S.UNKNOWN, 'startChargingWidget_buttonText_done'],
  ] as const)('labels the action button for %s with %s', (status, key) => {
    expect(SessionScreenCommon.getActionButtonText(status)).toBe(translate(key));
  });

  it.each([
    [{ boostCharging: true }, 'chargingSessionStatus_charging'],
    [{ smartCharging: true, boostCharging: true }, 'boost_charging'],
    [{}, 'chargingSessionStatus_charging'],
  ] as const)('names a running session with %j as %s', (flags, key) => {
    expect(displayString(S.RUNNING, flags)).toBe(translate(key));
  });

  it('marks smart charging as a beta', () => {
    expect(displayString(S.RUNNING, { smartCharging: true })).toBe(
      `${translate('chargingSessionStatus_smartCharging')} (Beta)`,
    );
  });

  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    // the phone's clock behind the backend's
    [-5, '00:00'],
  ])('writes a session that started %i s ago as %s, and one without a start as --:--', (seconds, text) => {
    fixClock('2026-12-26T12:00:00');
    // Date.now() is read after the clock is fixed, so the start lies exactly the given seconds
    // back: 3725 is 1 h, 2 min and 5 s. With -5 the start is in the future, and the time must stop
    // at 00:00 rather than go negative.
    const startTime = new Date(Date.now() - seconds * 1000).toISOString();
    expect(SessionScreenCommon.durationString(sessionRecord(S.RUNNING, { startTime }))).toBe(text);
    expect(SessionScreenCommon.durationString(sessionRecord(S.RUNNING))).toBe('--:--');
    expect(SessionScreenCommon.durationString(undefined)).toBe('--:--');
  });
});
