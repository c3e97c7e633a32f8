import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { scenarioInput, type ScenarioBook } from './scenarios.js';
import type { StreamBook } from './event_stream.js';
import type { SeedStore } from './seed.js';

/**
 * The control API for end-to-end tests, under /__dev/ so it never collides with an app path:
 *
 *   GET    /__dev/scenarios        the switches in force
 *   POST   /__dev/scenarios        add one: {"path", "method"?, "times"?, "mode": "status", "status", "body"?}
 *                                  | {"mode": "unreadable"} | {"mode": "slow", "delayMs"} | {"mode": "drop"}
 *   DELETE /__dev/scenarios        remove all
 *   DELETE /__dev/scenarios/:id    remove one
 *   GET    /__dev/seed             the areas and their seed files
 *   GET    /__dev/seed/:area       an area's current data
 *   PUT    /__dev/seed/:area       replace it (the body must fit the area's schema)
 *   DELETE /__dev/seed/:area       back to the seed file
 *   GET    /__dev/streams          per stream path: {"opened", "listening"}, opens counted since the reset
 *   POST   /__dev/reset            every area back to its seed file, every switch off, the opens from 0
 */
export function registerDevControl(
  app: FastifyInstance,
  seeds: SeedStore,
  scenarios: ScenarioBook,
  streams: StreamBook,
): void {
  app.get('/__dev/streams', async () => streams.counts());

  app.get('/__dev/scenarios', async () => scenarios.list());

  app.post('/__dev/scenarios', async (request, reply) => {
    const parsed = scenarioInput.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    return reply.code(201).send(scenarios.add(parsed.data));
  });

  app.delete('/__dev/scenarios', async (_request, reply) => {
    scenarios.clear();
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/__dev/scenarios/:id', async (request, reply) => {
    const removed = scenarios.remove(Number(request.params.id));
    return removed ? reply.code(204).send() : reply.code(404).send({ error: 'no such scenario' });
  });

  app.get('/__dev/seed', async () => seeds.entries().map(({ name, file }) => ({ area: name, file })));

  app.get<{ Params: { area: string } }>('/__dev/seed/:area', async (request, reply) => {
    const entry = seeds.get(request.params.area);
    return entry ? entry.current() : reply.code(404).send({ error: 'no such area' });
  });

  app.put<{ Params: { area: string } }>('/__dev/seed/:area', async (request, reply) => {
    const entry = seeds.get(request.params.area);
    if (!entry) return reply.code(404).send({ error: 'no such area' });
    const result = entry.replace(request.body);
    return result.ok ? entry.current() : reply.code(400).send({ error: result.problem });
  });

  app.delete<{ Params: { area: string } }>('/__dev/seed/:area', async (request, reply) => {
    const entry = seeds.get(request.params.area);
    if (!entry) return reply.code(404).send({ error: 'no such area' });
    entry.reset();
    return reply.code(204).send();
  });

  app.post('/__dev/reset', async (_request, reply) => {
    seeds.resetAll();
    scenarios.clear();
    streams.resetCounts();
    return reply.code(204).send();
  });
}
