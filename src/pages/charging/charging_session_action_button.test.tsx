/*
 * Covers the session control from two sides: the plain status-to-style function over a table of
 * statuses, and the rendered button with a session in the provider. The rendered cases check the
 * accessibility label, the outer margin and the shared tag.
 */
import { screen } from '@testing-library/react-native';
import { sessionRecord } from '../../../test/fixtures/charging';
import { createTestApp, renderWithApp } from '../../../test/render';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { translate } from '../../core/localization';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { ChargingSessionActionButton, sessionActionButtonStyle } from './charging_session_action_button';

const S = ChargingSessionStatus;

describe('the session action button', () => {
  // The undefined row stands for no followed session. Failed, aborted, stopped and unknown
  // statuses all share the slide to start.
  it.each([
    [undefined, ActionButtonStyle.slideToStart],
    [S.START_REQUESTED, ActionButtonStyle.normal],
    [S.START_FAILED, ActionButtonStyle.slideToStart],
    [S.START_REQUEST_ABORTED, ActionButtonStyle.slideToStart],
    [S.RUNNING, ActionButtonStyle.slideToStop],
    [S.STOP_REQUESTED, ActionButtonStyle.slideToStop],
    [S.STOP_FAILED, ActionButtonStyle.slideToStart],
    [S.STOPPED, ActionButtonStyle.slideToStart],
    [S.UNKNOWN, ActionButtonStyle.slideToStart],
  ])('looks for the status %s like %s', (status, style) => {
    expect(sessionActionButtonStyle(status)).toBe(style);
  });

  // A requested stop keeps the label of a running session, because the component swaps that status
  // for RUNNING before it asks for the text.
  it.each([
    [S.STOP_REQUESTED, 'startChargingWidget_buttonText_stopCharging'],
    [S.STOPPED, 'startChargingWidget_buttonText_done'],
  ] as const)('labels a %s session as %s, with the slide, the margin and the tag', async (status, key) => {
    const app = createTestApp();
    // The session goes into the provider before rendering, so the first render already sees its
    // status.
    await app.container.read(chargingSessionProvider).updateSession(sessionRecord(status));
    await renderWithApp(<ChargingSessionActionButton enabled onPressed={() => {}} />, { app });
    // Both statuses lead to a slide style, so the control is looked up by its slide id.
    const slide = screen.getByTestId('session-action-slide');
    expect(slide.props.accessibilityLabel).toBe(translate(key));
    const frame = screen.getByTestId('session-action-button');
    expect(frame.props.nativeID).toBe('SessionScreenHeroIdentifiers.ActionButton');
    expect(frame).toHaveStyle({ margin: 20 });
  });
});
