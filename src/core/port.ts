import { logger } from './logger';
import { provider, type Provider } from './provider';

/* A port is a provider whose value the app's wiring (app_container.ts) puts in: state reaches
   pages, routes and sheets through ports, since it may not import them. A port used before it
   was wired is a fault of the wiring: in the development flavour and in tests it throws where it
   is used, so the fault shows at once; in production it logs and does nothing. */

let throwWhenUnwired = true;

/** The app's wiring calls this once: false in the production flavour. */
export function setUnwiredPortsThrow(value: boolean): void {
  throwWhenUnwired = value;
}

/** What an unwired port does when used: throws, or (production) logs and answers `quiet`. */
export function unwired<T>(port: string, quiet: T): T {
  const message = `The port ${port} is used before the app's wiring filled it`;
  if (throwWhenUnwired) throw new Error(message);
  logger.error(message);
  return quiet;
}

/**
 * A port: `fallback(name)` builds what an unwired port does, each member calling `unwired`.
 */
export function portProvider<T>(name: string, fallback: (name: string) => T): Provider<T> {
  return provider(() => fallback(name), name);
}
