import { provider } from '../../core/provider';
import type { PreferenceStore } from './types';

/**
 * The one preference store. It has no value of its own: start-up opens the store and puts it in
 * the root container as an override, so every reader gets the same, already loaded store.
 */
export const sharedPrefsProvider = provider<PreferenceStore>(() => {
  throw new Error('sharedPrefsProvider is not implemented: the root container must override it');
}, 'sharedPrefs');
