/** @jest-environment node */
import { expect, it } from '@jest/globals';
import { signedInServer } from './signed_in_server';

interface Role {
  organizationId: string;
  roleName: string;
  organizationClassification: string;
}

const subs = ['dev|private-driver', 'dev|family-admin', 'dev|company-driver'];

const backend = signedInServer(subs);
const { call, plain } = backend;

/**
 * The defaults make a valid invitation apart from the e-mail passed in, so a test can spoil one
 * field and know what the refusal is about.
 */
const invite = (email: string, name = 'Kari') => ({
  inviteeEmail: email,
  inviteeName: name,
  roleId: 821200001,
  organizationClassification: 'FAMILY',
});

/** The family role once the backend says the network is created. */
async function untilFinal(sub: string): Promise<Role> {
  // Waits for the server's output instead of polling. Asking for the roles earlier would return
  // the temporary id, which is of no use in the later paths.
  await backend.server.printed('is created');
  const roles = (await call(sub, '/user/me/roles')).json() as Role[];
  return roles.find((r) => r.organizationClassification === 'FAMILY')!;
}

it('makes a family network whose id holds a "T" until it is finished, then lists its administrator', async () => {
  // The current seed is read first and sent back whole, so only the delay changes. The 200 ms keep
  // the network pending while the next requests look at it.
  const seed = (await plain('/__dev/seed/organisation')).json() as object;
  await plain('/__dev/seed/organisation', {
    method: 'PUT',
    body: { ...seed, creationDelayMs: 200 },
  });
  const body = {
    name: 'Ingrid Privats nettverk',
    organizationType: 'USER',
    organizationClassification: 'FAMILY',
  };
  expect((await call('dev|private-driver', '/organization', 'POST', body)).status).toBe(201);
  const pending = (await call('dev|private-driver', '/user/me/roles')).json() as Role[];
  // The caller is administrator straight away, but under an id that will be replaced, recognisable
  // by its "T".
  expect(pending).toEqual([
    expect.objectContaining({ roleName: 'Administrator', organizationId: expect.stringContaining('T') }),
  ]);
  // A second network is refused even though the first is not finished yet.
  expect((await call('dev|private-driver', '/organization', 'POST', body)).status).toBe(409);

  // From here on the final id is needed, so the role is read again and not taken from the pending
  // answer.
  const family = await untilFinal('dev|private-driver');
  const members = await call('dev|private-driver', `/organization/${family.organizationId}/members`);
  expect(members.json()).toEqual(
    expect.objectContaining({
      isLastPage: true,
      content: [expect.objectContaining({ fullName: 'Ingrid Privat' })],
    }),
  );
  expect(
    (await call('dev|private-driver', `/organization/${family.organizationId}/invitations`)).json(),
  ).toEqual([]);
});

it('adds and revokes invitations, refusing addresses with surrounding blanks', async () => {
  const path = '/organization/org-familien-familie/invitations';
  // The first attempt has a blank before the address, the second a name of nothing but a blank.
  // Neither may leave an entry, which the exact list below confirms.
  expect((await call('dev|family-admin', path, 'POST', invite(' kari@example.no'))).status).toBe(400);
  expect((await call('dev|family-admin', path, 'POST', invite('kari@example.no', ' '))).status).toBe(400);
  expect((await call('dev|family-admin', path, 'POST', invite('kari@example.no'))).status).toBe(201);
  const listed = (await call('dev|family-admin', path)).json() as {
    id: string;
    inviteeEmail: string;
    status: string;
  }[];
  // Six seeded invitations, followed by the one just added, whose e-mail already counts as sent. A
  // change to the seed's order or number breaks this list.
  expect(listed.map((i) => i.status)).toEqual([
    'REVOKED',
    'EMAIL_SENT',
    'CREATED',
    'EXPIRED',
    'ACCEPTED',
    'EMAIL_FAILED',
    'EMAIL_SENT',
  ]);
  // New invitations go to the end of the list, so the last entry is the one to revoke.
  const added = listed.at(-1)!;
  expect(added).toEqual(
    expect.objectContaining({ inviteeEmail: 'kari@example.no', organizationId: 'org-familien-familie' }),
  );

  expect((await call('dev|family-admin', `${path}/${added.id}`, 'DELETE')).status).toBe(204);
  const after = (await call('dev|family-admin', path)).json() as { id: string; status: string }[];
  // Revoking keeps the entry and changes its status, so it has to be found by id and not by its
  // absence.
  expect(after.find((i) => i.id === added.id)?.status).toBe('REVOKED');
  expect((await call('dev|family-admin', `${path}/inv-nobody`, 'DELETE')).status).toBe(404);
});

// The two refusals differ: a member without the right to see invitations gets 403, while an
// outsider gets 404, the same answer as for something that does not exist.
it.each([
  ['a member asks for the invitations', 'dev|company-driver', '/organization/org-fjordlys/invitations', 403],
  ['an outsider asks for the members', 'dev|private-driver', '/organization/org-fjordlys/members', 404],
])('refuses when %s', async (_name, sub, path, status) => {
  expect((await call(sub, path)).status).toBe(status);
});

it("lists the company's members, one without roles", async () => {
  const page = (await call('dev|company-driver', '/organization/org-fjordlys/members')).json() as {
    content: { fullName: string; roles?: unknown[] }[];
  };
  expect(page.content.map((m) => m.fullName)).toContain('Henrik Firma');
  // The roles field is missing altogether for such a member, not an empty list, so readers must
  // allow for undefined.
  expect(page.content.some((m) => m.roles === undefined)).toBe(true);
});
