import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { z } from 'zod';
import type { AddressMove } from './static_server.js';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const defaultSeedDir = join(repoRoot, 'dev-backend', 'seed');

export interface DevFlavour {
  clientId: string;
  audience: string;
  claimNamespace: string;
  nativeRedirectUrl: string;
}

export interface DevConfig {
  host: string;
  ports: { app: number; backend: number; idp: number };
  /** Directory of the web export to serve on the app port; absent when only the servers run. */
  serveApp?: string;
  /**
   * The ports the served export was built for (QEL_PORT_OFFSET at its build), when they differ from
   * `ports`: its addresses are moved to these servers' as it is served, so one export serves several.
   */
  exportPorts?: { app: number; backend: number; idp: number };
  seedDir: string;
  /** The stress country's sites in place of the network's (the bench). */
  stressCountry: boolean;
  flavour: DevFlavour;
}

const devConfigFile = z.object({
  host: z.string(),
  ports: z.object({ app: z.number().int(), backend: z.number().int(), idp: z.number().int() }),
});

const devFlavourSettings = z.object({
  appFlavour: z.literal('DEV'),
  auth0ClientId: z.string().min(1),
  auth0Audience: z.url(),
  auth0ClaimNamespace: z.string().min(1),
  auth0RedirectUrl: z.string().min(1),
});

// Anything but loopback would put a server with dev passwords and control switches on the network.
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '::1']);

export class ConfigError extends Error {}

/** The DEV flavour of app.config.js: the servers must agree with what the web export was built with. */
export function readDevFlavour(): DevFlavour {
  const require = createRequire(import.meta.url);
  const appConfig: unknown = require(join(repoRoot, 'app.config.js'));
  if (typeof appConfig !== 'function') throw new ConfigError('app.config.js does not export a function');
  // The config picks its flavour from the environment; the dev servers always serve DEV.
  const previous = process.env.APP_FLAVOUR;
  process.env.APP_FLAVOUR = 'DEV';
  let settings: unknown;
  try {
    settings = (appConfig() as { extra?: { environment?: unknown } }).extra?.environment;
  } finally {
    if (previous === undefined) delete process.env.APP_FLAVOUR;
    else process.env.APP_FLAVOUR = previous;
  }
  const parsed = devFlavourSettings.safeParse(settings);
  if (!parsed.success) throw new ConfigError(`app.config.js DEV flavour: ${parsed.error.message}`);
  return {
    clientId: parsed.data.auth0ClientId,
    audience: parsed.data.auth0Audience,
    claimNamespace: parsed.data.auth0ClaimNamespace,
    nativeRedirectUrl: parsed.data.auth0RedirectUrl,
  };
}

function port(flag: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 65535) {
    throw new ConfigError(`--${flag} must be a port number (1-65535), got "${value}"`);
  }
  return parsed;
}

/**
 * Ports and host from dev.config.json, moved by QEL_PORT_OFFSET as app.config.js does, with each
 * port overridable on the command line.
 */
export function readConfig(argv: string[], env: NodeJS.ProcessEnv = process.env): DevConfig {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      'app-port': { type: 'string' },
      'backend-port': { type: 'string' },
      'idp-port': { type: 'string' },
      'serve-app': { type: 'string' },
      'export-offset': { type: 'string' },
      'seed-dir': { type: 'string' },
      'stress-country': { type: 'boolean' },
    },
  });

  const file = devConfigFile.safeParse(JSON.parse(readFileSync(join(repoRoot, 'dev.config.json'), 'utf8')));
  if (!file.success) throw new ConfigError(`dev.config.json: ${file.error.message}`);
  const { host } = file.data;
  if (!loopbackHosts.has(host))
    throw new ConfigError(`dev.config.json host must be a loopback address, got "${host}"`);

  const offset = Number(env.QEL_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset)) throw new ConfigError(`QEL_PORT_OFFSET must be a whole number`);
  const ports = {
    app: port('app-port', values['app-port'], file.data.ports.app + offset),
    backend: port('backend-port', values['backend-port'], file.data.ports.backend + offset),
    idp: port('idp-port', values['idp-port'], file.data.ports.idp + offset),
  };
  let exportPorts: DevConfig['exportPorts'];
  if (values['export-offset'] !== undefined) {
    const built = Number(values['export-offset']);
    if (!Number.isInteger(built)) throw new ConfigError(`--export-offset must be a whole number`);
    exportPorts = {
      app: port('export-offset', String(file.data.ports.app + built), 0),
      backend: port('export-offset', String(file.data.ports.backend + built), 0),
      idp: port('export-offset', String(file.data.ports.idp + built), 0),
    };
  }

  const fromCwd = (dir: string) => (isAbsolute(dir) ? dir : resolve(process.cwd(), dir));
  return {
    host,
    ports,
    serveApp: values['serve-app'] === undefined ? undefined : fromCwd(values['serve-app']),
    exportPorts,
    seedDir: values['seed-dir'] === undefined ? defaultSeedDir : fromCwd(values['seed-dir']),
    stressCountry: values['stress-country'] ?? false,
    flavour: readDevFlavour(),
  };
}

/** The export's addresses that differ from these servers', as the static server moves them. */
export function addressMoves(config: Pick<DevConfig, 'host' | 'ports' | 'exportPorts'>): AddressMove[] {
  const built = config.exportPorts;
  if (!built) return [];
  return (['app', 'backend', 'idp'] as const)
    .filter((name) => built[name] !== config.ports[name])
    .map((name) => ({ from: `${config.host}:${built[name]}`, to: `${config.host}:${config.ports[name]}` }));
}

/** The web build's origins: the browser may reach it by either loopback name. */
export function appOrigins(config: Pick<DevConfig, 'ports'>): string[] {
  return [`http://127.0.0.1:${config.ports.app}`, `http://localhost:${config.ports.app}`];
}
