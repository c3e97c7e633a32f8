/*
 * Keeps a set of notice documents and streams those that match a query on one field, sending the
 * full result on opening and again when the data changes. A development route switches a notice on
 * or off by replacing the area's data, and the change listener then sends each stream its new
 * result. Requests with the same field and value share one stream, held in a list that lives as
 * long as the routes do.
 */
import { z } from 'zod';
import { defineArea } from '../area.js';
import type { EventStream } from '../event_stream.js';

export const inAppNotificationCollection = 'InAppNotification';

// A document as the operator writes it; the dates are ISO texts here and timestamps on the wire.
const documentSchema = z.looseObject({
  id: z.string().min(1),
  enabled: z.boolean(),
  title: z.string().nullish(),
  body: z.string().nullish(),
  showOnce: z.boolean().nullish(),
  repeat: z.boolean().nullish(),
  startDate: z.iso.datetime({ offset: true }).nullish(),
  endDate: z.iso.datetime({ offset: true }).nullish(),
  urlType: z.number().int(),
  internalUrl: z.string().nullish(),
  externalUrl: z.string().nullish(),
  buttonLabel: z.string().nullish(),
  countryCode: z.string(),
});

export const inAppNotificationSeedSchema = z.strictObject({ documents: z.array(documentSchema) });
type Seed = z.infer<typeof inAppNotificationSeedSchema>;
type Document = Seed['documents'][number];

/**
 * Splits milliseconds into whole seconds and the rest in nanoseconds: 1500 ms becomes 1 s and
 * 500000000 ns.
 */
const timestamp = (iso: string) => {
  const ms = Date.parse(iso);
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 };
};

/** A document as the live query sends it: its id apart, its dates as store timestamps. */
function onWire(document: Document) {
  const { id, ...data } = document;
  return {
    id,
    data: {
      ...data,
      startDate: data.startDate ? timestamp(data.startDate) : data.startDate,
      endDate: data.endDate ? timestamp(data.endDate) : data.endDate,
    },
  };
}

/**
 * The value arrives as text and is compared with === later, so it has to be parsed to its real
 * type: true becomes a boolean that matches enabled, while a text value must come with its JSON
 * quotes.
 */
const queryValue = z.string().transform((text, ctx) => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The added issue is what makes the parse fail and leads to the 400; z.NEVER only satisfies
    // the return type.
    ctx.addIssue({ code: 'custom', message: 'equals must be JSON' });
    return z.NEVER;
  }
});
const querySchema = z.object({ field: z.string().min(1), equals: queryValue });
const patchSchema = z.strictObject({ enabled: z.boolean() });

/**
 * The document store's stand-in for the live notices: GET /dev/live/InAppNotification/stream
 * ?field=enabled&equals=true streams the matching documents at once and after every change;
 * POST /__dev/live/InAppNotification/:id {"enabled"} switches one notice on or off.
 */
export const inAppNotificationArea = defineArea({
  name: 'in-app-notification',
  seed: {
    file: 'in-app-notification.json',
    schema: inAppNotificationSeedSchema,
    fallback: (): Seed => ({ documents: [] }),
  },
  routes(app, notices, { streams: book }) {
    const streams: { stream: EventStream; field: string; equals: unknown }[] = [];
    // Filters the stored documents before they are put in wire form, so a query on a date field
    // compares the ISO text, not the timestamp.
    const resultSet = (field: string, equals: unknown) => ({
      documents: notices
        .current()
        .documents.filter((document) => (document as Record<string, unknown>)[field] === equals)
        .map(onWire),
    });
    // Sends each stream its whole result, even one the change did not touch. A notice that stops
    // matching is not announced as removed; it is just absent from the next set.
    notices.onChange(() => {
      for (const { stream, field, equals } of streams) stream.send('documents', resultSet(field, equals));
    });

    app.get<{ Params: { collection: string } }>('/dev/live/:collection/stream', async (request, reply) => {
      if (request.params.collection !== inAppNotificationCollection) {
        return reply.code(404).send({ error: 'no such collection' });
      }
      const query = querySchema.safeParse(request.query);
      if (!query.success) return reply.code(400).send({ error: z.prettifyError(query.error) });
      const { field, equals } = query.data;
      // The stream is found or made before this reply is opened on it, and the first result goes
      // out with the opening, so a client need not wait for a change.
      let entry = streams.find((s) => s.field === field && s.equals === equals);
      if (!entry) {
        entry = { stream: book.create(`/dev/live/${inAppNotificationCollection}/stream`), field, equals };
        streams.push(entry);
      }
      entry.stream.open(reply, [{ event: 'documents', data: resultSet(field, equals) }]);
    });

    app.post<{ Params: { id: string } }>(
      `/__dev/live/${inAppNotificationCollection}/:id`,
      async (request, reply) => {
        const patch = patchSchema.safeParse(request.body);
        if (!patch.success) return reply.code(400).send({ error: z.prettifyError(patch.error) });
        const seed = notices.current();
        const found = seed.documents.find((document) => document.id === request.params.id);
        if (!found) return reply.code(404).send({ error: 'no such notice' });
        const changed = { ...found, ...patch.data };
        // Builds a new list instead of altering the stored notice, and keeps its place so that the
        // order of the results holds. The data has to go through set for the area to know of the
        // change.
        notices.set({
          documents: seed.documents.map((document) => (document.id === found.id ? changed : document)),
        });
        // Returned as stored, with ISO dates and the id inside, unlike the form the streams send.
        return changed;
      },
    );
  },
});
