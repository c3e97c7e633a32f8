/*
 * Runs the device version of the live queries against a mocked Firestore whose query builders
 * return plain objects, so the query that was built can be compared by value. The test subscribes,
 * picks up the callbacks handed to the mocked `onSnapshot`, and then plays the store by calling
 * them with a snapshot and an error.
 */
import { createLiveDocuments } from './index.native';
import type { LiveDocument } from './types';

jest.mock('@react-native-firebase/firestore', () => {
  // The code under test recognises timestamps with `instanceof`, so the values built below must
  // come from the very class this mock exports.
  class Timestamp {
    readonly mockMillis: number;
    constructor(millis: number) {
      this.mockMillis = millis;
    }
    toDate(): Date {
      return new Date(this.mockMillis);
    }
  }
  return {
    Timestamp,
    getFirestore: jest.fn(() => 'store'),
    collection: jest.fn((_store: unknown, name: string) => ({ collection: name })),
    where: jest.fn((field: string, op: string, value: unknown) => ({ field, op, value })),
    query: jest.fn((ref: object, ...constraints: object[]) => ({ ...ref, constraints })),
    onSnapshot: jest.fn(() => jest.fn()),
  };
});

const firestore = jest.requireMock<{
  Timestamp: new (millis: number) => object;
  onSnapshot: jest.Mock;
}>('@react-native-firebase/firestore');

describe('live documents on devices', () => {
  it('listens to the documents whose field equals the value, with the timestamps as dates', () => {
    const results: (readonly LiveDocument[])[] = [];
    const errors: unknown[] = [];
    const stop = createLiveDocuments().watchWhereEqual(
      'inAppNotifications',
      'country',
      'NO',
      (documents) => results.push(documents),
      (error) => errors.push(error),
    );

    const [query, onNext, onError] = firestore.onSnapshot.mock.calls[0] as [
      unknown,
      (snapshot: unknown) => void,
      (error: unknown) => void,
    ];
    expect(query).toEqual({
      collection: 'inAppNotifications',
      constraints: [{ field: 'country', op: '==', value: 'NO' }],
    });

    // Months count from zero in `Date.UTC`, so this is 2 March 2026, 08:00 UTC. It is placed in a
    // nested object and in an array to exercise both recursive branches of the conversion.
    const start = new firestore.Timestamp(Date.UTC(2026, 2, 2, 8));
    onNext({
      docs: [
        {
          id: 'n-1',
          data: () => ({ title: 'Hi', schedule: { start, days: [start] }, priority: 2 }),
        },
      ],
    });
    onError(new Error('permission denied'));

    const when = new Date(Date.UTC(2026, 2, 2, 8));
    expect(results).toEqual([
      [{ id: 'n-1', data: { title: 'Hi', schedule: { start: when, days: [when] }, priority: 2 } }],
    ]);
    expect(errors).toEqual([new Error('permission denied')]);
    // The store's own unsubscribe function comes back as it is, not a wrapper around it.
    expect(stop).toBe(firestore.onSnapshot.mock.results[0]?.value);
  });
});
