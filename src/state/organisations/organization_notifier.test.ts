/*
 * Drives the organisation notifier inside a test app whose organisation repo, user repo and page
 * navigation are replaced. Every test builds its own set through the shared set-up, so no calls or
 * state carry over. Prepared answers make the repo fail, or hold a request open until the test
 * resolves it, which lets the state be checked halfway. The checks then compare the published
 * state with the calls that reached the repos, the errors registered and the form being closed.
 */
import { deferred } from '../../../test/deferred';
import { FakeOrganizationRepo } from '../../../test/fakes/fake_organization_repo';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { invitation } from '../../../test/fixtures/organisations';
import { roleJson, users } from '../../../test/fixtures/users';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import {
  CreateFamilyNetworkCommand,
  NetworkInvitationCommand,
} from '../../model/organisations/organization_records';
import { Role } from '../../model/organisations/role';
import { organizationRepo, userRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { userProvider } from '../user/user_notifier';
import { organizationProvider } from './organization_notifier';
import { OrganizationState, OrganizationStateEnum as Mark } from './organization_state';

/**
 * A failed result with a code of the test's own choosing, so that an expectation on the code finds
 * exactly the failure that was prepared.
 */
const failed = (code: number) =>
  failure(new QelErrorCode({ code, message: `failed ${code}`, showModal: false }));
/**
 * Without an id the fixture's own stays, such as org-family for FAMILY; a given id replaces it.
 */
const role = (roleName: string, classification: string, organizationId?: string) =>
  Role.fromJson({ ...roleJson.of(roleName, classification), ...(organizationId ? { organizationId } : {}) });

/**
 * The overrides go in when the app is created, before the notifier is read from its container, so
 * the notifier works with the fakes from its first call.
 */
function setUp() {
  const repo = new FakeOrganizationRepo();
  const userRepoFake = new FakeQelUserRepo(users.familyAdmin());
  const maybePop = jest.fn(() => true);
  const app = createTestApp({
    overrides: [
      organizationRepo.overrideWithValue(repo),
      userRepo.overrideWithValue(userRepoFake),
      pageNavigationProvider.overrideWithValue({
        popToRoot: () => {},
        maybePop,
        pushUserDetailsForm: async () => {},
        pushUserConsent: async () => {},
      }),
    ],
  });
  // Registering an error does nothing here but is recorded, which lets a test tell a failure that
  // was registered from one that was merely kept in the state.
  const registered = jest
    .spyOn(app.container.read(errorModalProvider), 'registerError')
    .mockImplementation(() => {});
  const notifier = app.container.read(organizationProvider);
  return { app, repo, userRepoFake, notifier, registered, maybePop };
}

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run.
 * Tests use it to let follow-up work finish that the awaited call may not wait for.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('member lists', () => {
  // The last column is both the ids the repo must be asked for and the entries that must result,
  // in the same order. COMPANY and PUBLIC give two of each; PRIVATE, COOPERATIVE and the id
  // org-new-T give none.
  it.each([
    ['a family network', [role('Administrator', 'FAMILY')], ['org-family']],
    ['a family network still being made', [role('Administrator', 'FAMILY', 'org-new-T')], []],
    [
      'a company and a public organisation, in order',
      [role('Member', 'COMPANY'), role('Resident', 'PUBLIC')],
      ['org-company', 'org-public'],
    ],
    ['kinds that are not listed', [role('Member', 'PRIVATE'), role('Member', 'COOPERATIVE')], []],
    ['no roles', [], []],
  ])('%s: one entry per organisation that exists, no empty twin', async (_name, roles, ids) => {
    const t = setUp();
    await t.notifier.fetchOrganizationUsers(roles);
    // The record holds one argument list per call, hence each id in an array of its own.
    expect(t.repo.callsOf('fetchOrganizationUsers')).toEqual(ids.map((id) => [id]));
    expect(t.notifier.state.orgUsers?.map((e) => [e.role.organizationId, e.isLoading, e.users])).toEqual(
      ids.map((id) => [id, false, []]),
    );
    expect(t.notifier.state.organizationLoadingStatuses).toEqual([]);
  });

  it('keeps a failed fetch in its own entry, unregistered, and the others as fetched', async () => {
    const t = setUp();
    t.repo.members.set('org-public', [{ roleType: 'Member', fullName: 'Ada' }]);
    // The one prepared answer goes to the first call, for the company; the second call falls back
    // to the members set for org-public. One run thus covers a failed and a successful entry side
    // by side.
    t.repo.answer('fetchOrganizationUsers', Promise.resolve(failed(10001)));
    await t.notifier.fetchOrganizationUsers([role('Member', 'COMPANY'), role('Member', 'PUBLIC')]);
    expect(t.notifier.state.orgUsers?.map((e) => [e.error?.code, e.users])).toEqual([
      [10001, undefined],
      [undefined, [{ roleType: 'Member', fullName: 'Ada' }]],
    ]);
    expect(t.registered).not.toHaveBeenCalled();
  });

  it('keeps the previous lists until the refetch ends', async () => {
    const t = setUp();
    t.repo.members.set('org-company', [{ roleType: 'Member', fullName: 'Ada' }]);
    await t.notifier.fetchOrganizationUsers([role('Member', 'COMPANY')]);
    const pending = deferred<Result<never[]>>();
    t.repo.answer('fetchOrganizationUsers', pending.promise);
    // Not awaited: the next two checks need the state while the refetch is still open. Once it
    // resolves with an empty list, that list replaces Ada's.
    const refetch = t.notifier.fetchOrganizationUsers([role('Member', 'COMPANY')]);
    expect(t.notifier.state.orgUsers).toHaveLength(1);
    expect(OrganizationState.isLoadingOrganizationMembers(t.notifier.state)).toBe(true);
    pending.resolve(success([]));
    await refetch;
    expect(t.notifier.state.orgUsers?.map((e) => e.users)).toEqual([[]]);
  });
});

describe('invitations', () => {
  it('asks nothing for a network being made, only raises the flag', async () => {
    const t = setUp();
    await t.notifier.fetchOrganizationInvitations('org-new-T');
    // The whole record is compared, so a call to any other repo method would fail this too.
    expect(t.repo.calls).toEqual([]);
    expect(t.notifier.state.familyNetworkNotCreatedYet).toBe(true);
  });

  it('keeps the previous invitations on a failure and lowers the flag', async () => {
    const t = setUp();
    t.repo.invitations = [invitation('a', 'EMAIL_SENT')];
    await t.notifier.fetchOrganizationInvitations('org-family-berg');
    // This call raises the flag without touching the invitations, so the failing fetch after it
    // has both something to lower and a list to keep.
    await t.notifier.fetchOrganizationInvitations('org-new-T');
    t.repo.answer('fetchOrganizationInvites', Promise.resolve(failed(10002)));
    await t.notifier.fetchOrganizationInvitations('org-family-berg');
    expect(t.notifier.state.orgPendingInvites.map((i) => i.id)).toEqual(['a']);
    expect(t.notifier.state.familyNetworkNotCreatedYet).toBe(false);
    expect(t.registered).toHaveBeenCalledWith(expect.objectContaining({ code: 10002 }));
  });

  it('keeps the loading look until the last of two overlapping fetches ends', async () => {
    const t = setUp();
    const first = deferred<Result<never[]>>();
    const second = deferred<Result<never[]>>();
    // Answers are handed out in call order: the first promise to a, the second to b. Ending a
    // alone must leave the loading mark standing for b.
    t.repo.answer('fetchOrganizationInvites', first.promise, second.promise);
    const a = t.notifier.fetchOrganizationInvitations('o');
    const b = t.notifier.fetchOrganizationInvitations('o');
    first.resolve(success([]));
    await a;
    expect(t.notifier.state.organizationLoadingStatuses).toEqual([Mark.FETCH_PENDING_INVITATIONS_LOADING]);
    second.resolve(success([]));
    await b;
    expect(t.notifier.state.organizationLoadingStatuses).toEqual([]);
  });
});

describe('family network changes', () => {
  it('a creation shows the waiting view at once and reloads the user when it went through', async () => {
    const t = setUp();
    const answer = deferred<Result<true>>();
    t.repo.answer('createFamilyNetwork', answer.promise);
    // Left running so that the flag and the loading mark can be checked before the repo has
    // answered. After success the mark goes but the flag stays raised.
    const creating = t.notifier.createFamilyNetwork(CreateFamilyNetworkCommand.of('n'));
    expect(t.notifier.state).toEqual(
      expect.objectContaining({
        familyNetworkNotCreatedYet: true,
        organizationLoadingStatuses: [Mark.CREATE_NETWORK_LOADING],
      }),
    );
    answer.resolve(success(true));
    await creating;
    await flush();
    expect(t.userRepoFake.callsOf('getQelUser')).toHaveLength(1);
    expect(t.notifier.state.familyNetworkNotCreatedYet).toBe(true);
    expect(t.notifier.state.organizationLoadingStatuses).toEqual([]);
  });

  it('a failed creation ends the waiting and keeps its message', async () => {
    const t = setUp();
    // The same failure must turn up twice: in the state as the network's failure, and with the
    // registered errors.
    t.repo.answer('createFamilyNetwork', Promise.resolve(failed(10003)));
    await t.notifier.createFamilyNetwork(CreateFamilyNetworkCommand.of('n'));
    expect(t.notifier.state).toEqual(
      expect.objectContaining({
        familyNetworkNotCreatedYet: false,
        organizationLoadingStatuses: [],
        familyNetworkFailure: expect.objectContaining({ code: 10003 }),
      }),
    );
    expect(t.registered).toHaveBeenCalledWith(expect.objectContaining({ code: 10003 }));
  });

  it('a sent invitation reloads the user and the invitations, then closes the form', async () => {
    const t = setUp();
    // Set before the call, so the id "new" can reach the state only through the refetch that
    // follows the sending.
    t.repo.invitations = [invitation('new', 'EMAIL_SENT')];
    await t.notifier.createFamilyInvitation('org-family-berg', NetworkInvitationCommand.of('a@b.no', 'A'));
    await flush();
    expect(t.userRepoFake.callsOf('getQelUser')).toHaveLength(1);
    expect(t.repo.callsOf('fetchOrganizationInvites')).toEqual([['org-family-berg']]);
    expect(t.notifier.state.orgPendingInvites.map((i) => i.id)).toEqual(['new']);
    expect(t.maybePop).toHaveBeenCalledTimes(1);
  });

  it('a failed invitation keeps the form open with its message', async () => {
    const t = setUp();
    t.repo.answer('createFamilyNetworkInvitation', Promise.resolve(failed(10004)));
    await t.notifier.createFamilyInvitation('o', NetworkInvitationCommand.of('a@b.no', 'A'));
    expect(t.maybePop).not.toHaveBeenCalled();
    expect(t.notifier.state.familyNetworkFailure?.code).toBe(10004);
    expect(t.notifier.state.organizationLoadingStatuses).toEqual([]);
  });

  it('a cancel sends one deletion however often pressed, then refetches', async () => {
    const t = setUp();
    const deletion = deferred<Result<true>>();
    t.repo.answer('cancelFamilyNetworkInvitation', deletion.promise);
    const open = invitation('a', 'EMAIL_SENT');
    const first = t.notifier.cancelFamilyInvitation(open);
    // The second press is awaited while the deletion is still open. It therefore has to return at
    // once: were it to wait for the deletion, the test would never get to the line that resolves
    // it.
    await t.notifier.cancelFamilyInvitation(open);
    expect(t.notifier.state.cancellingInvitationIds).toEqual(['a']);
    deletion.resolve(success(true));
    await first;
    await flush();
    // One deletion for two presses, sent with the organisation's id although the notifier was
    // handed nothing but the invitation.
    expect(t.repo.callsOf('cancelFamilyNetworkInvitation')).toEqual([['org-family-berg', 'a']]);
    expect(t.repo.callsOf('fetchOrganizationInvites')).toEqual([['org-family-berg']]);
    expect(t.notifier.state.cancellingInvitationIds).toEqual([]);
  });

  it('a failed cancel keeps the list and shows its message', async () => {
    const t = setUp();
    t.repo.invitations = [invitation('a', 'EMAIL_SENT')];
    await t.notifier.fetchOrganizationInvitations('org-family-berg');
    t.repo.answer('cancelFamilyNetworkInvitation', Promise.resolve(failed(10005)));
    await t.notifier.cancelFamilyInvitation(invitation('a', 'EMAIL_SENT'));
    // The single call is the fetch made above, before the cancel; a refetch after the failed
    // cancel would make it two.
    expect(t.repo.callsOf('fetchOrganizationInvites')).toHaveLength(1);
    expect(t.notifier.state.orgPendingInvites.map((i) => i.id)).toEqual(['a']);
    expect(t.notifier.state.familyNetworkFailure?.code).toBe(10005);
  });
});

it('sign-out empties everything, and an answer for the user before lands nowhere', async () => {
  const t = setUp();
  const pending = deferred<Result<never[]>>();
  t.repo.answer('fetchOrganizationUsers', pending.promise);
  const fetching = t.notifier.fetchOrganizationUsers([role('Member', 'COMPANY')]);
  // Clears while the member fetch is still open. An answer taken in afterwards would leave an
  // entry for the company, even with no members in it, so the empty list below shows that it was
  // dropped.
  t.notifier.clearOrganizations();
  pending.resolve(success([]));
  await fetching;
  expect(t.notifier.state).toEqual(
    expect.objectContaining({
      orgUsers: [],
      organizationLoadingStatuses: [],
      orgPendingInvites: [],
      familyNetworkNotCreatedYet: false,
    }),
  );
});

it('the networks load asks for the listed roles and the family network of the signed-in user', async () => {
  const t = setUp();
  await t.app.container.read(userProvider).fetchUserAndOrganizationMembers();
  // Lets calls started by the user load finish before the record is emptied; a late one would
  // otherwise count as made by the networks load.
  await flush();
  // Empties the fake's own array in place, leaving the calls of the networks load as the ones
  // compared below.
  t.repo.calls.length = 0;
  await t.notifier.loadNetworks();
  expect(t.repo.callsOf('fetchOrganizationInvites')).toEqual([['org-family-berg']]);
  expect(t.notifier.state.orgUsers?.map((e) => e.role.organizationId)).toEqual(['org-family-berg']);
});
