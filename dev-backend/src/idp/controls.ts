import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

export const defaultAccessTokenLifetime = 3600;

const patch = z.strictObject({
  /** Seconds; null goes back to the default. */
  accessTokenLifetime: z.number().int().positive().nullable().optional(),
  /** Every refresh-token grant answers invalid_grant while this is on. */
  failRefresh: z.boolean().optional(),
});

/** Switches that let a scenario exercise token expiry and a rejected refresh token. */
export class IdpControls {
  accessTokenLifetime = defaultAccessTokenLifetime;
  failRefresh = false;

  apply(input: z.infer<typeof patch>): void {
    if (input.accessTokenLifetime !== undefined) {
      this.accessTokenLifetime = input.accessTokenLifetime ?? defaultAccessTokenLifetime;
    }
    if (input.failRefresh !== undefined) this.failRefresh = input.failRefresh;
  }

  reset(): void {
    this.accessTokenLifetime = defaultAccessTokenLifetime;
    this.failRefresh = false;
  }

  snapshot() {
    return { accessTokenLifetime: this.accessTokenLifetime, failRefresh: this.failRefresh };
  }
}

/**
 *   GET   /__dev/controls   {"accessTokenLifetime": 3600, "failRefresh": false}
 *   PATCH /__dev/controls   {"accessTokenLifetime"?: seconds | null, "failRefresh"?: boolean}
 *   POST  /__dev/reset      both back to their defaults
 */
export function registerIdpControl(app: FastifyInstance, controls: IdpControls): void {
  app.get('/__dev/controls', async () => controls.snapshot());
  app.patch('/__dev/controls', async (request, reply) => {
    const parsed = patch.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    controls.apply(parsed.data);
    return controls.snapshot();
  });
  app.post('/__dev/reset', async (_request, reply) => {
    controls.reset();
    return reply.code(204).send();
  });
}
