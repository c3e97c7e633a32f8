/*
 * Pins how a stored document becomes a notification: which fields get a default, which may be
 * missing, and which make the reading throw. The id is passed beside the document's data, not
 * inside it.
 */
import { InAppNotification } from './in_app_notification';

const start = new Date('2026-12-01T00:00:00Z');
const end = new Date('2026-12-31T00:00:00Z');

describe('InAppNotification.fromMap', () => {
  it('reads a full document and takes the id from the document', () => {
    // The link kind arrives as a number and leaves as a name, here 2 as "internal". `enabled` and
    // `repeat` are given but must not appear in the result, as `toEqual` would fail on them.
    expect(
      InAppNotification.fromMap('winter', {
        title: 'Winter prices',
        body: 'Cheaper at night',
        showOnce: true,
        startDate: start,
        endDate: end,
        internalUrl: 'card',
        externalUrl: null,
        buttonLabel: 'Add a card',
        urlType: 2,
        countryCode: 'nb',
        enabled: true,
        repeat: false,
      }),
    ).toEqual({
      id: 'winter',
      title: 'Winter prices',
      body: 'Cheaper at night',
      showOnce: true,
      startDate: start,
      endDate: end,
      internalUrl: 'card',
      externalUrl: null,
      buttonLabel: 'Add a card',
      urlType: 'internal',
      countryCode: 'nb',
    });
  });

  // The title is null rather than missing, and it too ends as the empty text.
  it('gives an absent title the empty text, an absent showOnce false and the rest none', () => {
    expect(InAppNotification.fromMap('n', { urlType: 0, countryCode: 'default', title: null })).toMatchObject(
      {
        title: '',
        body: null,
        showOnce: false,
        startDate: null,
        buttonLabel: null,
        urlType: 'none',
      },
    );
  });

  // Link kind and language have no default, and dates must come as `Date` values, not text.
  it.each([
    ['an unknown link kind', { urlType: 3, countryCode: 'nb' }],
    ['no link kind', { countryCode: 'nb' }],
    ['no language', { urlType: 1 }],
    ['a date as text', { urlType: 0, countryCode: 'nb', startDate: '2026-12-01' }],
  ])('refuses %s', (_name, data) => {
    expect(() => InAppNotification.fromMap('n', data)).toThrow();
  });
});
