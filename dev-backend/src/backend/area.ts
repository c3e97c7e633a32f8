import type { FastifyInstance } from 'fastify';
import type { Log } from '../log.js';
import type { CallerCheck } from './caller.js';
import type { EventStream, StreamBook } from './event_stream.js';
import type { SeedSlot, SeedSource, SeedStore } from './seed.js';

/** What an area's routes get besides the Fastify instance. */
export interface AreaEnv {
  seeds: SeedStore;
  log: Log;
  /** Who signed in: the bearer token checked against the identity provider. */
  caller: CallerCheck;
  /** The push service's stream to the listening browsers, each named by its push token. */
  push: EventStream;
  /** Every stream of the backend; an area makes its own streams here. */
  streams: StreamBook;
  /** Whether the backend runs the stress country (--stress-country) in place of the network's. */
  stressCountry: boolean;
}

/** One backend area (feature flags, users, sites, ...): its seed data and its routes. */
export interface Area {
  readonly name: string;
  mount(app: FastifyInstance, env: AreaEnv): void;
}

interface SeededArea<T> {
  name: string;
  seed: SeedSource<T>;
  routes(app: FastifyInstance, data: SeedSlot<T>, env: AreaEnv): void;
}

interface PlainArea {
  name: string;
  routes(app: FastifyInstance, env: AreaEnv): void;
}

/**
 * Declares an area. With `seed`, the area's data is loaded from that file in the seed directory and
 * becomes replaceable through /__dev/seed/<name>.
 */
export function defineArea<T>(definition: SeededArea<T>): Area;
export function defineArea(definition: PlainArea): Area;
export function defineArea<T>(definition: SeededArea<T> | PlainArea): Area {
  return {
    name: definition.name,
    mount(app, env) {
      if ('seed' in definition) {
        definition.routes(app, env.seeds.add(definition.name, definition.seed), env);
      } else {
        definition.routes(app, env);
      }
    },
  };
}
