import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { pathOf, type Log } from '../log.js';

export const devPrefix = '/__dev/';

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

const common = {
  /** An app path such as "/feature-flag"; "*" stands for one path segment ("/sites/*"). */
  path: z.string().startsWith('/'),
  /** Only this method; every method when absent. */
  method: z
    .string()
    .transform((value) => value.toUpperCase())
    .pipe(z.enum(methods))
    .optional(),
  /** Only the next N matching requests; every one until reset when absent. */
  times: z.number().int().positive().optional(),
};

export const scenarioInput = z.discriminatedUnion('mode', [
  z.strictObject({
    mode: z.literal('status'),
    status: z.number().int().min(200).max(599),
    /** JSON to answer with; a short message when absent. */
    body: z.unknown().optional(),
    ...common,
  }),
  z.strictObject({ mode: z.literal('unreadable'), ...common }),
  z.strictObject({
    mode: z.literal('slow'),
    delayMs: z.number().int().min(0).max(120_000),
    /** The route runs at once and only its answer waits: the change is made even if nobody hears. */
    handled: z.boolean().optional(),
    ...common,
  }),
  z.strictObject({ mode: z.literal('drop'), ...common }),
]);

export type ScenarioInput = z.infer<typeof scenarioInput>;
export type Scenario = ScenarioInput & { id: number };

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return want.length === have.length && want.every((part, i) => part === '*' || part === have[i]);
}

/** The switches in force. The newest matching one wins, so a test can override a broader one. */
export class ScenarioBook {
  private scenarios: Scenario[] = [];
  private nextId = 1;

  add(input: ScenarioInput): Scenario {
    const scenario = { ...input, id: this.nextId++ };
    this.scenarios.push(scenario);
    return scenario;
  }

  list(): readonly Scenario[] {
    return this.scenarios;
  }

  remove(id: number): boolean {
    const before = this.scenarios.length;
    this.scenarios = this.scenarios.filter((scenario) => scenario.id !== id);
    return this.scenarios.length !== before;
  }

  clear(): void {
    this.scenarios = [];
  }

  /** The scenario for this request, counting it against the scenario's `times`. */
  take(method: string, path: string): Scenario | undefined {
    for (let i = this.scenarios.length - 1; i >= 0; i--) {
      const scenario = this.scenarios[i]!;
      if (scenario.method !== undefined && scenario.method !== method) continue;
      if (!matches(scenario.path, path)) continue;
      if (scenario.times !== undefined) {
        scenario.times -= 1;
        if (scenario.times === 0) this.scenarios.splice(i, 1);
      }
      return scenario;
    }
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The answers held back by a `handled` slow scenario, by request.
const heldAnswers = new WeakMap<object, number>();

/**
 * Applies the scenario switches to every app path, before any route runs, so routes added later
 * need nothing of their own. Register it after CORS: a browser only shows the app a failing answer
 * that carries the CORS headers.
 */
export function applyScenarios(app: FastifyInstance, book: ScenarioBook, log: Log): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(devPrefix)) return;
    const scenario = book.take(request.method, path);
    if (!scenario) return;
    log.info(`${request.method} ${path}: scenario ${scenario.id} (${scenario.mode})`);
    switch (scenario.mode) {
      case 'status':
        return reply
          .code(scenario.status)
          .send(scenario.body ?? { message: `dev scenario: status ${scenario.status}` });
      case 'unreadable':
        return reply.code(200).type('application/json; charset=utf-8').send('{"unreadable": tru');
      case 'slow':
        if (scenario.handled) heldAnswers.set(request, scenario.delayMs);
        else await sleep(scenario.delayMs);
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  });
  app.addHook('onSend', async (request) => {
    const delayMs = heldAnswers.get(request);
    if (delayMs !== undefined) await sleep(delayMs);
  });
}
