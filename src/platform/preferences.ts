import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences, type Preferences } from './preferenceCache';

export type { Preferences } from './preferenceCache';

/** Keys this app keeps across runs. */
export const preferenceKeys = ['allowLaunchCM'] as const;

export const getPreferences: () => Promise<Preferences> = createPreferences(
  {
    load: (key) => AsyncStorage.getItem(key),
    save: (key, value) => AsyncStorage.setItem(key, value),
  },
  preferenceKeys,
);
