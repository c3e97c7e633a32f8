import { openDevStream } from '../dev_stream';
import { documentsFromJson } from './document_json';
import type { LiveDocuments } from './types';

export type { LiveDocument, LiveDocuments } from './types';

/**
 * Stands in for the document store, which cannot run here: the dev backend streams the result
 * sets of its seeded collections and sends a new one whenever a document changes.
 */
export function createLiveDocuments(): LiveDocuments {
  return {
    watchWhereEqual(collection, field, value, onResult, onError) {
      const query = new URLSearchParams({ field, equals: JSON.stringify(value) });
      return openDevStream(`/dev/live/${encodeURIComponent(collection)}/stream?${query.toString()}`, {
        documents: (json) => {
          const documents = documentsFromJson(json);
          if (documents) onResult(documents);
          else onError(new Error(`An unreadable result set of ${collection} arrived`));
        },
      });
    },
  };
}
