import { z } from 'zod';

/*
 * Readers for lists from the backend, so that one value added after the app was built never
 * empties a list: an element that cannot be read is left out, an unknown member of a list of
 * enumerated values is dropped, and an unknown single value can read as an "unknown" member.
 * The answer as a whole still fails when its own shape is wrong (a list that is not a list).
 */

/** An element left out of a list: the list's name and where inside the element it failed. */
export interface DroppedElement {
  readonly list: string;
  /** Paths inside the element, made of the record's keys and list positions; never its values. */
  readonly paths: readonly string[];
}

// The reads under way, innermost last. A list records what it leaves out in the innermost one;
// parsing is synchronous, so nothing of another read can come between.
const openReads: DroppedElement[][] = [];

const pathText = (path: readonly PropertyKey[]) =>
  path.length === 0 ? '(the element)' : path.map(String).join('.');

function pathsOf(error: z.ZodError): string[] {
  return [...new Set(error.issues.map((issue) => pathText(issue.path)))];
}

/**
 * Reads `json` with `schema` and answers the value with the elements its lists left out. Throws,
 * as `parse` does, when the answer itself cannot be read.
 */
export function readReporting<S extends z.ZodType>(
  schema: S,
  json: unknown,
): { value: z.output<S>; dropped: readonly DroppedElement[] } {
  const dropped: DroppedElement[] = [];
  openReads.push(dropped);
  try {
    return { value: schema.parse(json), dropped };
  } finally {
    openReads.pop();
  }
}

/**
 * A list of `element`s that keeps every element it can read. One that cannot be read is left out
 * and reported as `listName` with its failing paths to the read under way (`readReporting`).
 * A value that is not a list fails.
 */
export function tolerantList<S extends z.ZodType>(element: S, listName: string) {
  return z.array(z.unknown()).transform((items) => {
    const kept: z.output<S>[] = [];
    for (const item of items) {
      const read = element.safeParse(item);
      if (read.success) kept.push(read.data);
      else openReads.at(-1)?.push({ list: listName, paths: pathsOf(read.error) });
    }
    return kept;
  });
}

/** A list of `members` that drops the members it does not know. A value that is not a list fails. */
export function enumList<E extends z.ZodEnum>(members: E) {
  return z
    .array(z.unknown())
    .transform((items) => items.filter((item): item is z.output<E> => members.safeParse(item).success));
}

/** One of `members`, where a text the app does not know reads as `fallback`; a value that is not a text fails. */
export function enumOr<E extends z.ZodEnum>(members: E, fallback: z.output<E>) {
  return z.string().transform((text): z.output<E> => {
    const read = members.safeParse(text);
    return read.success ? read.data : fallback;
  });
}
