/*
 * Tests the start page's two paths, switching autocharge on and switching it off, inside the
 * vehicle tab's app with faked permissions and a spied router. showStart renders a gate, sets the
 * notification status, starts the enrolment and lets pending work settle, so each test begins with
 * the page showing its vehicle. The activation table then checks which dialogs appear, which
 * routes are pushed and whether the app settings open. The deactivation tests replace the
 * notifier's call with a fixed answer and check when the notice appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { vehicleFixture } from '../../../test/fixtures/vehicles';
import { pushedNames, renderVehicleTab } from '../../../test/vehicle_tab_app';
import { useWatch } from '../../core/provider_scope';
import { NotificationPermission } from '../../platform/permissions/types';
import { routerProvider } from '../../routes/router_provider';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { searchProvider } from '../../state/search/search_service';
import { AutochargeOnboardingStartPage } from './autocharge_onboarding_start_page';

/**
 * Only the flag differs between tests; the description is what the deactivation dialog is later
 * checked for.
 */
const car = (autoChargeEnabled: boolean) =>
  vehicleFixture({ licencePlate: 'EV23456', description: 'Familiebil', autoChargeEnabled });

// the page reads the enrolment once as it is built: it comes once the enrolment has its vehicle
function OnceStarted() {
  // Null until startNewSessionStep0 has stored the vehicle. Mounting the page earlier would fix
  // its single reading on an enrolment without a vehicle, and autocharge would then count as off.
  const vehicle = useWatch(vehicleAutochargeOnboardingProvider, (s) => s.vehicle);
  return vehicle ? <AutochargeOnboardingStartPage /> : null;
}

/** The start page, its enrolment started as the vehicle page starts it. */
async function showStart(
  autoChargeEnabled: boolean,
  notifications: NotificationPermission,
  answer?: NotificationPermission,
) {
  // Rendered before the enrolment starts, so this first pass shows nothing from OnceStarted; the
  // page mounts during the settle further down.
  const shown = await renderVehicleTab(<OnceStarted />);
  const { app, read } = shown;
  app.fakes.permissions.setNotificationStatus(notifications);
  // the system prompt, as the phone asks it: the status becomes the user's answer
  jest.spyOn(app.fakes.localNotifications, 'requestAndroidPermission').mockImplementation(async () => {
    // Without an answer the status stays as it was and the prompt reports false, as in the rows
    // that pass undefined.
    if (answer) app.fakes.permissions.setNotificationStatus(answer);
    return answer === NotificationPermission.granted;
  });
  // Resolves at once, so no site search runs behind the page under test.
  jest.spyOn(read(searchProvider), 'loadNearbySites').mockResolvedValue(undefined);
  const onboarding = read(vehicleAutochargeOnboardingProvider);
  onboarding.startNewSessionStep0(car(autoChargeEnabled));
  // Replaced by a no-op, so the page stays mounted after deactivation and the test can still look
  // at the screen.
  const popToRoot = jest.spyOn(read(routerProvider), 'popToRoot').mockImplementation(() => {});
  await act(settle);
  return { ...shown, onboarding, popToRoot };
}

/**
 * Settling after the press lets the promise chain behind the button finish before the test looks
 * at dialogs or routes.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(settle);
};

describe('activating autocharge', () => {
  // Each row gives the status, the prompt's answer, the dialog buttons pressed in order and the
  // routes expected. An empty list of taps means that no dialog may appear at all: with granted or
  // provisional the press leads straight to step 1.
  it.each([
    [
      'granted',
      NotificationPermission.granted,
      undefined,
      [],
      ['AutochargeOnboardingConfirmAtLocationRoute'],
    ],
    [
      'limited',
      NotificationPermission.provisional,
      undefined,
      [],
      ['AutochargeOnboardingConfirmAtLocationRoute'],
    ],
    [
      'asked and granted in the prompt',
      NotificationPermission.notDetermined,
      NotificationPermission.granted,
      ['Allow notifications'],
      ['AutochargeOnboardingConfirmAtLocationRoute'],
    ],
    [
      'asked and refused in the prompt',
      NotificationPermission.notDetermined,
      NotificationPermission.denied,
      ['Allow notifications'],
      [],
    ],
    ['refused for good', NotificationPermission.deniedForever, undefined, ['Allow notifications'], []],
    ['dialog cancelled', NotificationPermission.denied, undefined, ['Cancel'], []],
  ])('notifications %s', async (_case, status, answer, dialogTaps, pushed) => {
    const { push, app } = await showStart(false, status, answer);
    await press('Activate autocharge');
    for (const tap of dialogTaps) {
      // Checked before each tap, so a row with taps fails here if the dialog did not open. The
      // match is partial because the dialog also holds a title and buttons.
      expect(screen.getByTestId('confirmation-dialog')).toHaveTextContent(
        'Autocharge tells you by a notification when charging starts.',
        { exact: false },
      );
      await press(tap);
    }
    // Whatever the answer, granted, refused or cancelled, no dialog may be left over the page.
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(pushedNames(push)).toEqual(pushed);
    // Compares both ways: the settings must open for deniedForever and must stay closed in the
    // other rows.
    expect(app.fakes.permissions.calls.includes('openAppSettings')).toBe(
      status === NotificationPermission.deniedForever,
    );
  });

  it('is offered again at the next press after a refusal', async () => {
    const { push } = await showStart(false, NotificationPermission.denied);
    await press('Activate autocharge');
    await press('Cancel');
    await press('Activate autocharge');
    // The cancelled dialog leaves no memory behind; the second press goes through the permission
    // check again and asks once more.
    expect(screen.getByTestId('confirmation-dialog')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('deactivating autocharge', () => {
  it('asks with the vehicle named, never about notifications; confirmed, it leaves and switches off', async () => {
    const { push, app, onboarding, popToRoot } = await showStart(true, NotificationPermission.denied);
    const disable = jest.spyOn(onboarding, 'disableAutochargeForVehicle').mockResolvedValue(true);
    expect(screen.queryByText('autocharge_onboarding_start_no_support')).toBeNull();
    await press('Deactivate autocharge');
    const question = screen.getByTestId('confirmation-dialog');
    expect(question).toHaveTextContent('Familiebil', { exact: false });
    // Notifications are denied in this test, so a permission check on this path would show up in
    // the recorded calls.
    expect(app.fakes.permissions.calls).not.toContain('notificationStatus');
    await press('Cancel');
    expect(disable).not.toHaveBeenCalled();

    // The cancelled round has to leave the page usable, so the same button is pressed again before
    // the confirmation.
    await press('Deactivate autocharge');
    await press('Turn off');
    expect(popToRoot).toHaveBeenCalled();
    expect(disable).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Autocharge is now deactivated')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();
  });

  it('shows no notice when the backend refused the change', async () => {
    const { onboarding } = await showStart(true, NotificationPermission.granted);
    // False is the notifier's way of saying the change was not taken. It is a resolved promise and
    // not a rejection, so the page has to test the value.
    jest.spyOn(onboarding, 'disableAutochargeForVehicle').mockResolvedValue(false);
    await press('Deactivate autocharge');
    await press('Turn off');
    expect(screen.queryByText('Autocharge is now deactivated')).toBeNull();
  });
});
