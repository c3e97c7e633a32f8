/*
 * Checks the stored values through the service and directly in the preference store, so that both
 * the key and the format are covered.
 */
import { fixClock } from '../../../test/clock';
import { createTestApp } from '../../../test/render';
import { localStorageProvider } from './local_storage_service';

describe('LocalStorageService', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the saved notice ids in order, empty when none are stored', () => {
    const app = createTestApp();
    const storage = app.container.read(localStorageProvider);
    expect(storage.savedInAppNotificationIds).toEqual([]);
    storage.savedInAppNotificationIds = ['b', 'a'];
    expect(app.preferences.getStringList('savedInAppNotificationIds')).toEqual(['b', 'a']);
    // A second app over the same preferences gets its own service, so the ids must come from the
    // store and not from memory.
    expect(
      createTestApp({ preferences: app.preferences }).container.read(localStorageProvider)
        .savedInAppNotificationIds,
    ).toEqual(['b', 'a']);
  });

  it('answers the present time for the last rating prompt until one is stored, then that moment', () => {
    const present = fixClock('2026-12-21T10:00:00');
    const app = createTestApp();
    const storage = app.container.read(localStorageProvider);
    expect(storage.getLastTimeRatingTriggeredDate()).toEqual(present);
    // The offset and the milliseconds show that the exact moment survives: 08:30:15.123 at +01:00
    // is 07:30:15.123 UTC.
    const moment = new Date('2026-11-02T08:30:15.123+01:00');
    storage.saveLastTriggeredRatingTimeStamp(moment.getTime());
    expect(app.preferences.getInt('lastTimeInAppRatingTriggerDate')).toBe(moment.getTime());
    expect(storage.getLastTimeRatingTriggeredDate().getTime()).toBe(moment.getTime());
  });
});
