/*
 * Exercises the account settings page against fake repositories and a fake permission service,
 * from the missing user record to the deletion of the account. Most cases go through one helper
 * that prepares the fakes, puts a user into the state, renders the page and lets pending work
 * finish. They then change a fake's answer, press or emit something, and check what the page shows
 * or which calls were made. An answer has to be set before the press that uses it, since the page
 * asks at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeQelUserRepo } from '../../../../test/fakes/fake_qel_user_repo';
import { userJson } from '../../../../test/fixtures/users';
import { settle } from '../../../../test/clock';
import { createTestApp, renderWithApp } from '../../../../test/render';
import { failure, success } from '../../../core/result';
import { QelErrorCode } from '../../../core/qel_error_code';
import { QelUser } from '../../../model/user/qel_user';
import { NotificationPermission } from '../../../platform/permissions/types';
import { userRepo } from '../../../repo/repo_providers';
import { userProvider } from '../../../state/user/user_notifier';
import { avatarLetter } from './account_settings_rules';
import { LicencesPage } from './licences_page';
import { ProfileAccountSettingsPage } from './profile_account_settings_page';
import { LicencesRoute } from '../../../routes/account_routes';
import { routerProvider } from '../../../routes/router_provider';

/**
 * Returns the app and the repository so that a case can change their answers after the first
 * render. By default the user is the private driver fixture and notifications are denied, which
 * leaves the notification block visible.
 */
async function openPage(
  fields: Record<string, unknown> = {},
  notifications: NotificationPermission = NotificationPermission.denied,
) {
  // The case's fields are spread last and so replace the fixture's: passing accountClassification
  // as null really gives a user with null there.
  const user = QelUser.fromJson({ ...userJson.privateDriver(), ...fields });
  const repo = new FakeQelUserRepo(user);
  const app = createTestApp({ overrides: [userRepo.overrideWithValue(repo)] });
  app.fakes.permissions.setNotificationStatus(notifications);
  // The user is put into the notifier directly and before rendering. Without it the page would
  // show only its retry notice, and no getQelUser call is needed, which the refusal case below
  // relies on.
  app.container.read(userProvider).setQelUser(user);
  await renderWithApp(<ProfileAccountSettingsPage />, { app });
  await act(settle);
  return { app, repo };
}

// The second name starts with an emoji built from several code points. It has to stay whole, so
// taking the first character by index would fail here. The empty name checks the fallback letter.
it.each([
  ['Ingrid', 'I'],
  ['👩🏽‍🚀 Astrid', '👩🏽‍🚀'],
  ['', 'Q'],
])('the avatar letter of %j is %j', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

// Renders without the helper, because the helper would supply the very record that has to be
// absent.
it('without a user record says the load failed, and its retry asks for the record again', async () => {
  const app = createTestApp();
  // The stub returns a promise because the page chains a catch on the result. It also leaves the
  // state without a user, so the single call counted at the end can be put down to the press.
  const fetch = jest
    .spyOn(app.container.read(userProvider), 'fetchUserAndOrganizationMembers')
    .mockResolvedValue(undefined);
  await renderWithApp(<ProfileAccountSettingsPage />, { app });
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByTestId('avatar-letter')).toBeNull();
  fireEvent.press(screen.getByTestId('account-settings-retry'));
  expect(fetch).toHaveBeenCalledTimes(1);
});

// A missing classification counts as private, so null is expected to show the entry just as the
// two private values do.
it.each([
  ['PRIVATE_PERSON', true],
  ['PRIVATE', true],
  [null, true],
  ['COMPANY', false],
])('an account classified %j has the family network entry: %j', async (accountClassification, shown) => {
  await openPage({ accountClassification });
  expect(screen.queryByTestId('family-network-entry') !== null).toBe(shown);
});

// The code is shown as text in every case; only the flag depends on the lookup table. 'DK' stands
// for a country that has no entry there.
it.each([
  ['DE', true],
  ['NO', true],
  ['DK', false],
])('a private address in %s shows its code, with a flag: %j', async (country, flagged) => {
  await openPage({ privateAddress: { ...userJson.privateDriver().privateAddress, country } });
  expect(screen.getByTestId('address-country')).toHaveTextContent(new RegExp(country));
  // The search includes elements hidden from accessibility, so a flag that screen readers skip
  // still counts as present.
  expect(screen.queryByTestId('address-country-flag', { includeHiddenElements: true }) !== null).toBe(
    flagged,
  );
});

it('hides the notification block once the permission is granted, and asks again on resume', async () => {
  const { app } = await openPage({}, NotificationPermission.deniedForever);
  expect(screen.getByTestId('notifications-button')).toBeTruthy();
  // The count is taken after the first render, so the last check asks for exactly one more query,
  // however many the opening itself made.
  const asked = app.fakes.permissions.calls.filter((c) => c === 'notificationStatus').length;
  // The fake's answer changes before the resume event; in the other order the page would read the
  // old status again and keep the block.
  app.fakes.permissions.setNotificationStatus(NotificationPermission.granted);
  await act(async () => app.fakes.lifecycle.emit('resumed'));
  expect(screen.queryByTestId('notification-block')).toBeNull();
  expect(app.fakes.permissions.calls.filter((c) => c === 'notificationStatus').length).toBe(asked + 1);
});

describe('account deletion', () => {
  it('reloads the user after an accepted request, so the delete button goes at once', async () => {
    const { repo } = await openPage();
    repo.answer('deleteUser', Promise.resolve(success(true)));
    // The reloaded record carries the DELETE_REQUESTED status, and it is this status, not the
    // accepted answer itself, that removes the button.
    repo.answer(
      'getQelUser',
      Promise.resolve(success(QelUser.fromJson({ ...userJson.privateDriver(), status: 'DELETE_REQUESTED' }))),
    );
    fireEvent.press(screen.getByTestId('delete-account'));
    // An empty asynchronous act lets the promises started by the press finish, so the dialog is
    // there before its confirm button is looked up.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await act(async () => {});
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(screen.queryByTestId('delete-account')).toBeNull();
  });

  it('keeps the button after a refusal and reloads nothing', async () => {
    const { repo } = await openPage();
    repo.answer('deleteUser', Promise.resolve(failure(new QelErrorCode({ code: 430, showModal: true }))));
    fireEvent.press(screen.getByTestId('delete-account'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await act(async () => {});
    // The opening fetched nothing through the repository, so an empty list proves that the refusal
    // led to no reload.
    expect(repo.callsOf('getQelUser')).toEqual([]);
    expect(screen.getByTestId('delete-account')).toBeTruthy();
  });
});

it('the licences row opens the about box, whose licences button leads to the list of libraries', async () => {
  const { app } = await openPage();
  // The router's push is stubbed, so the route is only recorded and not opened. That is why the
  // licences page is rendered by itself further down.
  const push = jest.spyOn(app.container.read(routerProvider), 'push').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('legal-licences'));
  await act(settle);
  expect(screen.getByTestId('about-box')).toBeTruthy();
  fireEvent.press(screen.getByTestId('about-licences'));
  await act(settle);
  expect(push.mock.calls[0]![0]).toBeInstanceOf(LicencesRoute);

  await renderWithApp(<LicencesPage />);
  // Checked before the press as well, to show that the licence text appears because the library's
  // name was pressed.
  expect(screen.queryByText(/Copyright \(c\) 2021 Adyen/)).toBeNull();
  fireEvent.press(screen.getByText('@adyen/react-native'));
  expect(screen.getByText(/Copyright \(c\) 2021 Adyen/)).toBeTruthy();
});
