// The dev backend, the dev identity provider and (with --serve-app <dir>) the web export, in one
// process on loopback. Flags: --backend-port, --idp-port, --app-port, --seed-dir, --serve-app,
// --export-offset (the port offset the served export was built with, when it is not these ports'),
// --stress-country (20,000 sites in place of the network's 1,500, for the bench).
import type { FastifyInstance } from 'fastify';
import { createBackend } from './backend/server.js';
import { addressMoves, appOrigins, ConfigError, readConfig, type DevConfig } from './config.js';
import { createIdpServer } from './idp/server.js';
import { createLog } from './log.js';
import { createStaticServer } from './static_server.js';

interface Running {
  name: string;
  app: FastifyInstance;
  port: number;
}

async function main(): Promise<void> {
  const log = createLog('dev');
  let config: DevConfig;
  try {
    config = readConfig(process.argv.slice(2));
  } catch (error) {
    log.error(error instanceof ConfigError || error instanceof TypeError ? error.message : String(error));
    process.exit(2);
  }
  const { host, ports } = config;
  const origins = appOrigins(config);

  const servers: Running[] = [
    {
      name: 'backend',
      port: ports.backend,
      app: await createBackend({
        seedDir: config.seedDir,
        appOrigins: origins,
        log: createLog('backend'),
        stressCountry: config.stressCountry,
        identity: {
          issuer: `http://${host}:${ports.idp}`,
          audience: config.flavour.audience,
          claimNamespace: config.flavour.claimNamespace,
        },
      }),
    },
    {
      name: 'idp',
      port: ports.idp,
      app: createIdpServer({
        issuer: `http://${host}:${ports.idp}`,
        flavour: config.flavour,
        appOrigins: origins,
        seedDir: config.seedDir,
        log: createLog('idp'),
      }),
    },
  ];
  if (config.serveApp) {
    servers.push({
      name: 'app',
      port: ports.app,
      app: createStaticServer(config.serveApp, createLog('app'), addressMoves(config)),
    });
  }

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) process.exit(code);
    stopping = true;
    log.info('stopping');
    // A slow scenario or an open browser must not keep the process alive for long.
    setTimeout(() => process.exit(code), 3000).unref();
    await Promise.allSettled(servers.map(({ app }) => app.close()));
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    for (const server of servers) {
      await server.app.listen({ host, port: server.port });
      log.info(`${server.name.padEnd(7)} listening on http://${host}:${server.port}`);
    }
  } catch (error) {
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    log.error(
      inUse
        ? `${String((error as Error).message)}: is another dev backend (npm start) running?`
        : String(error),
    );
    await stop(1);
    return;
  }

  if (config.serveApp) {
    log.info(`serving ${config.serveApp}`);
    log.info(`open the app at http://${host}:${ports.app}  (Ctrl-C stops everything)`);
  }
}

void main();
