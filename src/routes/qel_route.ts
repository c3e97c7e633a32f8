import type { z } from 'zod';
import { routeArgsText, type RouteArgsSpec } from './route_args';

/**
 * A page to open: its route's name and its arguments record (or none). Features push these,
 * never path texts. Path parameters, query parameters and the fragment are always empty.
 */
export abstract class QelRoute<A extends Readonly<Record<string, unknown>> | undefined = undefined> {
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  protected constructor(
    readonly routeName: string,
    readonly args: A,
    readonly argsSpec?: RouteArgsSpec,
  ) {}

  toString(): string {
    return this.argsSpec && this.args ? routeArgsText(this.argsSpec, this.args) : this.routeName;
  }
}

/** Any route object, whatever its arguments record. */
export type AnyRoute = QelRoute<Readonly<Record<string, unknown>> | undefined>;

/** What the route table knows of a route class without making one. */
export interface RouteClass {
  readonly routeName: string;
  readonly argsSpec?: RouteArgsSpec;
}

/** A route class without arguments: `class Co2Route extends plainRoute('Co2Route') {}`. */
export function plainRoute<N extends string>(name: N) {
  return class extends QelRoute {
    static readonly routeName: N = name;
    constructor() {
      super(name, undefined);
    }
  };
}

/** A route class whose arguments record is required; the constructor checks it. */
export function routeWithArgs<N extends string, S extends z.ZodObject>(name: N, spec: RouteArgsSpec<S>) {
  return class extends QelRoute<z.output<S>> {
    static readonly routeName: N = name;
    static readonly argsSpec: RouteArgsSpec = spec;
    constructor(args: z.input<S>) {
      super(name, spec.schema.parse(args), spec);
    }
  };
}

/** A route class whose arguments record may be left out: the defaults are used. */
export function routeWithOptionalArgs<N extends string, S extends z.ZodObject>(
  name: N,
  spec: RouteArgsSpec<S>,
) {
  return class extends QelRoute<z.output<S>> {
    static readonly routeName: N = name;
    static readonly argsSpec: RouteArgsSpec = spec;
    constructor(args: z.input<S> = {} as z.input<S>) {
      super(name, spec.schema.parse(args), spec);
    }
  };
}
