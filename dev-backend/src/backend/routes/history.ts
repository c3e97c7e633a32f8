/*
 * Serves charge records for a span of time: a user's own, and those of a family network to its
 * administrator. Personal records join seeded ones with the simulator's ended sessions, turned
 * into the same wire form, and are then filtered, sorted and perhaps paged. Network records are
 * seeded only and need a role found in the user area's data. Seeded records are asked for with the
 * current time at each request, so nothing is stored here.
 */
import { z } from 'zod';
import { defineArea } from '../area.js';
import { endedSessions } from '../charging/ended_sessions.js';
import type { SessionRecord } from '../charging/simulator.js';
import { seededRecords, type WireChargeRecord } from '../history/seeded_records.js';

// Read strictly: the two dates are required UTC times, paging only as whole numbers, nothing else.
const isoUtc = z.iso.datetime();
const personalQuery = z.strictObject({
  dateFrom: isoUtc,
  dateTo: isoUtc,
  pageSize: z.coerce.number().int().min(1).max(1000).optional(),
  pageNumber: z.coerce.number().int().min(0).optional(),
});
const orgQuery = z.strictObject({ dateFrom: isoUtc, dateTo: isoUtc });

// The family network of the seeded family administrator shares one record a month with her own.
const sharedWith: Readonly<Record<string, string>> = { 'org-familien-familie': 'dev|family-admin' };

/**
 * Names only the fields the role check reads; other keys in the user data are ignored. A user
 * without a profile is valid and simply has no roles.
 */
const rolesSchema = z.object({
  users: z.array(
    z.object({
      sub: z.string(),
      user: z
        .object({
          roles: z.array(
            z.object({
              roleName: z.string(),
              organizationId: z.string(),
              organizationClassification: z.string(),
            }),
          ),
        })
        .optional(),
    }),
  ),
});

/**
 * Expects an ended session, with both times set. The fields given as null are ones this conversion
 * does not take from the session.
 */
function fromSession(session: SessionRecord): WireChargeRecord {
  return {
    id: session.chargingSessionId,
    consumedEnergy: session.consumedEnergy,
    startTime: session.startTime!,
    endTime: session.endTime!,
    startMedium: session.startMedium,
    chargeLocationName: null,
    chargePointId: null,
    connectorId: session.connectorId,
    fullName: null,
    accessCategory: 'PUBLIC',
    currency: session.currency,
    totalCost: session.totalCost,
    discountAmount: session.discountAmount,
    energyCost: null,
    isSpotpriceEnabled: session.isSpotpriceEnabled,
    spotpriceAddonfee: session.spotpriceAddonfee,
  };
}

/**
 * Both ends are included, and only the start time counts: a charge begun just before the end of
 * the span belongs to it even if it finished afterwards.
 */
function within(records: readonly WireChargeRecord[], from: string, to: string): WireChargeRecord[] {
  const start = Date.parse(from);
  const end = Date.parse(to);
  return records.filter((r) => {
    const at = Date.parse(r.startTime);
    return at >= start && at <= end;
  });
}

/**
 * Gives the record ending in "-0" the member's id in place of the network's, so that it matches
 * her own record: an id with org-familien-familie in it gets dev|family-admin there instead.
 * Networks not in sharedWith keep their ids.
 */
function orgRecords(organizationId: string, now: Date): WireChargeRecord[] {
  const member = sharedWith[organizationId];
  return seededRecords(organizationId, now).map((record) =>
    member !== undefined && record.id.endsWith('-0')
      ? { ...record, id: record.id.replace(organizationId, member) }
      : record,
  );
}

/**
 * An issue with an empty path, such as an unknown key, is reported under the name query.
 */
const badQuery = (issues: z.ZodError) => ({
  errorCode: 'BAD_REQUEST',
  message: issues.issues.map((issue) => `${issue.path.join('.') || 'query'}: ${issue.message}`).join('; '),
});

/** The charge records: the caller's own (seeded and those the simulator ended) and a family network's. */
export const historyArea = defineArea({
  name: 'history',
  routes(app, { caller, seeds }) {
    // Missing or unreadable user data, an unknown user and a user without roles all give false.
    // The three conditions must hold for one and the same role; an administrator role in one
    // network says nothing about another.
    const administers = (sub: string, organizationId: string): boolean => {
      const parsed = rolesSchema.safeParse(seeds.get('user')?.current());
      const user = parsed.success ? parsed.data.users.find((u) => u.sub === sub) : undefined;
      return (user?.user?.roles ?? []).some(
        (role) =>
          role.organizationId === organizationId &&
          role.roleName === 'Administrator' &&
          role.organizationClassification === 'FAMILY',
      );
    };

    app.get('/charge-detail-records', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const query = personalQuery.safeParse(request.query);
      if (!query.success) return reply.code(400).send(badQuery(query.error));
      const { dateFrom, dateTo, pageSize, pageNumber = 0 } = query.data;
      const all = [...seededRecords(who.sub, new Date()), ...endedSessions.of(who.sub).map(fromSession)];
      // Newest first, by comparing the ISO texts, which follows time as long as they share one
      // format. The sort has to come before the paging, or a page would hold an arbitrary part of
      // the span.
      const month = within(all, dateFrom, dateTo).sort((a, b) => b.startTime.localeCompare(a.startTime));
      // Pages count from 0: size 20 and number 1 give records 20 to 39, and a page past the end is
      // empty. Without a size the whole span is returned and a page number has no effect.
      return pageSize === undefined ? month : month.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize);
    });

    app.get<{ Params: { id: string } }>('/organization/:id/cdrs', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const query = orgQuery.safeParse(request.query);
      if (!query.success) return reply.code(400).send(badQuery(query.error));
      if (!administers(who.sub, request.params.id)) {
        return reply
          .code(403)
          .send({ errorCode: 'FORBIDDEN', message: 'not an administrator of this network' });
      }
      return within(orgRecords(request.params.id, new Date()), query.data.dateFrom, query.data.dateTo);
    });
  },
});
