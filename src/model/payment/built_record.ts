import { z } from 'zod';

/* What the card-registration records share: a builder, a build step that checks the required
   fields, the plain-JSON wire form in a fixed key order, equality by value and a text form. */

/** A required field was left without a value when the record was built. */
export class RecordBuildError extends Error {
  override readonly name = 'RecordBuildError';

  constructor(
    readonly record: string,
    readonly field: string,
  ) {
    super(`${record}: the required field "${field}" has no value`);
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A record's mutable twin: set its fields, then `build()`. */
export type RecordBuilder<T> = Partial<Mutable<T>> & { build(): T };

export interface RecordKind<T extends object> {
  readonly recordName: string;
  builder(): RecordBuilder<T>;
  /** The record of these fields; throws `RecordBuildError` for a missing required one. */
  build(fields: Partial<T>): T;
  /** Reads the wire form; unknown keys are skipped. Throws when the answer cannot be read. */
  fromJson(json: unknown): T;
  /** The wire form: keys in the table's order, fields without value left out. */
  toJson(record: T): Record<string, unknown>;
  equals(a: T, b: T): boolean;
  /** The record's name and its fields; `hidden` fields show as "<hidden>". */
  describe(record: T): string;
}

export interface RecordShape<T extends object> {
  readonly recordName: string;
  /** Every field in wire order, with how it is read. */
  readonly fields: { readonly [K in keyof T]-?: z.ZodType<T[K]> };
  readonly required: readonly (keyof T & string)[];
  /** Fields whose values never go into the text form. */
  readonly hidden?: readonly (keyof T & string)[];
  readonly write?: { readonly [K in keyof T]?: (value: NonNullable<T[K]>) => unknown };
}

export function defineRecord<T extends object>(shape: RecordShape<T>): RecordKind<T> {
  const keys = Object.keys(shape.fields) as (keyof T & string)[];
  const reader = z.object(
    Object.fromEntries(keys.map((key) => [key, (shape.fields[key] as z.ZodType).nullish()])),
  );

  const build = (fields: Partial<T>): T => {
    for (const key of shape.required) {
      if (fields[key] === undefined || fields[key] === null)
        throw new RecordBuildError(shape.recordName, key);
    }
    const record: Partial<T> = {};
    for (const key of keys) {
      if (fields[key] !== undefined && fields[key] !== null) record[key] = fields[key];
    }
    return Object.freeze(record) as T;
  };

  const toJson = (record: T): Record<string, unknown> => {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      const value = record[key];
      if (value === undefined || value === null) continue;
      const write = shape.write?.[key];
      json[key] = write ? write(value as NonNullable<T[keyof T & string]>) : value;
    }
    return json;
  };

  return {
    recordName: shape.recordName,
    builder() {
      const twin = {} as RecordBuilder<T>;
      Object.defineProperty(twin, 'build', { value: () => build(twin as Partial<T>), enumerable: false });
      return twin;
    },
    build,
    fromJson: (json) => build(reader.parse(json) as Partial<T>),
    toJson,
    equals: (a, b) => JSON.stringify(toJson(a)) === JSON.stringify(toJson(b)),
    describe(record) {
      const hidden = new Set<string>(shape.hidden ?? []);
      const parts = keys.map((key) => {
        const value = record[key];
        const shown = value === undefined ? 'null' : hidden.has(key) ? '<hidden>' : JSON.stringify(value);
        return `${key}=${shown}`;
      });
      return `${shape.recordName} {${parts.join(', ')}}`;
    },
  };
}

/** Any JSON value, carried as it is. */
export const anyJson: z.ZodType<unknown> = z.unknown();
