import { z } from 'zod';

/* What the arguments records of the routes have in common; each area's route module holds its
   records. A record is checked with its schema when its page is entered. */

/** One arguments record: its name, its schema (members in the record's order) and whether a page
    opened without it may use the defaults. */
export interface RouteArgsSpec<S extends z.ZodObject = z.ZodObject> {
  readonly name: string;
  readonly schema: S;
  readonly required: boolean;
}

/** The schema is built when a page of the route is first entered, not when the route table is. */
export function argsSpec<S extends z.ZodObject>(
  name: string,
  build: () => S,
  required: boolean,
): RouteArgsSpec<S> {
  let schema: S | undefined;
  return {
    name,
    required,
    get schema() {
      return (schema ??= build());
    },
  };
}

/** An optional key for the page, which nothing sets. */
export const key = z.string().optional();

// Records of features that are not built yet: any object, until their schemas come with them.
export const laterRecord = z.record(z.string(), z.unknown());

// Members whose values are personal data: the text form names how many there are, not what.
const privateMembers: ReadonlySet<string> = new Set(['decodedToken']);

function memberText(name: string, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (privateMembers.has(name) && typeof value === 'object') return `{${Object.keys(value).length} claims}`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The record's text form: its name and its members in order, as "name: value". */
export function routeArgsText(spec: RouteArgsSpec, args: Readonly<Record<string, unknown>>): string {
  const members = Object.keys(spec.schema.shape).map((name) => `${name}: ${memberText(name, args[name])}`);
  return `${spec.name}{${members.join(', ')}}`;
}
