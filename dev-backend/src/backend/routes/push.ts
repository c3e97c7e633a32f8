import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { defineArea } from '../area.js';

// What a test asks to send. The message's data carries "TYPE", "externalUrl" and "externalUrlLabel".
const sendSchema = z.strictObject({
  title: z.string().optional(),
  body: z.string().optional(),
  /** An image address, or true for the backend's own sample picture. */
  image: z.union([z.url(), z.literal(true)]).optional(),
  data: z.record(z.string(), z.string()).default({}),
  /** A message with data only, no notification part. */
  dataOnly: z.boolean().default(false),
  /** Delivered as opened from the system tray instead of arriving in the foreground. */
  opened: z.boolean().default(false),
});

const tokenSchema = z.strictObject({ token: z.string().min(1) });

// A small picture for messages with an image: a charging plug on a blue field.
const sampleImage = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" fill="#0000C8"/>
<circle cx="320" cy="160" r="110" fill="#14E6E6"/>
<path d="M334 80 L282 172 H318 L304 240 L358 146 H322 Z" fill="#0000C8"/>
</svg>`;

/**
 * The push service's stand-in: the web build listens to /dev/push/stream; a test sends through
 * POST /__dev/push and rotates the token with POST /__dev/push/token.
 */
export const pushArea = defineArea({
  name: 'push',
  routes(app, { push: stream }) {
    // the browser names itself by its push token, so messages for a user reach that user's browsers
    app.get<{ Querystring: { token?: string } }>('/dev/push/stream', async (request, reply) => {
      const token =
        typeof request.query.token === 'string' && request.query.token !== ''
          ? request.query.token
          : undefined;
      stream.open(reply, [], token);
    });

    app.get('/dev/push/image.svg', async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'no-store').send(sampleImage),
    );

    app.post('/__dev/push', async (request, reply) => {
      const parsed = sendSchema.safeParse(request.body ?? {});
      if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
      const input = parsed.data;
      const imageUrl =
        input.image === true
          ? `${request.protocol}://${request.host}/dev/push/image.svg`
          : (input.image ?? undefined);
      const message = {
        messageId: randomUUID(),
        notification: input.dataOnly
          ? undefined
          : { title: input.title, body: input.body, android: { imageUrl }, apple: { imageUrl } },
        data: input.data,
      };
      const delivered = stream.send(input.opened ? 'opened' : 'message', message);
      return { delivered, message };
    });

    app.post('/__dev/push/token', async (request, reply) => {
      const parsed = tokenSchema.safeParse(request.body);
      if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
      stream.renameAll(parsed.data.token);
      return { delivered: stream.send('token', parsed.data) };
    });
  },
});
