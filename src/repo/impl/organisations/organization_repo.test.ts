/*
 * Runs the organisation repository, taken from a test app's container, against a recording
 * backend. The first tests check how answers are read and which method, path and body each command
 * sends. The table at the end drives all five calls through failing answers and compares the error
 * code and the English message, which is why the translations are set up before each test. A token
 * source that answers at once stands in for a signed-in user.
 */
import { HttpResponse } from 'msw';
import { invitationJson, membersPageJson } from '../../../../test/fixtures/organisations';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success } from '../../../core/result';
import {
  CreateFamilyNetworkCommand,
  NetworkInvitationCommand,
} from '../../../model/organisations/organization_records';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, organizationRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });

beforeEach(() => setUpTranslations('en'));

/**
 * Builds a new app container at every call, so a test that needs several requests from one
 * repository has to hold on to the result.
 */
const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('t') }),
    ],
  }).container.read(organizationRepo);

/**
 * The general message, expected where an answer arrives but cannot be read and the call's error
 * settings say nothing special about that case.
 */
const internal = 'Something went wrong on our side. Please try again in a little while.';

// Bo has Administrator as second role and still counts as Member. A missing role list (Cy) and an
// empty one (Di) also give Member.
it('reads the members as snapshots: Administrator only when the first role says so', async () => {
  backend.answerWith(() =>
    HttpResponse.json(
      membersPageJson(
        { fullName: 'Ada', roles: [{ roleName: 'Administrator' }, { roleName: 'Member' }] },
        { fullName: 'Bo', roles: [{ roleName: 'Member' }, { roleName: 'Administrator' }] },
        { fullName: 'Cy' },
        { fullName: 'Di', roles: [] },
      ),
    ),
  );
  expect(await repo().fetchOrganizationUsers('org 1/2')).toEqual(
    success([
      { roleType: 'Administrator', fullName: 'Ada' },
      { roleType: 'Member', fullName: 'Bo' },
      { roleType: 'Member', fullName: 'Cy' },
      { roleType: 'Member', fullName: 'Di' },
    ]),
  );
  // The space and the slash in "org 1/2" are escaped, so the id stays one path segment. The list
  // has one entry, so a second request would fail the test too.
  expect(backend.requests).toEqual([
    expect.objectContaining({ method: 'GET', path: '/organization/org%201%2F2/members', search: '' }),
  ]);
});

it('sends the commands to their paths, ids as one segment each', async () => {
  // A body the repository has no use for, and a 201 instead of a 200: the writing calls report
  // plain success without reading either.
  backend.answerWith(() => HttpResponse.json({ ignored: true }, { status: 201 }));
  const r = repo();
  expect(await r.createFamilyNetwork(CreateFamilyNetworkCommand.of('Kari Nordmanns nettverk'))).toEqual(
    success(true),
  );
  expect(
    await r.createFamilyNetworkInvitation('org/x', NetworkInvitationCommand.of('a@b.no', 'Ada')),
  ).toEqual(success(true));
  expect(await r.cancelFamilyNetworkInvitation('org/x', 'inv?1')).toEqual(success(true));
  // Bodies are compared as text, which pins the order of their fields. In the last path an
  // unescaped "?" in "inv?1" would start a query and cut the id short.
  expect(backend.requests.map((q) => [q.method, q.path, q.bodyText])).toEqual([
    [
      'POST',
      '/organization',
      '{"name":"Kari Nordmanns nettverk","organizationType":"USER","organizationClassification":"FAMILY"}',
    ],
    [
      'POST',
      '/organization/org%2Fx/invitations',
      '{"inviteeEmail":"a@b.no","inviteeName":"Ada","roleId":821200001,"organizationClassification":"FAMILY"}',
    ],
    ['DELETE', '/organization/org%2Fx/invitations/inv%3F1', ''],
  ]);
});

// PENDING is not among the known statuses. That entry alone is dropped, while the other six keep
// their order and the call still succeeds.
it('reads invitations of every status, leaving out one it cannot read', async () => {
  const statuses = ['REVOKED', 'EMAIL_SENT', 'CREATED', 'EXPIRED', 'ACCEPTED', 'EMAIL_FAILED'];
  backend.answerWith(() =>
    HttpResponse.json([
      ...statuses.map((s, i) => invitationJson(`i${i}`, s)),
      invitationJson('odd', 'PENDING'),
    ]),
  );
  const read = await repo().fetchOrganizationInvites('org-family-berg');
  // A failed read gives false here, which cannot equal the list, so the check covers success as
  // well.
  expect(read.ok && read.value.map((i) => i.status)).toEqual(statuses);
});

type Call = 'members' | 'invites' | 'create' | 'invite' | 'cancel';
/**
 * Typed as a Record over Call, so a new name in that union does not compile until it has its call
 * here. The arguments are placeholders, as the rows below depend on the reply alone.
 */
const calls: Record<Call, (r: ReturnType<typeof repo>) => Promise<unknown>> = {
  members: (r) => r.fetchOrganizationUsers('o'),
  invites: (r) => r.fetchOrganizationInvites('o'),
  create: (r) => r.createFamilyNetwork(CreateFamilyNetworkCommand.of('n')),
  invite: (r) => r.createFamilyNetworkInvitation('o', NetworkInvitationCommand.of('a@b.no', 'A')),
  cancel: (r) => r.cancelFamilyNetworkInvitation('o', 'i'),
};
const refused = () => HttpResponse.json({}, { status: 500 });
/**
 * The connection breaks without any answer, unlike the 500 above; both must give the same code and
 * message.
 */
const dropped = () => HttpResponse.error();

// Each row holds the call, a name, the reply, the code and the message. An unreadable member page
// expects no message at all, while an unreadable invitation list expects the general one.
it.each<[Call, string, () => Response, number, string | undefined]>([
  ['members', 'a 500', refused, 10001, 'The members could not be loaded.'],
  ['members', 'no answer', dropped, 10001, 'The members could not be loaded.'],
  [
    'members',
    'a page without content',
    () => HttpResponse.json({ ...membersPageJson(), content: null }),
    10001,
    undefined,
  ],
  ['members', 'a page without its numbers', () => HttpResponse.json({ content: [] }), 10001, undefined],
  ['invites', 'a 500', refused, 10002, 'The invitations could not be loaded. Please try again.'],
  ['invites', 'no answer', dropped, 10002, 'The invitations could not be loaded. Please try again.'],
  [
    'invites',
    'an answer that is no list',
    () => HttpResponse.json({ status: 'EMAIL_SENT' }),
    10002,
    internal,
  ],
  ['create', 'a 500', refused, 10003, 'The family network could not be created. Please try again.'],
  ['create', 'no answer', dropped, 10003, 'The family network could not be created. Please try again.'],
  ['invite', 'a 500', refused, 10004, 'The invitation could not be sent. Please try again.'],
  ['invite', 'no answer', dropped, 10004, 'The invitation could not be sent. Please try again.'],
  ['cancel', 'a 500', refused, 10005, 'The invitation could not be cancelled. Please try again.'],
  ['cancel', 'no answer', dropped, 10005, 'The invitation could not be cancelled. Please try again.'],
])('%s: %s fails with its code, its message and no dialog', async (call, _name, reply, code, message) => {
  backend.answerWith(reply);
  expect(await calls[call](repo())).toEqual({
    ok: false,
    error: expect.objectContaining({ code, title: undefined, message, showModal: false }),
  });
});
