/*
 * Exercises the family networks page with its real state notifiers, on top of fake organisation
 * and user repositories. Each test builds a user from a set of roles, opens the page with show and
 * checks the text and buttons as well as the calls the fakes recorded. The tests of the waiting
 * view also drive a fake clock to pin the moments of polling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeOrganizationRepo } from '../../../test/fakes/fake_organization_repo';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { invitation } from '../../../test/fixtures/organisations';
import { roleJson, users } from '../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { Role } from '../../model/organisations/role';
import { QelUser } from '../../model/user/qel_user';
import { organizationRepo, userRepo } from '../../repo/repo_providers';
import { organizationProvider } from '../../state/organisations/organization_notifier';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { FamilyNetworksPage } from './family_networks_page';

/**
 * Gets a name of its own so that the company can be told apart from the family network in the
 * member lists.
 */
const companyAdmin = Role.fromJson({
  ...roleJson.of('Administrator', 'COMPANY'),
  organizationName: 'Fjordlys AS',
});
const family = Role.fromJson(roleJson.familyAdmin());

/**
 * Opens the page for the given user in fixed steps: prepare the repository, load the user and
 * members, then render. It hands back the app, both fakes and the organisation notifier for later
 * calls.
 */
async function show(user: QelUser, setUpRepo: (repo: FakeOrganizationRepo) => void = () => {}) {
  const repo = new FakeOrganizationRepo();
  // Runs before the app exists, so the prepared members, invitations and answers are in place for
  // the very first load.
  setUpRepo(repo);
  const people = new FakeQelUserRepo(user);
  const app = createTestApp({
    overrides: [organizationRepo.overrideWithValue(repo), userRepo.overrideWithValue(people)],
  });
  jest.spyOn(app.container.read(errorModalProvider), 'registerError').mockImplementation(() => {});
  // The user has to be in the state before the first render, because the roles decide which shape
  // the page takes.
  await app.container.read(userProvider).fetchUserAndOrganizationMembers();
  await act(settle);
  // the page's own load of the lists waits until the page is on screen
  const opened = deferred<void>();
  // The gate is set after the first load has settled, so it holds back only what the page itself
  // asks for.
  repo.gate = opened.promise;
  await renderWithApp(<FamilyNetworksPage />, { app });
  opened.resolve();
  // Lets the load released by the gate finish, so each test starts from a settled page.
  await act(settle);
  return { app, repo, people, organizations: app.container.read(organizationProvider) };
}

/**
 * Takes the family administrator fixture through JSON and replaces its roles and status, so the
 * name stays Siri Familie in every test. An empty list gives a user without a network.
 */
const withRoles = (roles: Role[], status = 'ACTIVE') =>
  QelUser.fromJson({ ...QelUser.toJson(users.familyAdmin()), roles: roles.map(Role.toJson), status });

