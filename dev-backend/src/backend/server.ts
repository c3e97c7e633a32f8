import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { logRequests, type Log } from '../log.js';
import type { Area } from './area.js';
import { CallerCheck, type IdentitySettings } from './caller.js';
import { registerDevControl } from './dev_control.js';
import { StreamBook } from './event_stream.js';
import { backendAreas } from './routes/index.js';
import { applyScenarios, ScenarioBook } from './scenarios.js';
import { SeedStore } from './seed.js';

export interface BackendOptions {
  seedDir: string;
  /** Origins of the web build, allowed to call with credentials. */
  appOrigins: string[];
  log: Log;
  /** The identity provider whose access tokens the app sends. */
  identity: IdentitySettings;
  /** The stress country: the site seed's `stressPublicSiteCount` public sites in place of its count. */
  stressCountry?: boolean;
  areas?: readonly Area[];
}

// The headers the app sends besides the CORS-safelisted ones.
const appRequestHeaders = ['QelCountryCode', 'Authorization', 'AppVersion', 'Content-Type'];

/** The dev backend: every area's routes on seeded in-memory data, plus the /__dev/ control API. */
export async function createBackend(options: BackendOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  logRequests(app, options.log);

  await app.register(cors, {
    origin: options.appOrigins,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: appRequestHeaders,
  });

  // A POST without a body ("/site/favourites/<id>") comes from axios on Node as an empty form; the
  // real backend takes an empty body of any type, and so does this one.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      if (body === '') done(null, undefined);
      else done(Object.assign(new Error('form bodies are not read here'), { statusCode: 415 }), undefined);
    },
  );

  const scenarios = new ScenarioBook();
  applyScenarios(app, scenarios, options.log);

  const seeds = new SeedStore(options.seedDir, options.log);
  const caller = new CallerCheck(options.identity, options.log);
  const streams = new StreamBook(options.log);
  const push = streams.create('/dev/push/stream');
  app.addHook('onClose', async () => streams.closeAll());
  for (const area of options.areas ?? backendAreas) {
    area.mount(app, {
      seeds,
      log: options.log,
      caller,
      push,
      streams,
      stressCountry: options.stressCountry ?? false,
    });
  }
  registerDevControl(app, seeds, scenarios, streams);

  app.setErrorHandler((error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500)
      options.log.error(`${request.method} ${request.routeOptions.url ?? ''}: ${String(error)}`);
    return reply.code(status).send({ error: status >= 500 ? 'internal error' : (error as Error).message });
  });
  return app;
}
