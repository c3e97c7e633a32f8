/*
 * Exercises the user notifier through a test app: the offline copy of the record, sign-up,
 * optimistic edits, reloads, role lookups, push token registration and account deletion. Outside
 * the last describe block a test calls setUp, prepares answers or errors on the fake repository,
 * calls one or more notifier methods, and then compares the published state with the recorded
 * repository, navigation and error calls. Answers have to be prepared before the call, because
 * most notifier methods reach the repository before their first await. The last block uses no fake
 * repository: it follows one HTTP 503 through to the dialog on the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { inspect } from 'util';
import { fakePreferenceStore } from '../../../test/fakes';
import { deferred } from '../../../test/deferred';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { roleJson, userJson, users } from '../../../test/fixtures/users';
import { captureLogs } from '../../../test/log_capture';
import { recordingBackend } from '../../../test/recording_backend';
import { createTestApp, renderWithApp } from '../../../test/render';
import { fixClock, settle } from '../../../test/clock';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { Environment } from '../../platform/app_config/environment';
import { HttpFailure, HttpFailureWithBody } from '../../helpers/http_failure';
import { navigatorKey } from '../../core/navigator_key';
import { Address } from '../../model/user/address';
import { QelUser } from '../../model/user/qel_user';
import { Role } from '../../model/organisations/role';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';
import { StateEnum } from '../../model/state_enum';
import { UserErrorCode } from '../../model/user/user_error_code';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { userRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { languageKey } from '../shell/locale_notifier';
import { analyticsConsentKey, onboardingProvider } from '../account/onboarding_notifier';
import { organizationMembersProvider } from '../organisations/organization_members_provider';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { pushTokenSourceProvider } from '../messages/push_token_source_provider';
import { UserState } from './user_state';
import { userProvider } from './user_notifier';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock does not outlive the test that set it.
afterEach(() => jest.useRealTimers());

/**
 * Builds a new app, repository and set of mocks per call, so tests share no state. `backendUser`
 * is what the fake repository starts from, not what the notifier holds: the state has no user
 * until a test sets, loads or creates one. `preferences` seeds the stored values before the app
 * exists, which is how a test starts with a cached user, a language or an analytics choice.
 */
function setUp(options: { backendUser?: QelUser; preferences?: Record<string, string | boolean> } = {}) {
  const repo = new FakeQelUserRepo(options.backendUser ?? users.privateDriver());
  const navigation = {
    popToRoot: jest.fn(),
    maybePop: jest.fn(() => true),
    pushUserDetailsForm: jest.fn(async () => {}),
    pushUserConsent: jest.fn(async () => {}),
  };
  const organizations = { fetchOrganizationUsers: jest.fn(async (_roles: readonly Role[]) => {}) };
  // A plain mutable object: the notifier reads `fcmToken` at call time, so a test can still change
  // it after setUp has returned.
  const push = { fcmToken: 'fcm-token-1' as string | null };
  const app = createTestApp({
    preferences: fakePreferenceStore(options.preferences ?? {}),
    overrides: [
      userRepo.overrideWithValue(repo),
      pageNavigationProvider.overrideWithValue(navigation),
      organizationMembersProvider.overrideWithValue(organizations),
      pushTokenSourceProvider.overrideWithValue(push),
    ],
  });
  // The spy sits on the same object the notifier looks up whenever it reports an error, and spyOn
  // still runs the real method, so logging and crash reporting go on behind it.
  const registerError = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  const notifier = app.container.read(userProvider);
  // A function rather than a list, so that it reflects the errors registered up to the moment it
  // is called.
  const registered = () => registerError.mock.calls.map(([record]) => record);
  return { app, repo, navigation, organizations, push, notifier, registered };
}

/**
 * Sign-up reads only the body text of such a failure to find the phone problem; method, path and
 * status play no part in that choice.
 */
