import type { Unsubscribe } from '../../core/event_channel';

/** One document of a live query: its id and its fields; the store's timestamps arrive as `Date`. */
export interface LiveDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Live queries of the document store. */
export interface LiveDocuments {
  /**
   * Listens to the documents of `collection` whose `field` equals `value`: `onResult` hears the
   * whole result set, in the store's order, at first and after every change.
   */
  watchWhereEqual(
    collection: string,
    field: string,
    value: string | number | boolean,
    onResult: (documents: readonly LiveDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}
