/*
 * Checks how the filter notifier and its cache repository work with the preference store: what the
 * first state holds for good, absent and broken stored texts, and in which order a change is
 * stored and published. Each test builds its app over a fake store filled beforehand, because the
 * stored filter is read when the provider is first read. Captured logs show that vehicle data
 * stays out of them.
 */
import { vehicleJson } from '../../../test/fixtures/vehicles';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp } from '../../../test/render';
import { fakePreferenceStore } from '../../../test/fakes';
import { autochargeFilter, noFilter } from '../../model/map/charge_location_filter';
import { currentFilterKey } from '../../repo/impl/map/filter_cache_repo';
import { filterCacheRepo } from '../../repo/repo_providers';
import { filterProvider } from './filter_notifier';

const stored = noFilter.copyWithEffects(50, null).copyWith({ favorite: true });

/**
 * read is bound to its container because the tests destructure it and call it as a plain function,
 * which would otherwise lose its this.
 */
function appWith(values: Record<string, string> = {}) {
  const app = createTestApp({ preferences: fakePreferenceStore(values) });
  return { ...app, read: app.container.read.bind(app.container) };
}

describe('FilterNotifier', () => {
  it('starts with the stored filter as its first state, logged without the vehicle', () => {
    const vehicle = vehicleJson({ description: 'Blå' });
    const withVehicle = { ...stored.toJson(), selectedVehicle: vehicle };
    // Capturing starts before the app is built, so that what is logged while the filter loads is
    // included.
    const logs = captureLogs();
    const { read } = appWith({ [currentFilterKey]: JSON.stringify(withVehicle) });
    const first = read(filterProvider).state.filter;
    logs.stop();
    expect([first.favorite, first.selectedVehicle?.licencePlate]).toEqual([true, 'EV12345']);
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      'debug',
      'Loaded filter from cache ',
    ]);
    expect(logs.text).not.toContain('EV12345');
  });

  // JSON.stringify leaves out keys whose value is undefined, so the last case stores a text with
  // no autoCharge key at all. The empty text counts as nothing stored and reports no error, unlike
  // the three broken ones.
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['a text that is not JSON', '{"version":'],
    [
      'an amenity list that is not a list',
      JSON.stringify({ ...noFilter.toJson(), enabledAmenityTypes: 'SAUNA' }),
    ],
    ['a filter without autoCharge', JSON.stringify({ ...noFilter.toJson(), autoCharge: undefined })],
  ])('starts with no filter for %s, leaving the text as it was', (name, text) => {
    const logs = captureLogs();
    const values: Record<string, string> = text === undefined ? {} : { [currentFilterKey]: text };
    const { read, preferences } = appWith(values);
    const filter = read(filterProvider).state.filter;
    // a broken text is reported once, however often it is read
    read(filterCacheRepo).getFilter();
    logs.stop();
    expect([filter.equals(noFilter), filter.hasFilter]).toEqual([true, false]);
    // The fallback is held in memory only: starting with no filter neither removes nor overwrites
    // the stored text.
    expect(preferences.getString(currentFilterKey)).toBe(text ?? null);
    const errors = logs.records.filter((r) => r.level === 'error');
    expect(errors).toHaveLength(text ? 1 : 0);
    // the vehicle and its plate stay out of the log
    if (text) expect(logs.text).not.toContain(text);
  });

  it('writes every change before it publishes it, and clears the key', async () => {
    const { read, preferences } = appWith();
    const notifier = read(filterProvider);
    const seen: (string | null)[] = [];
    // The listener reads the store at the moment of each publish. Publishing before writing would
    // record null and then the first filter's text, one step behind the expected pair.
    notifier.subscribe(() => seen.push(preferences.getString(currentFilterKey)));

    await notifier.updateFilter(stored);
    await notifier.setAutochargeFilter();
    expect(seen).toEqual([JSON.stringify(stored.toJson()), JSON.stringify(autochargeFilter.toJson())]);
    expect(notifier.state.filter).toBe(autochargeFilter);

    await notifier.clearFilter();
    // Clearing removes the key instead of storing an empty filter, so the next start takes the
    // path for nothing stored.
    expect([preferences.containsKey(currentFilterKey), notifier.state.filter]).toEqual([false, noFilter]);
    // what the next start reads
    expect(appWith({}).read(filterProvider).state.filter).toBe(noFilter);
  });
});
