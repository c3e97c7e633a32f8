import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

export const defaultAccessTokenLifetime = 3600;

const patch = z.strictObject({
  /** Seconds; null goes back to the default. */
  accessTokenLifetime: z.number().int().positive().nullable().optional(),
  /** Every refresh-token grant answers invalid_grant while this is on. */
  failRefresh: z.boolean().optional(),
  /** The next this many token requests answer 500 before the provider sees them. */
  tokenServerErrors: z.number().int().nonnegative().optional(),
});

/** Switches that let a scenario exercise token expiry, a rejected refresh token and a failing provider. */
export class IdpControls {
  accessTokenLifetime = defaultAccessTokenLifetime;
  failRefresh = false;
  tokenServerErrors = 0;
  /** Refresh-token grants that succeeded since the last reset. */
  refreshGrants = 0;

  apply(input: z.infer<typeof patch>): void {
    if (input.accessTokenLifetime !== undefined) {
      this.accessTokenLifetime = input.accessTokenLifetime ?? defaultAccessTokenLifetime;
    }
    if (input.failRefresh !== undefined) this.failRefresh = input.failRefresh;
    if (input.tokenServerErrors !== undefined) this.tokenServerErrors = input.tokenServerErrors;
  }

  /** Whether this token request gets a server error; counts the switch down. */
  takeTokenServerError(): boolean {
    if (this.tokenServerErrors === 0) return false;
    this.tokenServerErrors -= 1;
    return true;
  }

  reset(): void {
    this.accessTokenLifetime = defaultAccessTokenLifetime;
    this.failRefresh = false;
    this.tokenServerErrors = 0;
    this.refreshGrants = 0;
  }

  snapshot() {
    return {
      accessTokenLifetime: this.accessTokenLifetime,
      failRefresh: this.failRefresh,
      tokenServerErrors: this.tokenServerErrors,
      refreshGrants: this.refreshGrants,
    };
  }
}

/**
 *   GET   /__dev/controls   {"accessTokenLifetime": 3600, "failRefresh": false, "tokenServerErrors": 0,
 *                            "refreshGrants": 0}
 *   PATCH /__dev/controls   {"accessTokenLifetime"?: seconds | null, "failRefresh"?: boolean,
 *                            "tokenServerErrors"?: count}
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
