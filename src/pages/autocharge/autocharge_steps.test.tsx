/*
 * Checks the controls that steps 1 to 7 show for a given enrolment state. A subclass of the real
 * notifier lets a test publish the load state, session status and connector directly, and showStep
 * renders one page on top of it with the router spied. A table then compares labels, disabled
 * buttons and the header's controls, and separate tests press the close and hidden back controls.
 * The state has to be set before rendering, so that the first build already sees it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { settle } from '../../../test/clock';
import { vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp, renderWithApp } from '../../../test/render';
import type { Ref } from '../../core/provider';
import {
  AutochargeOnboardingSession,
  AutochargeOnboardingStatus,
} from '../../model/autocharge/autocharge_onboarding_session';
import { StateEnum } from '../../model/state_enum';
import { routerProvider } from '../../routes/router_provider';
import {
  VehicleAutochargeOnboardingNotifier,
  vehicleAutochargeOnboardingProvider,
} from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { VehicleAutochargeOnboardingState } from '../../state/autocharge/vehicle_autocharge_onboarding_state';
import { searchProvider } from '../../state/search/search_service';
import { AutochargeSelectConnectorPage } from './autocharge_select_connector_page';
import {
  AutochargeConnectConnectorPage,
  AutochargeConnectConnectorStep6Page,
  AutochargeDisconnectConnectorPage,
  AutochargeDisonnectConnectorStep5Page,
  AutochargeLinkToAccountPage,
  AutochargeOnboardingConfirmAtLocationPage,
} from './autocharge_steps';

/** The enrolment as a test sets it: its load state, the record's status and the chosen connector. */
class SettableOnboarding extends VehicleAutochargeOnboardingNotifier {
  /**
   * Keeps the three ids consistent: an empty short id also empties the connector and site ids,
   * while 20488 gives c-1 and site-1. The vehicle is the same in each case, and other fields are
   * carried over from the current state.
   */
  set(stateEnum: StateEnum, status: AutochargeOnboardingStatus, connectorShortId: string): void {
    this.publish(
      VehicleAutochargeOnboardingState.copyWith(this.state, stateEnum, {
        vehicle: vehicleFixture({ licencePlate: 'EV23456', description: 'Familiebil' }),
        session: AutochargeOnboardingSession.onlyWithStatus(status),
        connectorShortId,
        connectorId: connectorShortId === '' ? '' : 'c-1',
        siteId: connectorShortId === '' ? '' : 'site-1',
      }),
    );
  }
}

async function showStep(
  Page: ComponentType,
  stateEnum: StateEnum,
  status: AutochargeOnboardingStatus,
  chosen: string,
) {
  // The override puts the settable notifier behind the provider the pages read, and the cast
  // further down is valid only because of it.
  const app = createTestApp({
    overrides: [vehicleAutochargeOnboardingProvider.overrideWith((ref: Ref) => new SettableOnboarding(ref))],
  });
  const read = app.container.read.bind(app.container);
  // Stubbed before the page mounts, so a page that asks for nearby sites gets an immediate empty
  // answer and no search runs.
  jest.spyOn(read(searchProvider), 'loadNearbySites').mockResolvedValue(undefined);
  const onboarding = read(vehicleAutochargeOnboardingProvider) as SettableOnboarding;
  onboarding.set(stateEnum, status, chosen);
  const router = read(routerProvider);
  // Push and popToRoot are replaced, so pressing a control records the call and leaves the page
  // mounted for the checks.
  const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  const popToRoot = jest.spyOn(router, 'popToRoot').mockImplementation(() => {});
  await renderWithApp(<Page />, { app });
  await act(settle);
  // Spied only after the page has settled, so calls made while mounting are not counted. Unlike
  // the two spies above it keeps the real behaviour.
  const maybePop = jest.spyOn(router, 'maybePop');
  return { onboarding, push, popToRoot, maybePop };
}

const { loading, success } = StateEnum;
const S = AutochargeOnboardingStatus;
/**
 * The status under which step 5 counts the vehicle as found; with CREATED its button stays
 * disabled.
 */
const waiting = S.UPDATED_WAITING_VERIYFY_AUTOCHARGE;
const yes = 'Yes, charging started';
const no = 'No, nothing happened';
const unplugged = 'The cable is unplugged';

/**
 * In order: the case title, the page, the load state, the session status, the chosen short id and
 * what must be visible. The rows cover three rules for the footer. Steps 1 and 3 stay enabled
 * while loading, step 2 depends on a chosen connector, and steps 4, 6 and 7 wait for the loading
 * to end. Step 5 needs both success and the waiting status, so it has a row for each one missing.
 */
type Row = [
  string,
  ComponentType,
  StateEnum,
  AutochargeOnboardingStatus,
  string,
  { close: boolean; next: string; second: string | null; disabled: boolean },
];