const refused = (bodyText: string) =>
  new HttpFailureWithBody({ method: 'POST', path: '/user/me', status: 400, bodyText });
/**
 * A failed repository answer. `showModal` travels with the record and registerError receives it
 * unchanged, so assertions can tell errors meant for a dialog from silent ones.
 */
const record = (code: number, showModal = true) =>
  new QelErrorCode({ code, showModal, message: `failure ${code}` });

describe('the user and its offline copy', () => {
  it('publishes a set user and keeps it when the cache is empty', async () => {
    const { notifier } = setUp();
    const user = users.companyDriver();
    notifier.setQelUser(user);
    // An empty cache is a successful load with the value null. The notifier updates the state only
    // for a value, so the user set before stays.
    expect(await notifier.loadUserFromCache()).toBeNull();
    expect(notifier.state).toEqual({ qelUser: user, stateEnum: StateEnum.success, userErrorCode: 'NONE' });
  });

  it('loads the cached user without changing the load state, and clears both', async () => {
    const cached = users.familyAdmin();
    const { app, notifier } = setUp({
      preferences: { [cachedUserKey]: JSON.stringify(userJson.familyAdmin()) },
    });
    expect(await notifier.loadUserFromCache()).toEqual(cached);
    // Loading from the cache passes only `qelUser` to the update. The load state therefore stays
    // initial, which keeps a cached record distinguishable from one the backend has confirmed.
    expect(notifier.state).toEqual({ qelUser: cached, stateEnum: StateEnum.initial, userErrorCode: 'NONE' });

    notifier.clearUser();
    expect(notifier.state).toEqual({ stateEnum: StateEnum.initial, userErrorCode: 'NONE' });
    // clearUser resets the state synchronously but returns nothing to await for the cache, so the
    // test yields one microtask turn before it looks at the preferences.
    await Promise.resolve();
    expect(app.preferences.getString(cachedUserKey)).toBe('');
  });

  it('registers an unreadable copy without a dialog, and keeps personal data out of the log and the crash report', async () => {
    const logs = captureLogs();
    // Starts from a valid record and changes only the status, so the text still parses as JSON and
    // still carries personal data when it is rejected as a user.
    const broken = JSON.stringify({ ...userJson.privateDriver(), status: 'GONE' });
    const { app, notifier, registered } = setUp({ preferences: { [cachedUserKey]: broken } });
    const user = users.companyDriver();
    notifier.setQelUser(user);
    await notifier.saveUserToCache(user);
    // The save just above replaced the seeded text with a readable record, so the broken one has
    // to be written again before the load.
    await app.preferences.setString(cachedUserKey, broken);

    expect(await notifier.loadUserFromCache()).toBeNull();
    await settle();
    logs.stop();

    // The failed load returns before any update, so the state still holds the very same object,
    // not merely an equal one.
    expect(notifier.state.qelUser).toBe(user);
    expect(registered()).toEqual([expect.objectContaining({ code: 418, showModal: false })]);
    expect(app.fakes.crashReporter.reports).toHaveLength(1);
    // inspect stops at two nested levels by default and prints deeper objects as a placeholder.
    // The greater depth lets personal data buried further down in a report show up in the text.
    const shown = logs.text + inspect(app.fakes.crashReporter.reports, { depth: 10 });
    // Each entry should be a value the rejected record really contains; a string absent from it
    // would pass here without proving anything.
    for (const personal of ['Ingrid', 'Henrik', 'private.driver@', '+4791234567', 'Kongens gate']) {
      expect(shown).not.toContain(personal);
    }
  });
});

