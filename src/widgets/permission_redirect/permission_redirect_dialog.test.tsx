/*
 * Opens the redirect dialog over a plain page and plays the user's trip to the system settings
 * with fakes: a permission status is set, then a lifecycle state is emitted. The dialog reads the
 * status only on a resume, so the status has to be set first. Each case then looks at whether the
 * dialog is still on screen and at how its promise settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FakePermissions } from '../../../test/fakes';
import { createTestApp, renderWithApp } from '../../../test/render';
import { LocationPermission, NotificationPermission } from '../../platform/permissions';
import { PermissionType } from './permission_type';
import { showPermissionRedirectDialog } from './permission_redirect_dialog';

async function open(permissionType: PermissionType) {
  const app = createTestApp();
  await renderWithApp(<Text>page</Text>, { app });
  const onOpenSettings = jest.fn();
  const settled = jest.fn();
  // A placeholder, since the real promise is assigned inside the act callback and the compiler
  // cannot see that this has run before the return.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showPermissionRedirectDialog({
      title: 'Allow location access',
      body: 'The app needs your location.',
      permissionType,
      onOpenSettings,
    });
    // Records the result without awaiting it, so a test can also show that the dialog has not
    // settled yet.
    void closed.then(settled);
  });
  // The async act also waits for the permission read that the resume starts; a synchronous one
  // would return before the dialog could close.
  const resume = () => act(async () => app.fakes.lifecycle.emit('resumed'));
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would make the caller wait until the dialog closes.
  return { app, onOpenSettings, closed, settled, resume };
}

function setStatus(
  permissions: FakePermissions,
  type: PermissionType,
  status: LocationPermission | NotificationPermission,
) {
  // The casts are unchecked, so each table row has to pair a permission type with a status of its
  // own enum.
  if (type === PermissionType.LOCATION) permissions.setLocationStatus(status as LocationPermission);
  else permissions.setNotificationStatus(status as NotificationPermission);
}

const dialogShown = () => screen.queryByTestId('permission-redirect-dialog') !== null;

describe('PermissionRedirectDialog', () => {
  it('shows its texts at a fixed size and opens the settings without closing', async () => {
    const { onOpenSettings } = await open(PermissionType.LOCATION);
    expect(screen.getByRole('header', { name: 'Allow location access' })).toBeOnTheScreen();
    expect(screen.getByText('The app needs your location.').props.allowFontScaling).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(true);
  });

  it.each([
    [PermissionType.LOCATION, LocationPermission.whileInUse, 'closes'],
    [PermissionType.LOCATION, LocationPermission.always, 'closes'],
    [PermissionType.NOTIFICATIONS, NotificationPermission.granted, 'closes'],
    [PermissionType.LOCATION, LocationPermission.denied, 'stays'],
    [PermissionType.LOCATION, LocationPermission.deniedForever, 'stays'],
    [PermissionType.NOTIFICATIONS, NotificationPermission.provisional, 'stays'],
    [PermissionType.NOTIFICATIONS, NotificationPermission.denied, 'stays'],
  ] as const)('%s with the status %s on a resume: %s', async (type, status, outcome) => {
    const { app, settled, resume } = await open(type);
    setStatus(app.fakes.permissions, type, status);
    await resume();
    expect(dialogShown()).toBe(outcome === 'stays');
    // One call with true for a close, no call at all for a stay, so a dialog that settles twice or
    // with another value fails too.
    expect(settled.mock.calls).toEqual(outcome === 'closes' ? [[true]] : []);
  });

  it('stays when the user comes back without granting, and closes on a later return after granting', async () => {
    const { app, closed, settled, resume } = await open(PermissionType.LOCATION);
    app.fakes.permissions.setLocationStatus(LocationPermission.denied);
    await resume();
    await act(async () => app.fakes.lifecycle.emit('paused'));
    expect(settled).not.toHaveBeenCalled();

    app.fakes.permissions.setLocationStatus(LocationPermission.whileInUse);
    // The permission is already granted here, yet this state must not close the dialog; only the
    // resume that follows may.
    await act(async () => app.fakes.lifecycle.emit('inactive'));
    expect(dialogShown()).toBe(true);
    await resume();
    await expect(closed).resolves.toBe(true);
  });

  it('closes without a result from its close icon, and stops watching the app', async () => {
    const { app, closed } = await open(PermissionType.NOTIFICATIONS);
    const closeIcon = screen.getByTestId('permission-dialog-close');
    expect(closeIcon).toHaveAccessibleName('Close');
    fireEvent.press(closeIcon);
    await expect(closed).resolves.toBeUndefined();
    expect(dialogShown()).toBe(false);

    app.fakes.permissions.setNotificationStatus(NotificationPermission.granted);
    // Counting the reads proves more than the closed dialog does: a listener left behind would
    // still ask for the status on the resume, even if its answer were ignored.
    const checksBefore = app.fakes.permissions.calls.length;
    await act(async () => app.fakes.lifecycle.emit('resumed'));
    expect(app.fakes.permissions.calls.length).toBe(checksBefore);
  });
});
