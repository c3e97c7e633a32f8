/*
 * Answers member and invitation requests for organisations and creates family networks in two
 * stages. A request's rights come from two seeds: the caller's role from the user area's and the
 * organisation from this area's, joined in the check that the per-organisation routes run first.
 * Writes replace the whole seed with a changed copy, so nothing is edited in place. Creating a
 * network stores a role at once and leaves a timer to store the organisation and correct the
 * role's id; a reset has to cancel that timer.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';
import {
  createNetworkSchema,
  invitationCommandSchema,
  organizationSeedSchema,
  type BackendOrganization,
  type OrganizationSeed,
} from '../organisations/records.js';
import { userSeedSchema, type BackendUser } from '../users/records.js';

const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

const invitationLifetimeMs = 14 * 24 * 60 * 60 * 1000;

function fallback(): OrganizationSeed {
  return { organizations: [], creationDelayMs: 8000 };
}

/**
 * The organisations: member lists, family networks and their invitations. A new family network
 * is first known to its administrator's roles under an id holding a capital "T" (no seeded id
 * holds one); after `creationDelayMs` the role carries the network's final id and the network
 * answers its member and invitation paths. The users' roles live in the user area's seed.
 */
export const organisationArea = defineArea({
  name: 'organisation',
  seed: { file: 'organisation.json', schema: organizationSeedSchema, fallback },
  routes(app, data, { caller, seeds, log }) {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let created = 0;
    let invited = 0;
    // A timer left running would write a network into the freshly reset seed. Restarting the
    // counters makes the same ids come out again after each reset.
    data.onReset(() => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      created = 0;
      invited = 0;
    });

    // Looked up and parsed on each call, so roles reflect the latest user seed. Throws when no
    // user area is registered.
    const users = () => {
      const entry = seeds.get('user');
      if (!entry) throw new Error('the organisation area needs the user area');
      return { entry, seed: userSeedSchema.parse(entry.current()) };
    };
    const userOf = (sub: string) => users().seed.users.find((u) => u.sub === sub)?.user;
    // Applies the change to the user with this subject and puts back the whole seed. When the
    // replacement is refused, that is logged and the caller goes on unaware.
    const storeUser = (sub: string, change: (user: BackendUser) => BackendUser) => {
      const { entry, seed } = users();
      const next = seed.users.map((u) => (u.sub === sub ? { ...u, user: change(u.user) } : u));
      const stored = entry.replace({ ...seed, users: next });
      if (!stored.ok) log.info(`The new role could not be stored: ${stored.problem}`);
    };
    const organization = (id: string) => data.current().organizations.find((o) => o.id === id);
    // Adds the organisation or replaces the one with the same id; either way it ends up last in
    // the list.
    const storeOrganization = (org: BackendOrganization) => {
      const seed = data.current();
      const others = seed.organizations.filter((o) => o.id !== org.id);
      data.set({ ...seed, organizations: [...others, org] });
    };

    /** The caller's role in organisation `id`, or null with the refusal sent. */
    const roleIn = async (
      request: Parameters<typeof caller.require>[0],
      reply: FastifyReply,
      id: string,
      administrator: boolean,
    ) => {
      const who = await caller.require(request, reply);
      if (!who) return null;
      const role = userOf(who.sub)?.roles.find((r) => r.organizationId === id);
      // Both halves are needed: a network still being created has a role but no organisation, so
      // it answers 404 until the timer has run. A user without a role gets the same 404 as for an
      // id that does not exist.
      if (!role || !organization(id)) {
        await problem(reply, 404, 'ORGANIZATION_NOT_FOUND', 'no such organisation for this user');
        return null;
      }
      if (administrator && role.roleName !== 'Administrator') {
        await problem(reply, 403, 'NOT_ADMINISTRATOR', 'only the administrator manages invitations');
        return null;
      }
      return { who, role };
    };

    app.get('/organization/:id/members', async (request, reply) => {
      const { id } = request.params as { id: string };
      // On null the refusal has already been sent, so the handler returns the reply without
      // sending again.
      if (!(await roleIn(request, reply, id, false))) return reply;
      const members = organization(id)!.members;
      return {
        pageNumber: 0,
        pageSize: 20,
        numberOfElements: members.length,
        totalNumberOfPages: 1,
        totalNumberOfElements: members.length,
        isLastPage: true,
        content: members,
      };
    });

    app.get('/organization/:id/invitations', async (request, reply) => {
      const { id } = request.params as { id: string };
      if (!(await roleIn(request, reply, id, true))) return reply;
      const org = organization(id)!;
      // The organisation's name and classification and the fixed role are added on the way out, so
      // the stored entries need not carry them.
      return org.invitations.map((invitation) => ({
        ...invitation,
        organizationId: org.id,
        organizationName: org.name,
        organizationClassification: org.classification,
        roleName: 'Member',
        roleId: 'role-family-member',
        url: `https://portal.dev.qel.test/invitations/${encodeURIComponent(invitation.id)}`,
      }));
    });

    app.post('/organization', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const user = userOf(who.sub);
      if (!user) return problem(reply, 404, 'USER_NOT_FOUND', 'the backend has no user for this sign-in');
      const body = createNetworkSchema.safeParse(request.body);
      if (!body.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(body.error));
      const family = (r: BackendUser['roles'][number]) =>
        r.roleName === 'Administrator' && r.organizationClassification === 'FAMILY';
      // The pending role counts as well, since it is stored at once, so a second request during
      // the delay is refused too.
      if (user.roles.some(family)) {
        return problem(reply, 409, 'FAMILY_NETWORK_EXISTS', 'the user already has a family network');
      }
      created += 1;
      // The first network gets `org-family-1` and is first known as `org-family-1-T`.
      const finalId = `org-family-${created}`;
      const pendingId = `${finalId}-T`;
      const role = {
        roleId: `role-family-admin-${created}`,
        roleName: 'Administrator' as const,
        organizationId: pendingId,
        organizationName: body.data.name,
        organizationClassification: 'FAMILY' as const,
        permissions: [{ target: 'FAMILY_NETWORK', action: 'MANAGE' }],
      };
      storeUser(who.sub, (u) => ({ ...u, roles: [...u.roles, role] }));
      const timer = setTimeout(() => {
        timers.delete(timer);
        storeOrganization({
          id: finalId,
          name: body.data.name,
          classification: 'FAMILY',
          members: [
            {
              userId: `user-${created}`,
              fullName: `${user.firstName} ${user.lastName}`,
              email: user.email,
              phoneNumber: user.privatePhone,
              roles: [{ roleId: role.roleId, userRoleId: `ur-${created}`, roleName: 'Administrator' }],
            },
          ],
          invitations: [],
        });
        // Runs in the same callback as the store above with no await between, so no request meets
        // the final id in only one of the two seeds. Only the role with the pending id is changed.
        storeUser(who.sub, (u) => ({
          ...u,
          roles: u.roles.map((r) => (r.organizationId === pendingId ? { ...r, organizationId: finalId } : r)),
        }));
        log.info(`Family network ${finalId} is created`);
      }, data.current().creationDelayMs);
      timers.add(timer);
      // The network is not stored under this id: the client has to read the user's roles again to
      // learn the final one.
      return reply.code(201).send({ id: pendingId });
    });

    app.post('/organization/:id/invitations', async (request, reply) => {
      const { id } = request.params as { id: string };
      const found = await roleIn(request, reply, id, true);
      if (!found) return reply;
      const body = invitationCommandSchema.safeParse(request.body);
      if (!body.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(body.error));
      const org = organization(id)!;
      // Raised only once the body is valid, so refused requests use up no number.
      invited += 1;
      storeOrganization({
        ...org,
        invitations: [
          ...org.invitations,
          {
            id: `inv-new-${invited}`,
            inviteeEmail: body.data.inviteeEmail,
            inviteeName: body.data.inviteeName,
            invitedBy: found.role.organizationName,
            expirationDate: new Date(Date.now() + invitationLifetimeMs).toISOString(),
            status: 'EMAIL_SENT',
          },
        ],
      });
      return reply.code(201).send();
    });

    app.delete('/organization/:id/invitations/:invitationId', async (request, reply) => {
      const { id, invitationId } = request.params as { id: string; invitationId: string };
      if (!(await roleIn(request, reply, id, true))) return reply;
      const org = organization(id)!;
      if (!org.invitations.some((i) => i.id === invitationId)) {
        return problem(reply, 404, 'INVITATION_NOT_FOUND', 'no such invitation');
      }
      // Revoking keeps the entry and changes its status, so it stays in the list and a repeated
      // delete answers 204 again.
      storeOrganization({
        ...org,
        invitations: org.invitations.map((i) => (i.id === invitationId ? { ...i, status: 'REVOKED' } : i)),
      });
      return reply.code(204).send();
    });
  },
});
