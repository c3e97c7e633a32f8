/*
 * Runs the identity provider and the dev pages around it behind one HTTP server. Requests are
 * split by path before Fastify sees them: those under ownPaths go to Fastify's handler, the rest
 * go to the provider's callback, unless the controls call for a 500 from the token endpoint. One
 * set of accounts and one set of controls are created per server and shared between the provider
 * and the Fastify routes, so both sides work on the same state.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DevFlavour } from '../config.js';
import { logRequests, pathOf, type Log } from '../log.js';
import { AccountBook } from './accounts.js';
import { IdpControls, registerIdpControl } from './controls.js';
import { registerInteractions } from './interactions.js';
import { createProvider } from './provider.js';

export interface IdpOptions {
  issuer: string;
  flavour: DevFlavour;
  appOrigins: string[];
  seedDir: string;
  log: Log;
}

// Our own pages and switches; every other path belongs to the provider.
const ownPaths = ['/interaction/', '/__dev/'];

// A failing provider as the app meets it: a 500 its page may read (CORS as the provider gives it).
function answerServerError(req: IncomingMessage, res: ServerResponse, appOrigins: string[]): void {
  const origin = req.headers.origin;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (origin && appOrigins.includes(origin)) {
    headers['access-control-allow-origin'] = origin;
    headers.vary = 'Origin';
  }
  // Nobody reads this request's body; resuming discards it, so unread data does not hold up the
  // connection.
  req.resume();
  res.writeHead(500, headers).end(JSON.stringify({ error: 'server_error' }));
}

/**
 * The identity provider's server. The provider (a Koa app) reads request bodies itself, so its
 * requests bypass Fastify entirely instead of meeting Fastify's body parsers.
 */
export function createIdpServer(options: IdpOptions): FastifyInstance {
  const { log } = options;
  const accounts = AccountBook.load(options.seedDir, log);
  const controls = new IdpControls();
  const provider = createProvider({ ...options, accounts, controls });
  const providerHandler = provider.callback();

  provider.on('server_error', (_ctx, error) => log.error(`provider: ${String(error)}`));
  provider.on('grant.success', (ctx: unknown) => {
    const params = (ctx as { oidc?: { params?: { grant_type?: unknown } } }).oidc?.params;
    // A code exchange raises the same event, so the grant type is checked to count refreshes
    // alone.
    if (params?.grant_type === 'refresh_token') controls.refreshGrants += 1;
  });

  const app = Fastify({
    logger: false,
    serverFactory: (fastifyHandler) =>
      createServer((req: IncomingMessage, res: ServerResponse) => {
        const path = pathOf(req.url ?? '/');
        if (ownPaths.some((prefix) => path.startsWith(prefix))) return fastifyHandler(req, res);
        const started = performance.now();
        // Fastify's log hooks do not see these requests, so they get a line of the same form here,
        // once the answer is out.
        res.once('finish', () =>
          log.info(`${req.method} ${path} ${res.statusCode} ${Math.round(performance.now() - started)}ms`),
        );
        // The control is asked last, after method and path match, so a CORS preflight or a request
        // for another path does not touch it.
        if (req.method === 'POST' && path === '/oauth/token' && controls.takeTokenServerError()) {
          return answerServerError(req, res, options.appOrigins);
        }
        providerHandler(req, res);
      }),
  });
  logRequests(app, log);

  // The sign-in page's forms post this type, for which Fastify has no parser by default.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // A repeated field keeps its last value: a=1&a=2 gives a as "2".
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  registerInteractions(app, provider, accounts, log);
  registerIdpControl(app, controls);
  return app;
}
