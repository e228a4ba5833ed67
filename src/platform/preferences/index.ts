/*
 * Puts AsyncStorage under the write-through cache; nothing is read from storage until
 * getPreferences is first called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceKeys } from './keys';
import { createPreferences } from './preferenceCache';
import type { Preferences } from './types';

export { launchConsentKey, preferenceKeys } from './keys';
export type { Preferences } from './types';

export const getPreferences: () => Promise<Preferences> = createPreferences(
  {
    // A key never written yields null, which the cache turns into undefined, keeping "no choice
    // yet" apart from a stored false.
    load: (key) => AsyncStorage.getItem(key),
    save: (key, value) => AsyncStorage.setItem(key, value),
  },
  preferenceKeys,
);
