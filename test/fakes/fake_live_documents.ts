import type { LiveDocument, LiveDocuments } from '../../src/platform/live_documents/types';

interface Watch {
  readonly collection: string;
  readonly field: string;
  readonly value: string | number | boolean;
  readonly onResult: (documents: readonly LiveDocument[]) => void;
  readonly onError: (error: unknown) => void;
  active: boolean;
}

/** The document store in a test: `emit` delivers a result set to every active query. */
export class FakeLiveDocuments implements LiveDocuments {
  readonly watches: Watch[] = [];

  watchWhereEqual(
    collection: string,
    field: string,
    value: string | number | boolean,
    onResult: (documents: readonly LiveDocument[]) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const watch: Watch = { collection, field, value, onResult, onError, active: true };
    this.watches.push(watch);
    return () => {
      watch.active = false;
    };
  }

  emit(documents: readonly LiveDocument[]): void {
    for (const watch of this.watches) if (watch.active) watch.onResult(documents);
  }

  fail(error: unknown): void {
    for (const watch of this.watches) if (watch.active) watch.onError(error);
  }
}
