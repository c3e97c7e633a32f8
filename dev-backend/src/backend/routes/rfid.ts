/*
 * Keeps each user's charge tags and tag orders in two maps built from the seed, and lets the
 * signed-in user list, register, describe, remove and order them. Changes put a new list into the
 * map and are not written back to the seed, so the next rebuild drops them. Registration searches
 * all users' lists for the serial, while the other tag routes look only at the caller's own. Two
 * fixed legal pages are served without sign-in.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';

const vendors = [
  'GK',
  'BERTEL_O_STEEN',
  'DCS',
  'ELBILFORENINGEN',
  'FORTUM',
  'HYUNDAI',
  'QEL',
  'MOLLER_MOBILITY_GROUP',
  'NAF',
  'OTHER',
  'ROAMING',
  'VIRTUAL',
] as const;

/**
 * Checks both seeded tags and request bodies. Description and vendor may be null but not left out,
 * and unknown fields are refused.
 */
const tagSchema = z.strictObject({
  serialNumber: z.string().regex(/^[a-zA-Z0-9]{1,40}$/, 'serialNumber must be 1 to 40 letters or digits'),
  description: z.string().max(200).nullable(),
  vendor: z.enum(vendors).nullable(),
});

const orderSchema = z.strictObject({ processed: z.boolean() });

export const rfidSeedSchema = z.strictObject({
  users: z.array(
    z.strictObject({ sub: z.string().min(1), tags: z.array(tagSchema), orders: z.array(orderSchema) }),
  ),
});

type Tag = z.infer<typeof tagSchema>;
type Order = z.infer<typeof orderSchema>;
type RfidSeed = z.infer<typeof rfidSeedSchema>;

// The backend's two refusals the app looks for: a serial of this form is unknown to the issuers.
const invalidSerial = /^0{4}/;

const orderBodySchema = z.strictObject({ description: z.literal('') });

const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

/**
 * Both arguments land in the markup as they are, so they have to be fixed text like that of the
 * two pages below.
 */
const legalPage = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;

/**
 * The signed-in user's charge tags and tag orders. A serial starting with four zeros is "Token is
 * invalid"; one registered on another account is "Token is in use". Also the two legal pages the
 * account settings open.
 */
export const rfidArea = defineArea({
  name: 'rfid',
  seed: { file: 'rfid.json', schema: rfidSeedSchema, fallback: (): RfidSeed => ({ users: [] }) },
  routes(app, data, { caller }) {
    let tags = new Map<string, Tag[]>();
    let orders = new Map<string, Order[]>();
    // Copies every tag and order so that the maps share no objects with the seed.
    const build = () => {
      const seed = data.current();
      tags = new Map(seed.users.map((u) => [u.sub, u.tags.map((t) => ({ ...t }))]));
      orders = new Map(seed.users.map((u) => [u.sub, u.orders.map((o) => ({ ...o }))]));
    };
    build();
    data.onChange(build);

    const tagsOf = (sub: string) => tags.get(sub) ?? [];
    // Gives the subject of the account holding the serial, or undefined when it is free. The match
    // is exact, so `ab1` and `AB1` count as different tags.
    const ownerOf = (serial: string) =>
      [...tags.entries()].find(([, list]) => list.some((t) => t.serialNumber === serial))?.[0];

    app.get('/rfids', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      return tagsOf(who.sub);
    });

    app.get('/rfids/orders', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      return orders.get(who.sub) ?? [];
    });

    app.post('/rfids', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const body = tagSchema.safeParse(request.body);
      if (!body.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(body.error));
      // Tested before ownership: `00001234` is refused here, while `0001234`, with three zeros,
      // goes on.
      if (invalidSerial.test(body.data.serialNumber))
        return problem(reply, 400, 'RFID_INVALID', 'Token is invalid');
      // One search settles three cases: another account, this account, or undefined, which alone
      // lets the tag be added.
      const owner = ownerOf(body.data.serialNumber);
      if (owner !== undefined && owner !== who.sub)
        return problem(reply, 409, 'RFID_IN_USE', 'Token is in use');
      if (owner === who.sub)
        return problem(reply, 409, 'RFID_DUPLICATE', 'already registered on this account');
      // A vendor sent by the client passes the schema but is dropped; a tag registered here has
      // none.
      tags.set(who.sub, [...tagsOf(who.sub), { ...body.data, vendor: null }]);
      return reply.code(201).send();
    });

    app.patch('/rfids/:serial', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const { serial } = request.params as { serial: string };
      const body = tagSchema.safeParse(request.body);
      if (!body.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(body.error));
      // The whole tag is sent, yet its serial must equal the one in the path and only the
      // description is taken over, so a serial or vendor cannot be changed here.
      if (body.data.serialNumber !== serial) return problem(reply, 400, 'INVALID_REQUEST', 'serial mismatch');
      const list = tagsOf(who.sub);
      if (!list.some((t) => t.serialNumber === serial))
        return problem(reply, 404, 'RFID_NOT_FOUND', 'no such tag');
      tags.set(
        who.sub,
        list.map((t) => (t.serialNumber === serial ? { ...t, description: body.data.description } : t)),
      );
      return reply.code(204).send();
    });

    app.delete('/rfids/:serial', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const { serial } = request.params as { serial: string };
      const list = tagsOf(who.sub);
      if (!list.some((t) => t.serialNumber === serial))
        return problem(reply, 404, 'RFID_NOT_FOUND', 'no such tag');
      // Once removed, the serial has no owner and another account may register it.
      tags.set(
        who.sub,
        list.filter((t) => t.serialNumber !== serial),
      );
      return reply.code(204).send();
    });

    app.post('/rfids/order', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const body = orderBodySchema.safeParse(request.body);
      if (!body.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(body.error));
      // Orders are only added: a new one starts unprocessed, and no route here marks it processed.
      orders.set(who.sub, [...(orders.get(who.sub) ?? []), { processed: false }]);
      return reply.code(201).send();
    });

    app.get('/dev/legal/terms', async (_request, reply) =>
      reply
        .type('text/html')
        .send(legalPage('Terms and conditions', 'The terms of charging with Qel, for development.')),
    );
    app.get('/dev/legal/privacy', async (_request, reply) =>
      reply
        .type('text/html')
        .send(legalPage('Privacy policy', 'How Qel handles personal data, for development.')),
    );
  },
});
