/*
 * Answers live queries from Firestore: a snapshot is mapped to plain documents, with timestamps
 * turned into dates inside nested objects and arrays, while errors and the unsubscribe function
 * pass straight through.
 */
import {
  collection,
  getFirestore,
  onSnapshot,
  query,
  Timestamp,
  where,
} from '@react-native-firebase/firestore';
import type { LiveDocument, LiveDocuments } from './types';

export type { LiveDocument, LiveDocuments } from './types';

function withDates(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(withDates);
  // Only plain objects are rebuilt. Copying the entries of a class instance would strip its
  // prototype and methods, so such a value is returned untouched by the last line.
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withDates(entry)]));
  }
  return value;
}

/** Live queries of the document store of the messaging platform's default app. */
export function createLiveDocuments(): LiveDocuments {
  return {
    watchWhereEqual(collectionName, field, value, onResult, onError) {
      const documents = query(collection(getFirestore(), collectionName), where(field, '==', value));
      return onSnapshot(
        documents,
        (snapshot) => {
          onResult(
            snapshot.docs.map((document): LiveDocument => ({
              id: document.id,
              data: withDates(document.data()) as Record<string, unknown>,
            })),
          );
        },
        onError,
      );
    },
  };
}