// the header's close control, the footer's labels, and whether its buttons are disabled
const steps: Row[] = [
  [
    '1 while loading',
    AutochargeOnboardingConfirmAtLocationPage,
    loading,
    S.CREATED,
    '',
    { close: true, next: 'I am at the charger', second: null, disabled: false },
  ],
  [
    '2 without a connector',
    AutochargeSelectConnectorPage,
    success,
    S.CREATED,
    '',
    { close: true, next: 'Next step', second: null, disabled: true },
  ],
  [
    '2 with a connector',
    AutochargeSelectConnectorPage,
    success,
    S.CREATED,
    '20488',
    { close: true, next: 'Next step', second: null, disabled: false },
  ],
  [
    '3 while loading',
    AutochargeDisconnectConnectorPage,
    loading,
    S.CREATED,
    '20488',
    { close: true, next: unplugged, second: null, disabled: false },
  ],
  [
    '4 while loading',
    AutochargeConnectConnectorPage,
    loading,
    S.CREATED,
    '20488',
    { close: true, next: 'The cable is plugged in', second: null, disabled: true },
  ],
  [
    '4 once stored',
    AutochargeConnectConnectorPage,
    success,
    S.CREATED,
    '20488',
    { close: true, next: 'The cable is plugged in', second: null, disabled: false },
  ],
  [
    '5 with the vehicle found',
    AutochargeLinkToAccountPage,
    success,
    waiting,
    '20488',
    { close: false, next: 'Next step', second: null, disabled: false },
  ],
  [
    '5 before the vehicle is found',
    AutochargeLinkToAccountPage,
    success,
    S.CREATED,
    '20488',
    { close: false, next: 'Next step', second: null, disabled: true },
  ],
  [
    '5 found, still loading',
    AutochargeLinkToAccountPage,
    loading,
    waiting,
    '20488',
    { close: false, next: 'Next step', second: null, disabled: true },
  ],
  [
    '6 while loading',
    AutochargeDisonnectConnectorStep5Page,
    loading,
    waiting,
    '20488',
    { close: false, next: unplugged, second: null, disabled: true },
  ],
  [
    '6 after the wait',
    AutochargeDisonnectConnectorStep5Page,
    success,
    waiting,
    '20488',
    { close: false, next: unplugged, second: null, disabled: false },
  ],
  [
    '7 while loading',
    AutochargeConnectConnectorStep6Page,
    loading,
    waiting,
    '20488',
    { close: false, next: yes, second: no, disabled: true },
  ],
  [
    '7 after the wait',
    AutochargeConnectConnectorStep6Page,
    success,
    waiting,
    '20488',
    { close: false, next: yes, second: no, disabled: false },
  ],
];

describe('the step pages', () => {
  it.each(steps)('step %s', async (_case, Page, stateEnum, status, chosen, shows) => {
    await showStep(Page, stateEnum, status, chosen);
    const next = screen.getByTestId('autocharge-next');
    expect(next).toHaveTextContent(shows.next);
    const second = screen.queryByTestId('autocharge-secondary');
    // A null label demands that the second button is absent, not merely empty; only step 7 has
    // one.
    if (shows.second === null) expect(second).toBeNull();
    else expect(second).toHaveTextContent(shows.second);
    // The second button joins the loop only when it exists. Both have to follow the same flag, so
    // step 7 cannot accept a No while its Yes is still disabled.
    for (const button of [next, ...(second ? [second] : [])]) {
      if (shows.disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
    // Queried and not fetched, because get would throw in the rows where the control has to be
    // missing.
    expect(screen.queryByTestId('autocharge-close') !== null).toBe(shows.close);
    // steps 5 to 7 draw the back control transparent; it keeps its place
    const back = screen.getByTestId('shared-onboardingBackbutton');
    // The table has no column for the back control: it is visible exactly in the rows that have a
    // close control, so one flag checks both.
    if (shows.close) expect(back).not.toHaveStyle({ opacity: 0 });
    else expect(back).toHaveStyle({ opacity: 0 });
  });

  // Steps 1 and 4 stand for the pages that have a close control.
  it.each([
    ['1', AutochargeOnboardingConfirmAtLocationPage],
    ['4', AutochargeConnectConnectorPage],
  ])('the close control of step %s resets the enrolment and leaves it', async (_step, Page) => {
    const { onboarding, popToRoot, push } = await showStep(Page, success, S.CREATED, '20488');
    // Stubbed after the page is up, so only the press is counted and no vehicles are loaded.
    const reset = jest.spyOn(onboarding, 'resetStateAndLoadVehicles').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('autocharge-close'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(popToRoot).toHaveBeenCalledTimes(1);
    // Closing must leave through popToRoot alone; a push here would mean the enrolment had moved
    // on to another step.
    expect(push).not.toHaveBeenCalled();
  });

  // The control is transparent but still in place, so a press can reach it and the handler itself
  // has to do nothing.
  it("step 5's hidden back control does nothing", async () => {
    const { popToRoot, push, maybePop } = await showStep(
      AutochargeLinkToAccountPage,
      success,
      waiting,
      '20488',
    );
    // This id belongs to the pressable control, while the opacity in the table is checked on
    // shared-onboardingBackbutton.
    fireEvent.press(screen.getByTestId('autocharge-back'));
    // Comparing the counts as one list, in the order maybePop, popToRoot, push, shows in a failure
    // which way out was taken.
    expect([maybePop, popToRoot, push].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
