/*
 * Connects the preferences store to AsyncStorage by handing over a load and save pair together
 * with the keys to keep.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences, preferenceKeys, type Preferences } from './preferenceCache';

export { launchConsentKey, preferenceKeys, type Preferences } from './preferenceCache';

/**
 * Created once when the module loads, so importers share the same function.
 */
export const getPreferences: () => Promise<Preferences> = createPreferences(
  {
    load: (key) => AsyncStorage.getItem(key),
    save: (key, value) => AsyncStorage.setItem(key, value),
  },
  preferenceKeys,
);