describe('createUser', () => {
  const user = users.privateDriver();

  it('creates the user with the code, then loads, caches and publishes it', async () => {
    // The backend holds a different user from the one being sent. That way the assertions show
    // that state and cache take the record loaded after creation, not the argument of createUser.
    const { app, repo, notifier } = setUp({ backendUser: users.companyDriver() });
    expect(await notifier.createUser(user, '123456')).toBe(true);
    expect(repo.callsOf('createQelUser')).toEqual([[user, '123456']]);
    expect(notifier.state).toEqual({
      qelUser: users.companyDriver(),
      stateEnum: StateEnum.success,
      userErrorCode: 'NONE',
    });
    expect(JSON.parse(app.preferences.getString(cachedUserKey)!)).toEqual(userJson.companyDriver());
  });

  // The last three rows name two problems at once. phoneProblemIn goes through its whole table
  // without stopping, so the later table entry wins wherever the markers stand in the text. For
  // "PHONE_VALIDATION_EXPIRED USER_PHONE_EXISTS" the first entry sets PHONE_ALREADY_EXISTS, the
  // second does not match, and the third overwrites the result with PHONE_VALIDATION_INVALID.
  it.each([
    ['USER_PHONE_EXISTS', UserErrorCode.PHONE_ALREADY_EXISTS],
    ['PHONE_VALIDATION_REQUIRED', UserErrorCode.PHONE_VALIDATION_REQUIRED],
    ['PHONE_VALIDATION_INVALID', UserErrorCode.PHONE_VALIDATION_INVALID],
    ['PHONE_VALIDATION_EXPIRED', UserErrorCode.PHONE_VALIDATION_INVALID],
    ['{"errors":["USER_PHONE_EXISTS","PHONE_VALIDATION_REQUIRED"]}', UserErrorCode.PHONE_VALIDATION_REQUIRED],
    ['USER_PHONE_EXISTS PHONE_VALIDATION_EXPIRED', UserErrorCode.PHONE_VALIDATION_INVALID],
    ['PHONE_VALIDATION_EXPIRED USER_PHONE_EXISTS', UserErrorCode.PHONE_VALIDATION_INVALID],
  ])('an answer naming %s gives %s without registering anything', async (answer, code) => {
    const { repo, notifier, registered } = setUp();
    repo.createError = refused(answer);
    expect(await notifier.createUser(user)).toBe(false);
    expect(notifier.state).toEqual({ stateEnum: StateEnum.error, userErrorCode: code });
    // A refusal returns from the catch block, so the record is not requested for a user that was
    // not created.
    expect(repo.callsOf('getQelUser')).toEqual([]);
    // The phone problem travels in `userErrorCode` alone; registering it as well would report the
    // same refusal twice.
    expect(registered()).toEqual([]);

    notifier.clearErrorState();
    expect(notifier.state.userErrorCode).toBe(UserErrorCode.NONE);
  });

  // Both rows lead phoneProblemIn to null by different routes. The markers are matched
  // case-sensitively, so "phone_exists" does not count as USER_PHONE_EXISTS, and a failure without
  // a body is searched as empty text.
  it.each([
    ['an answer naming no phone problem', refused('{"message":"phone_exists"}')],
    ['a failed request without an answer', new HttpFailure({ method: 'POST', path: '/user/me' })],
  ])('ends %s in the error state with no phone problem', async (_name, error) => {
    const { repo, notifier } = setUp();
    repo.createError = error;
    expect(await notifier.createUser(user)).toBe(false);
    expect(notifier.state).toEqual({ stateEnum: StateEnum.error, userErrorCode: 'NONE' });
  });

  // The catch block turns only HTTP failures into a false answer and rethrows the rest, so a
  // programming error is not mistaken for a refused sign-up.
  it('lets an error that is no failed request reach the caller', async () => {
    const { repo, notifier } = setUp();
    repo.createError = new RangeError('bad user');
    await expect(notifier.createUser(user)).rejects.toThrow('bad user');
  });

  // Creation succeeds here and only the following load fails. The answer is false although the
  // backend has the user by then, and since no phone problem explains it, the error is registered
  // with its dialog.
  it('reports a user that was created but could not be loaded', async () => {
    const { repo, notifier, registered } = setUp();
    repo.answer('getQelUser', record(418));
    expect(await notifier.createUser(user)).toBe(false);
    expect(notifier.state).toEqual({ stateEnum: StateEnum.error, userErrorCode: 'NONE' });
    expect(registered()).toEqual([expect.objectContaining({ code: 418, showModal: true })]);
  });
});