describe('family network tab', () => {
  // A company role alone gives no family network id, so the create button appears and no count is
  // shown.
  it('an administrator of another kind only gets the create button, disabled while deletion is asked', async () => {
    await show(withRoles([companyAdmin], 'DELETE_REQUESTED'));
    expect(screen.getByRole('button', { name: 'Create family network' })).toBeDisabled();
    expect(screen.queryByText(/Invitations left/)).toBeNull();
  });

  it("counts the network's own members and open invitations, and lists the open ones", async () => {
    await show(withRoles([companyAdmin, family]), (repo) => {
      // A and B belong to the company and must not use up family invitations; they are there to
      // catch a count over all organisations.
      repo.members.set('org-company', [
        { roleType: 'Member', fullName: 'A' },
        { roleType: 'Member', fullName: 'B' },
      ]);
      repo.members.set('org-family-berg', [
        { roleType: 'Administrator', fullName: 'Siri Familie' },
        { roleType: 'Member', fullName: 'Ola' },
      ]);
      // The index forms the id and the address: i0 is sent, i1 failed, i2 revoked and i3 accepted.
      // The first two are expected in the list, while the revoked one must be missing.
      repo.invitations = ['EMAIL_SENT', 'EMAIL_FAILED', 'REVOKED', 'ACCEPTED'].map((s, i) =>
        invitation(`i${i}`, s as never),
      );
    });
    expect(screen.getByText('Invitations left: 2')).toBeTruthy();
    expect(screen.getByText('i0@example.no')).toBeTruthy();
    expect(screen.getByText('i1@example.no')).toBeTruthy();
    expect(screen.queryByText('i2@example.no')).toBeNull();
    expect(screen.getByRole('button', { name: 'Invite a member' })).toBeEnabled();
  });

  it('disables the cancel of an invitation while it is deleted', async () => {
    // Held open by the test, so the state in the middle of the deletion can be observed.
    const deletion = deferred<Result<true>>();
    const t = await show(withRoles([family]), (repo) => {
      repo.invitations = [invitation('a', 'CREATED')];
      repo.answer('cancelFamilyNetworkInvitation', deletion.promise);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel invitation' }));
    expect(screen.getByRole('button', { name: 'Cancel invitation' })).toBeDisabled();
    // Presses the disabled button again; the single recorded call at the end shows that this press
    // had no effect.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel invitation' }));
    deletion.resolve(success(true));
    await act(settle);
    expect(t.repo.callsOf('cancelFamilyNetworkInvitation')).toHaveLength(1);
  });
});

describe('waiting view', () => {
  // Set before show runs, so the interval of the waiting view is created on the fake clock. Real
  // timers return after each test and do not leak into the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the roles every 5 s from 5 s on, and gives way to the section once the id is final', async () => {
    const t = await show(withRoles([]));
    // The family role with an id that still counts as being created. The polling must go on after
    // this answer, which the second request below confirms.
    const pending = { ...Role.toJson(family), organizationId: 'org-new-T' };
    // This promise does not settle, so the view can give way only because of the polled roles and
    // not because the creation call returned.
    t.repo.answer('createFamilyNetwork', new Promise<Result<true>>(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Create family network' }));
    expect(screen.getByText(/being created/)).toBeTruthy();

    t.people.roles = [Role.fromJson(pending)];
    // One millisecond short of the interval: no request yet. The next single millisecond makes
    // 5,000 and brings exactly one, which rules out a request on mounting.
    await act(async () => jest.advanceTimersByTime(4_999));
    expect(t.people.callsOf('fetchRoles')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(t.people.callsOf('fetchRoles')).toHaveLength(1);

    // The second poll, at 10,000 ms, delivers the final id; the section then replaces the waiting
    // view.
    t.people.roles = [family];
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(t.people.callsOf('fetchRoles')).toHaveLength(2);
    expect(screen.queryByText(/being created/)).toBeNull();
    expect(screen.getByText(/Invitations left/)).toBeTruthy();
    // Time for four more intervals. The count staying at 2 shows that the timer was cleared when
    // the view left.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(t.people.callsOf('fetchRoles')).toHaveLength(2);
  });

  // The answer is a failure that is already resolved, so the creation ends long before the first
  // interval is over.
  it('a failed creation stops the polling and shows its message with the create button', async () => {
    const t = await show(withRoles([]), (repo) =>
      repo.answer(
        'createFamilyNetwork',
        Promise.resolve(failure(new QelErrorCode({ code: 10003, message: 'Not created', showModal: false }))),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create family network' }));
    await act(settle);
    expect(screen.getByText('Not created')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create family network' })).toBeEnabled();
    // Two intervals pass without a request, so the polling did not outlive the failed creation.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(t.people.callsOf('fetchRoles')).toHaveLength(0);
  });
});

describe('member lists tab', () => {
  // The user is the one family member and one of the two company members. With the user left out,
  // the family list is empty, so the Members heading is expected once, for the company, while the
  // role line appears for both.
  it('shows each organisation with the role and the members other than the user', async () => {
    await show(withRoles([companyAdmin, family]), (repo) => {
      repo.members.set('org-family-berg', [{ roleType: 'Administrator', fullName: 'Siri Familie' }]);
      repo.members.set('org-company', [
        { roleType: 'Member', fullName: 'Siri Familie' },
        { roleType: 'Member', fullName: 'Henrik Firma' },
      ]);
    });
    fireEvent.press(screen.getByRole('tab', { name: 'My networks' }));
    expect(screen.getByText("Fjordlys AS' members")).toBeTruthy();
    expect(screen.getByText("Familien Berg's members")).toBeTruthy();
    expect(screen.getAllByText('Your role: Administrator')).toHaveLength(2);
    expect(screen.getAllByText('Members')).toHaveLength(1);
    expect(screen.getByText('Henrik Firma')).toBeTruthy();
    expect(screen.queryByText('Siri Familie')).toBeNull();
  });

  it('shows nothing without lists, a progress bar while the first load runs, and a failure in its block', async () => {
    const pending = deferred<Result<never[]>>();
    // No roles means no organisations to load, so the tab starts without any section.
    const t = await show(withRoles([]));
    fireEvent.press(screen.getByRole('tab', { name: 'My networks' }));
    expect(screen.queryByTestId('organization-section')).toBeNull();
    // Set after the page has settled, so the held answer goes to the explicit load below and not
    // to the page's own.
    t.repo.answer('fetchOrganizationUsers', pending.promise);
    // Uses a synchronous act and drops the promise: awaiting it would hang, as the answer is
    // resolved only after the progress bar has been checked.
    act(() => void t.organizations.fetchOrganizationUsers([companyAdmin]));
    expect(screen.getByTestId('org-section-loading')).toBeTruthy();
    // The failure carries no message, so the text expected next is the page's general one.
    await act(async () => pending.resolve(failure(new QelErrorCode({ code: 10001, showModal: false }))));
    expect(screen.getByText('The members could not be loaded.')).toBeTruthy();
  });
});
