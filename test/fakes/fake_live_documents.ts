import type { LiveDocument, LiveDocuments } from '../../src/platform/live_documents/types';

type Query = Parameters<LiveDocuments['watchWhereEqual']>;

/** One live query as the app opened it; `active` until it unsubscribes. */
interface Watch {
  readonly collection: Query[0];
  readonly field: Query[1];
  readonly value: Query[2];
  readonly onResult: Query[3];
  readonly onError: Query[4];
  active: boolean;
}

/** The document store in a test: `emit` delivers a result set to every active query. */
export class FakeLiveDocuments implements LiveDocuments {
  readonly watches: Watch[] = [];

  readonly watchWhereEqual: LiveDocuments['watchWhereEqual'] = (
    collection,
    field,
    value,
    onResult,
    onError,
  ) => {
    const watch: Watch = { collection, field, value, onResult, onError, active: true };
    this.watches.push(watch);
    return () => {
      watch.active = false;
    };
  };

  emit(documents: readonly LiveDocument[]): void {
    for (const watch of this.watches) if (watch.active) watch.onResult(documents);
  }

  fail(error: unknown): void {
    for (const watch of this.watches) if (watch.active) watch.onError(error);
  }
}
