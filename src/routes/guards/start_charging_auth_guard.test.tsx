/*
 * Runs the start-charging guard against pairs of user status and direct-payment status, then tries
 * both buttons of the account-deleted dialog. The guard cases share setUp, which fixes the two
 * states the guard reads and returns a spy for the message. Each case renders an empty app, starts
 * the guard without waiting, answers the dialog if one is due, and only then awaits the guard. The
 * outcome is read from the spy's calls and from whether the resolver was released.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { userJson } from '../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelUser } from '../../model/user/qel_user';
import { DirectPaymentStatusEnum as Status } from '../../model/payment/direct_payment_status';
import { StateEnum } from '../../model/state_enum';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { navigatorKey, showDialog } from '../../core/navigator_key';
import { HelpRoute } from '../account_routes';
import { StartChargingRoute } from '../charging_routes';
import { NavigationResolver } from '../route_guard';
import { routerProvider } from '../router_provider';
import { AccountDeletedInfoDialog } from './account_deleted_info_dialog';
import { StartChargingAuthGuard } from './start_charging_auth_guard';

/**
 * The spies sit on the objects read from this app's container, so the guard must be given the same
 * container to see them. A null userStatus leaves qelUser undefined.
 */
function setUp(userStatus: 'ACTIVE' | 'DELETE_REQUESTED' | null, status: Status) {
  const app = createTestApp();
  const c = app.container;
  const qelUser = userStatus
    ? QelUser.fromJson({ ...userJson.privateDriver(), status: userStatus })
    : undefined;
  // A jest spy calls through until a return value is set, so the inner read still gets the real
  // state; only qelUser is replaced.
  jest.spyOn(c.read(userProvider), 'state', 'get').mockReturnValue({
    ...c.read(userProvider).state,
    qelUser,
  });
  const directPayment = c.read(directPaymentProvider);
  jest
    .spyOn(directPayment, 'state', 'get')
    .mockReturnValue({ stateEnum: StateEnum.success, directPaymentStatus: status });
  // Resolves at once, so the guard's await ends without a real snack bar.
  const message = jest.spyOn(directPayment, 'showDirectPaymentSnackbarIfNeeded').mockResolvedValue();
  return { app, message };
}

// The first row meets both conditions and pins the order of the checks: deletion wins, and the
// payment message must not appear as well.
describe('StartChargingAuthGuard', () => {
  // user status, direct-payment status, the dialog, the message, the start page opens
  it.each<[string, 'ACTIVE' | 'DELETE_REQUESTED' | null, Status, boolean, boolean, boolean]>([
    [
      'marked for deletion and blocked: only the dialog',
      'DELETE_REQUESTED',
      Status.USER_BLOCKED,
      true,
      false,
      false,
    ],
    ['marked for deletion', 'DELETE_REQUESTED', Status.NONE, true, false, false],
    ['blocked: only the message', 'ACTIVE', Status.USER_BLOCKED, false, true, false],
    ['blocked with the family network', 'ACTIVE', Status.FAMILY_NETWORK_BLOCKED, false, true, false],
    ['an unpaid invoice, not blocked', 'ACTIVE', Status.USER_UNPAID_INVOICE, false, false, true],
    ['no user record', null, Status.NONE, false, false, true],
  ])('%s', async (_name, userStatus, status, dialog, message, passes) => {
    const t = setUp(userStatus, status);
    await renderWithApp(<></>, { app: t.app });
    const detach = navigatorKey.attachShell();
    const resolver = new NavigationResolver(new StartChargingRoute());
    // Not awaited yet: with a dialog open this promise stays pending until OK is pressed, so
    // awaiting here would block the press below.
    const guarding = new StartChargingAuthGuard(t.app.container).onNavigation(resolver);
    if (dialog) {
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    }
    await guarding;
    detach();
    // The blocked row, for example, must give [true, false]: message asked for, navigation not
    // released.
    expect([t.message.mock.calls.length > 0, resolver.isResolved]).toEqual([message, passes]);
    if (!dialog) expect(screen.queryByTestId('account-deleted-dialog')).toBeNull();
  });
});

describe('AccountDeletedInfoDialog', () => {
  it('OK closes it; contact customer service closes it and opens the help page', async () => {
    const app = createTestApp();
    await renderWithApp(<></>, { app });
    const push = jest.spyOn(app.container.read(routerProvider), 'push').mockResolvedValue(undefined);

    // The promise is kept rather than awaited, because it settles only after the dialog is closed
    // by the press.
    let closed = showDialog(() => <AccountDeletedInfoDialog />);
    expect(await screen.findByText('Account marked for deletion')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(push).not.toHaveBeenCalled();

    closed = showDialog(() => <AccountDeletedInfoDialog />);
    fireEvent.press(await screen.findByRole('button', { name: 'Contact customer service' }));
    await closed;
    await waitFor(() => expect(screen.queryByTestId('account-deleted-dialog')).toBeNull());
    // Checks count and type together: a second push would give two entries, and another route
    // would give false.
    expect(push.mock.calls.map(([route]) => route instanceof HelpRoute)).toEqual([true]);
  });
});
