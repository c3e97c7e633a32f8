/*
 * Checks both ends of the provider: read from a bare container it throws, and read from the app
 * container it gives the very store handed in, compared by identity.
 */
import { fakePreferenceStore } from '../../../test/fakes';
import { createAppContainer } from '../../app_container';
import { ProviderContainer } from '../../core/provider';
import { sharedPrefsProvider } from './shared_prefs_provider';

describe('sharedPrefsProvider', () => {
  it('fails without the root override', () => {
    expect(() => new ProviderContainer().read(sharedPrefsProvider)).toThrow('not implemented');
  });

  it('gives every reader of the app container the store opened at start-up', () => {
    const store = fakePreferenceStore();
    const container = createAppContainer(store);
    expect(container.read(sharedPrefsProvider)).toBe(store);
  });
});
