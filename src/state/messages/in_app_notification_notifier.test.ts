/*
 * Feeds result sets of live documents to the notifier through a fake and checks which notice its
 * state then shows. `start` builds a fresh app for each scenario, and `emit` and `shown` are the
 * input and output of most tests. The clock stands at `present`, inside the default window from
 * `before` to `after`, so a notice is open unless a test changes its dates. The last group leaves
 * the notices aside and checks how the remote configuration is set up and how its failures are
 * logged.
 */
import { fixClock } from '../../../test/clock';
import { fakePreferenceStore } from '../../../test/fakes';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp } from '../../../test/render';
import type { LiveDocument } from '../../platform/live_documents/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import { inAppNotificationProvider, noticeLanguageFor } from './in_app_notification_notifier';

/**
 * Written without an offset and so read as local time, like the other dates here; the comparisons
 * hold in any time zone.
 */
const present = '2026-12-21T12:00:00';
const before = new Date('2026-12-01T00:00:00');
const after = new Date('2027-01-01T00:00:00');

/**
 * The id doubles as the title, and `data` is spread last so that a test can override any default
 * field.
 */
function notice(id: string, data: Record<string, unknown> = {}): LiveDocument {
  return {
    id,
    data: {
      title: id,
      urlType: 0,
      countryCode: 'default',
      startDate: before,
      endDate: after,
      enabled: true,
      ...data,
    },
  };
}

/**
 * The locale has to be in place before `start`, which reads it once when it begins to listen. The
 * promise of `start` covers the remote configuration; the listener is registered before it
 * returns, so `emit` works at once.
 */
function start(language = 'en', preferences: PreferenceStore = fakePreferenceStore()) {
  const app = createTestApp({ preferences });
  app.fakes.deviceLocales = [{ languageCode: language, languageTag: language }];
  const notifier = app.container.read(inAppNotificationProvider);
  void notifier.start();
  const shown = () => notifier.state.notification?.id ?? null;
  return { app, notifier, shown, emit: (docs: LiveDocument[]) => app.fakes.liveDocuments.emit(docs) };
}

beforeEach(() => fixClock(present));
// `fixClock` installs fake timers, which would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('the notice chosen', () => {
  it('listens to the enabled documents of "InAppNotification"', () => {
    const { app } = start();
    expect(app.fakes.liveDocuments.watches).toEqual([
      expect.objectContaining({
        collection: 'InAppNotification',
        field: 'enabled',
        value: true,
        active: true,
      }),
    ]);
  });

  // The ids carry the country code before the dash. "nb" takes its own notice although "sv-1"
  // comes first, "no" falls to the default one, and "de" finds neither its own nor a default
  // notice.
  it.each([
    ['sv', ['default-1', 'sv-1'], 'sv-1'],
    ['nb', ['sv-1', 'nb-1', 'default-1'], 'nb-1'],
    ['en', ['sv-1', 'default-1'], 'default-1'],
    ['no', ['nb-1', 'default-1'], 'default-1'],
    ['SV', ['default-1', 'sv-1'], 'sv-1'],
    ['de', ['sv-1', 'nb-1'], null],
  ])('for a device in %j among %j is %j', (language, ids, expected) => {
    const { emit, shown } = start(language);
    emit(ids.map((id) => notice(id, { countryCode: id.split('-')[0] })));
    expect(shown()).toBe(expected);
  });

  it('maps the device language to the notices’ language', () => {
    expect(['sv', 'nb', 'nn', 'no', 'en', ''].map(noticeLanguageFor)).toEqual([
      'sv',
      'nb',
      'default',
      'default',
      'default',
      'default',
    ]);
  });

  // Both bounds are exclusive: a date equal to the fixed clock keeps the notice hidden at either
  // end. A missing date hides it as well.
  it.each([
    ['open', before, after, 'n'],
    ['starting this very millisecond', new Date(present), after, null],
    ['ending this very millisecond', before, new Date(present), null],
    ['not open yet', new Date('2026-12-22T00:00:00'), after, null],
    ['closed', before, new Date('2026-12-20T00:00:00'), null],
    ['without a start', null, after, null],
    ['without an end', before, null, null],
  ])('a window %s', (_name, startDate, endDate, expected) => {
    const { emit, shown } = start();
    emit([notice('n', { startDate, endDate })]);
    expect(shown()).toBe(expected);
  });

  it('considers only the first notice of the language, even when a later one is open', () => {
    const { emit, shown } = start();
    // Both notices have the country code "default". The search stops at the first, finds its
    // window over and does not go on to the second.
    emit([notice('closed', { endDate: before }), notice('open')]);
    expect(shown()).toBeNull();
  });

  it('skips a document it cannot read and keeps listening', () => {
    const { emit, shown } = start();
    // The unreadable document is dropped while the set is mapped, so "good" becomes the first
    // notice of the language.
    emit([notice('broken', { urlType: 7 }), notice('good')]);
    expect(shown()).toBe('good');
    emit([notice('next')]);
    expect(shown()).toBe('next');
  });
});