describe('optimistic edits', () => {
  it('sends the whole user with the new consents, shows them at once and follows the analytics choice', async () => {
    const { app, repo, notifier, navigation } = setUp();
    const user = users.companyDriver();
    notifier.setQelUser(user);
    // Holding the answer back keeps the edit in flight, so the optimistic state can be inspected
    // before the request ends.
    const pending = deferred<Result<true>>();
    repo.answer('updateQelUser', pending.promise);

    const done = notifier.updateUserConsent(false, true);
    // Readable without awaiting: updateUserConsent runs synchronously up to its first await, and
    // by then it has called the repository and published the changed user as loading.
    const sent = repo.callsOf('updateQelUser')[0]![0] as QelUser;
    // The first argument is the usage data consent and the second the e-mail consent. Two booleans
    // are easily swapped, so the test gives them different values.
    const expected = { ...user.userSettings, usageDataConsented: false, emailConsented: true };
    expect(QelUser.toJson(sent)).toEqual({ ...QelUser.toJson(user), userSettings: expected });
    expect(notifier.state).toMatchObject({
      stateEnum: StateEnum.loading,
      qelUser: { userSettings: expected },
    });

    pending.resolve(success(true));
    await done;
    expect(notifier.state).toMatchObject({
      stateEnum: StateEnum.success,
      qelUser: { userSettings: expected },
    });
    // The analytics choice is applied only after the request succeeded, and it has to reach three
    // places: the onboarding state, the stored preference and the analytics service itself.
    expect(app.container.watch(onboardingProvider).hasAnalyticsConsent).toBe(false);
    expect(app.preferences.getBool(analyticsConsentKey)).toBe(false);
    expect(app.fakes.analytics.collectionEnabled).toBe(false);
    expect(navigation.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('puts the previous consents back when the change fails', async () => {
    // Consent starts as true, the opposite of what the edit asks for. If the choice were applied
    // before the backend agreed, the check further down would see false.
    const { app, repo, notifier, navigation, registered } = setUp({
      preferences: { [analyticsConsentKey]: true },
    });
    const user = users.privateDriver();
    notifier.setQelUser(user);
    repo.answer('updateQelUser', record(407));
    await notifier.updateUserConsent(false, true);
    // A failed edit ends in success, not error: the previous record is valid and is shown again,
    // while the failure itself goes through registerError.
    expect(notifier.state).toEqual({ qelUser: user, stateEnum: StateEnum.success, userErrorCode: 'NONE' });
    expect(registered()).toEqual([expect.objectContaining({ code: 407, showModal: true })]);
    expect(app.container.watch(onboardingProvider).hasAnalyticsConsent).toBe(true);
    expect(navigation.popToRoot).not.toHaveBeenCalled();
  });

  const moved = Address.fromJson({
    country: 'NO',
    city: 'Tromsø',
    postalCode: '9008',
    addressLine1: 'Storgata 1',
  });

  // The first two columns only complete the test title; the third decides the outcome. Without a
  // failure the fake repository is given no special answer and the change goes through.
  it.each([
    ['succeeds', 'closes', undefined],
    ['fails', 'stays open', record(407)],
  ])(
    'sends the new addresses at once; when the change %s, the page %s and the state ends in success',
    async (_outcome, _page, failure) => {
      const { repo, notifier, navigation, registered } = setUp();
      const user = users.privateDriver();
      notifier.setQelUser(user);
      const edited = QelUser.copyWith(user, { privateAddress: moved, invoiceAddress: moved });
      if (failure) repo.answer('updateQelUserAddress', failure);

      const done = notifier.updateUserAdress(edited);
      expect(notifier.state).toMatchObject({ qelUser: edited, stateEnum: StateEnum.loading });
      await done;

      // Unlike the consent edit, which sends the whole user, this request carries just the two
      // addresses and the settings.
      expect(repo.callsOf('updateQelUserAddress')).toEqual([
        [{ privateAddress: moved, invoiceAddress: moved, userSettings: user.userSettings }],
      ]);
      expect(notifier.state).toEqual({
        qelUser: failure ? user : edited,
        stateEnum: StateEnum.success,
        userErrorCode: 'NONE',
      });
      expect(registered()).toHaveLength(failure ? 1 : 0);
      // The page closes in the success callback alone, so after a failure it stays open for
      // another attempt.
      expect(navigation.maybePop).toHaveBeenCalledTimes(failure ? 0 : 1);
    },
  );

  // Each edit remembers the record it started from instead of sharing one rollback slot. The
  // consent edit starts from `user` and waits; the address edit starts from the already changed
  // record and finishes; then the consent edit fails and puts back `user`. Rollback replaces the
  // whole record, so the state ends as the object from before both edits.
  it('rolls back to the record of its own start when two edits overlap', async () => {
    const { repo, notifier } = setUp();
    const user = users.privateDriver();
    notifier.setQelUser(user);
    const consent = deferred<Result<true>>();
    repo.answer('updateQelUser', consent.promise);
    const first = notifier.updateUserConsent(false, true);
    // Built from the current state, not from `user`, so the second edit includes the consents that
    // the first one is already showing.
    const edited = QelUser.copyWith(notifier.state.qelUser!, { privateAddress: moved });
    await notifier.updateUserAdress(edited);
    consent.resolve({ ok: false, error: record(407) });
    await first;
    expect(notifier.state.qelUser).toBe(user);
  });
});

describe('reloads', () => {
  it('reloads the user, caches it and then loads the member lists of its roles', async () => {
    const backendUser = users.familyAdmin();
    const { app, notifier, organizations } = setUp({ backendUser });
    await notifier.fetchUserAndOrganizationMembers();
    await settle();
    expect(notifier.state).toEqual({
      qelUser: backendUser,
      stateEnum: StateEnum.success,
      userErrorCode: 'NONE',
    });
    expect(JSON.parse(app.preferences.getString(cachedUserKey)!)).toEqual(userJson.familyAdmin());
    // The roles come from the freshly loaded record. The lists are requested after the user has
    // been cached and published, so a reader of the state does not wait for them.
    expect(organizations.fetchOrganizationUsers).toHaveBeenCalledWith(backendUser.roles);
  });

  it('ends a failed reload in the error state and registers it', async () => {
    const { repo, notifier, organizations, registered } = setUp();
    repo.answer('getQelUser', record(418));
    await notifier.fetchUserAndOrganizationMembers();
    expect(notifier.state.stateEnum).toBe(StateEnum.error);
    expect(registered().map((r) => r.code)).toEqual([418]);
    // The member lists are requested inside the success callback, so a failed reload never asks
    // for them with outdated roles.
    expect(organizations.fetchOrganizationUsers).not.toHaveBeenCalled();
  });

  it('replaces the roles and keeps the role feature they would change', async () => {
    const { repo, notifier } = setUp();
    notifier.setQelUser(users.withRoles(roleJson.of('Member', 'FAMILY')));
    // A company membership is chosen because it would not lead to the family feature. If
    // fetchRoles derived the feature anew from these roles, familyMember would be lost.
    repo.roles = [Role.fromJson(roleJson.of('Member', 'COMPANY'))];
    await notifier.fetchRoles();
    expect(notifier.state.qelUser).toMatchObject({
      roles: repo.roles,
      roleFeature: RoleFeatureEnum.familyMember,
    });
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
  });

  // The first fetch succeeds with nobody to attach the roles to, and the user stays absent instead
  // of becoming a partial record. The second fails, and its error callback only ends the loading
  // state without passing the error on.
  it('ends roles without a user, or a failed fetch, in success and registers nothing', async () => {
    const { repo, notifier, registered } = setUp();
    await notifier.fetchRoles();
    expect(notifier.state).toEqual({ stateEnum: StateEnum.success, userErrorCode: 'NONE' });
    repo.answer('fetchRoles', record(419, false));
    await notifier.fetchRoles();
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
    expect(registered()).toEqual([]);
  });
});

describe('e-mail change and account deletion', () => {
  it.each([
    ['sent', undefined, true],
    ['refused', record(418), false],
  ])('answers whether the e-mail verification was %s', async (_name, failure, answer) => {
    const { repo, notifier, registered } = setUp();
    if (failure) repo.answer('sendEmailVerificationCode', failure);
    expect(await notifier.sendEmailVerificationCode('new@dev.qel.test')).toBe(answer);
    expect(repo.callsOf('sendEmailVerificationCode')).toEqual([['new@dev.qel.test']]);
    // Success is expected even after a refusal, because here the load state only says that the
    // request is over. Whether the message went out is told by the returned boolean.
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
    expect(registered()).toEqual(failure ? [failure] : []);
  });

  it.each([
    ['accepted', undefined, true],
    ['refused', record(430), false],
  ])('answers whether the deletion request was %s and shows a refusal', async (_name, failure, answer) => {
    const { repo, notifier, registered } = setUp();
    const user = users.privateDriver();
    notifier.setQelUser(user);
    if (failure) repo.answer('deleteUser', failure);
    expect(await notifier.deleteUser()).toBe(answer);
    expect(registered()).toEqual(failure ? [failure] : []);
    // An accepted request does not sign the user out: deleteUser only asks for the deletion and
    // leaves the record in the state in both cases.
    expect(notifier.state.qelUser).toBe(user);
  });
});

describe('roles the app asks about', () => {
  const { of } = roleJson;

  // Being an administrator of a company does not count as having expenses covered, and neither
  // does a private membership. In the first row the search passes over the company role and finds
  // the family one; in the second it skips PRIVATE and stops at COMPANY, before PUBLIC; in the
  // third nothing is left and the result is null.
  it.each([
    [
      'a family member who runs a company',
      [of('Administrator', 'COMPANY'), of('Member', 'FAMILY')],
      'role-member-family',
    ],
    [
      'the first paying organisation',
      [of('Member', 'PRIVATE'), of('Member', 'COMPANY'), of('Member', 'PUBLIC')],
      'role-member-company',
    ],
    ['a company administrator', [of('Administrator', 'COMPANY')], null],
  ])('the role covering the expenses of %s', (_name, roles, roleId) => {
    const { notifier } = setUp();
    notifier.setQelUser(users.withRoles(...roles));
    expect(notifier.findRoleCoveringUserExpenses()?.roleId ?? null).toBe(roleId);
  });

  // Only administering a family yields a network id; plain membership does not. The first row
  // gives the administrator role its own organizationId, so the expected "org-second" cannot have
  // come from the membership listed before it.
  it.each([
    [
      'a family member who administers another family',
      [of('Member', 'FAMILY'), { ...of('Administrator', 'FAMILY'), organizationId: 'org-second' }],
      'org-second',
    ],
    ['a family member who runs a company', [of('Administrator', 'COMPANY'), of('Member', 'FAMILY')], null],
  ])('the family network of %s', (_name, roles, id) => {
    const { notifier } = setUp();
    notifier.setQelUser(users.withRoles(...roles));
    expect(UserState.getFamilyNetworkId(notifier.state)).toBe(id);
  });

  it('has neither without a user', () => {
    const { notifier } = setUp();
    expect(notifier.findRoleCoveringUserExpenses()).toBeNull();
    expect(UserState.getFamilyNetworkId(notifier.state)).toBeNull();
  });
});

describe('push token registration', () => {
  afterEach(() => jest.useRealTimers());

  it('sends the push state token with the device id and language, and notes when', async () => {
    // The clock is set before the call, so the time noted on success can be compared exactly.
    const sentAt = fixClock('2026-03-02T10:15:00');
    const { repo, notifier } = setUp({ preferences: { [languageKey]: 'NO' } });
    await notifier.updateNotificationToken();
    expect(repo.callsOf('updateNotificationToken')).toEqual([
      [{ deviceId: 'test-device-id', token: 'fcm-token-1', languageCode: 'NO' }],
    ]);
    expect(notifier.notificationTokenSentAt).toEqual(sentAt);
    expect(notifier.state.stateEnum).toBe(StateEnum.success);
  });

  // An empty token must get past two checks: `??` falls back to the push state only for null or
  // undefined, and the guard skips the request only for null. A plain truthiness test in either
  // place would resend the real token or send nothing.
  it('withdraws the token with the empty text even while the push state holds one', async () => {
    const { repo, notifier } = setUp();
    await notifier.deleteNotificationToken();
    expect(repo.callsOf('updateNotificationToken')).toEqual([
      [{ deviceId: 'test-device-id', token: '', languageCode: 'EN' }],
    ]);
  });

  // Each row removes one precondition after setUp. That works because token and device id are read
  // on every call, not when the notifier is created.
  it.each([
    ['no push token', (s: ReturnType<typeof setUp>) => (s.push.fcmToken = null)],
    ['no device id', (s: ReturnType<typeof setUp>) => (s.app.fakes.deviceInfo.deviceId = null)],
  ])('sends nothing with %s', async (_name, take) => {
    const set = setUp();
    take(set);
    await set.notifier.updateNotificationToken();
    expect(set.repo.callsOf('updateNotificationToken')).toEqual([]);
    expect(set.notifier.notificationTokenSentAt).toBeNull();
  });

  // The second call passes its own token, which takes precedence over the push state's. The time
  // is noted only in the success callback, so the failure leaves the first one in place.
  it('registers a failed registration without a dialog and keeps the last time', async () => {
    const { repo, notifier, registered } = setUp();
    await notifier.updateNotificationToken();
    const first = notifier.notificationTokenSentAt;
    repo.answer('updateNotificationToken', record(420, false));
    await notifier.updateNotificationToken({ token: 'fcm-token-2' });
    // Compares identity, because under fake timers a second Date could carry the same time and
    // still count as equal.
    expect(notifier.notificationTokenSentAt).toBe(first);
    expect(registered()).toEqual([expect.objectContaining({ code: 420, showModal: false })]);
  });
});

describe('a refused deletion request', () => {
  recordingBackend({
    handlers: [
      http.delete(`${Environment.bffBaseUrl}/user/me`, () => HttpResponse.json({}, { status: 503 })),
    ],
  });

  it('reaches the user in the error dialog', async () => {
    // No overrides here, so the request leaves through the app's own repository and meets the 503
    // handler above.
    const app = createTestApp();
    // The dialog needs a rendered app to appear in; the text is only a placeholder screen.
    await renderWithApp(<Text>account settings</Text>, { app });
    // Attaches the shell to a navigator key shared at module level. The finally block detaches it
    // even when an assertion throws, so later tests do not find it still attached.
    const detach = navigatorKey.attachShell();
    try {
      let requested: boolean | undefined;
      // act lets React apply the state changes that the refusal causes before the assertions run;
      // the answer is carried out through the outer variable.
      await act(async () => {
        requested = await app.container.read(userProvider).deleteUser();
      });
      expect(requested).toBe(false);
      // findByText waits for the dialog to appear. Once its title is there the body is too, so the
      // next lookup can be immediate.
      expect(await screen.findByText('Deletion not requested')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'We could not send your request to delete the account. Nothing has changed; please try again.',
        ),
      ).toBeOnTheScreen();
    } finally {
      detach();
    }
  });
});
