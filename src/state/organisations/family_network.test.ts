/*
 * Checks the pure helpers for family networks: the name built from first and last name, the number
 * of invitations left, and which invitations are listed. Rows of input run through the first two,
 * while the last gets one list holding six statuses. The builders make organisation entries whose
 * member names decide how many places are taken.
 */
import { invitation } from '../../../test/fixtures/organisations';
import { roleJson } from '../../../test/fixtures/users';
import { Role } from '../../model/organisations/role';
import type { OrgUserList } from './org_user_list';
import { familyNetworkName, invitationsLeft, listedInvitations } from './family_network';

// The genitive "s" is left out after a last name ending in "s" or "S". An empty last name still
// leaves its space, so "Ada " plus "s" gives "Ada s nettverk".
it.each([
  ['Kari', 'Nordmann', 'Kari Nordmanns nettverk'],
  ['Per', 'Hans', 'Per Hans nettverk'],
  ['Per', 'HANS', 'Per HANS nettverk'],
  ['Ada', '', 'Ada s nettverk'],
])('%s %s gets the network name "%s"', (first, last, name) => {
  expect(familyNetworkName(first, last)).toBe(name);
});

const member = (fullName: string) => ({ roleType: 'Member' as const, fullName });
const entry = (organizationId: string, names: string[] | undefined): OrgUserList => ({
  role: Role.fromJson({ ...roleJson.of('Administrator', 'COMPANY'), organizationId }),
  isLoading: false,
  users: names?.map(member),
});
const company = entry('org-company', ['A', 'B', 'C', 'D']);

// Four places, less the open invitations and the other members: one sent and two others leave 4 -
// 1 - 2 = 1, since a failed e-mail takes no place and Siri Berg is the user. Nothing stops at
// zero: 4 - 2 - 3 is -1.
it.each<[string, string[], OrgUserList[] | undefined, number]>([
  ['nothing yet', [], undefined, 4],
  [
    'two others and one sent, one failed e-mail',
    ['EMAIL_SENT', 'EMAIL_FAILED'],
    [entry('net', ['Siri Berg', 'A', 'B'])],
    1,
  ],
  ['three others and one created', ['CREATED'], [entry('net', ['A', 'B', 'C'])], 0],
  ['closed invitations', ['REVOKED', 'EXPIRED', 'ACCEPTED'], [entry('net', [])], 4],
  [
    'a company administered first: only the network counts',
    ['EMAIL_SENT'],
    [company, entry('net', ['A'])],
    2,
  ],
  ['the network without its entry', ['EMAIL_SENT'], [company], 3],
  ['an entry without users', [], [entry('net', undefined)], 4],
  ['more than fit', ['EMAIL_SENT', 'CREATED'], [entry('net', ['A', 'B', 'C'])], -1],
])('%s: %i left', (_name, statuses, orgUsers, left) => {
  const invitations = statuses.map((s, i) => invitation(`i${i}`, s as never));
  expect(invitationsLeft({ invitations, orgUsers, networkId: 'net', userFullName: 'Siri Berg' })).toBe(left);
});

it('lists open invitations and failed e-mails, in order', () => {
  const all = ['REVOKED', 'EMAIL_SENT', 'CREATED', 'EXPIRED', 'ACCEPTED', 'EMAIL_FAILED'].map((s, i) =>
    invitation(`i${i}`, s as never),
  );
  expect(listedInvitations(all).map((i) => i.status)).toEqual(['EMAIL_SENT', 'CREATED', 'EMAIL_FAILED']);
});