describe('closing and show-once notices', () => {
  it('brings a closed notice back with the next result set, and hides it when it is disabled', () => {
    const { emit, shown, notifier } = start();
    emit([notice('n')]);
    // Closing only empties the state and remembers nothing about the notice, which is why the next
    // result set can show it again.
    notifier.clearNotification();
    expect(shown()).toBeNull();
    emit([notice('n', { title: 'changed' })]);
    expect(notifier.state.notification?.title).toBe('changed');
    emit([]);
    expect(shown()).toBeNull();
  });

  it('shows a show-once notice on its first result set, keeps it on show, and never after a restart', () => {
    const preferences = fakePreferenceStore({ savedInAppNotificationIds: ['older'] });
    const first = start('en', preferences);
    first.emit([notice('once', { showOnce: true })]);
    expect(first.shown()).toBe('once');
    expect(preferences.getStringList('savedInAppNotificationIds')).toEqual(['older', 'once']);
    // The id is already saved by now, so the notifier returns without publishing and the notice on
    // show stays.
    first.emit([notice('once', { showOnce: true })]);
    expect(first.shown()).toBe('once');
    first.notifier.clearNotification();
    // The same early return now leaves the cleared state as it is, so the notice does not come
    // back.
    first.emit([notice('once', { showOnce: true })]);
    expect(first.shown()).toBeNull();

    // Only the preference store is shared with the first app, as after a restart; the saved id
    // alone must suppress the notice.
    const restarted = start('en', preferences);
    restarted.emit([notice('once', { showOnce: true })]);
    expect(restarted.shown()).toBeNull();
    expect(preferences.getStringList('savedInAppNotificationIds')).toEqual(['older', 'once']);
  });
});

describe('remote configuration', () => {
  it('is set up with its time-out, interval and defaults, and logs "message"', async () => {
    // Capturing begins before `start`, because the message is logged while the configuration is
    // being read.
    const logs = captureLogs();
    const app = createTestApp();
    app.fakes.remoteConfig.values = { message: '{"greeting":"hei"}', scPrice: '49 kr' };
    void app.container.read(inAppNotificationProvider).start();
    // Advancing by 0 ms lets the chain of awaited configuration calls run to its end without
    // moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    logs.stop();
    expect(app.fakes.remoteConfig.settings).toEqual({
      fetchTimeoutMs: 10_000,
      minimumFetchIntervalMs: 30_000,
    });
    expect(app.fakes.remoteConfig.defaults).toEqual({ showSubscriptions: false });
    expect(logs.records).toContainEqual(expect.objectContaining({ level: 'debug' }));
    expect(logs.text).toContain('hei');
  });

  // The list "[1]" is valid JSON and is refused only by the check for an object. All three cases
  // end in the same `catch`, hence exactly one error record and no change to the notice.
  it.each([
    ['no network', { failure: new Error('offline'), values: {} }],
    ['an empty message', { failure: null, values: {} }],
    ['a message that is a list', { failure: null, values: { message: '[1]' } }],
  ])('logs an error for %s and changes nothing', async (_name, setup) => {
    const logs = captureLogs();
    const app = createTestApp();
    Object.assign(app.fakes.remoteConfig, setup);
    const notifier = app.container.read(inAppNotificationProvider);
    void notifier.start();
    await jest.advanceTimersByTimeAsync(0);
    logs.stop();
    expect(logs.records.filter((r) => r.level === 'error')).toHaveLength(1);
    expect(notifier.state.notification).toBeNull();
  });
});
