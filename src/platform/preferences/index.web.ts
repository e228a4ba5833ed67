/*
 * Puts the browser's local storage under the same write-through cache as on a device, with load
 * and write failures that the simulated device can switch on.
 */
import { recordDevice } from '../deviceLog';
import { preferenceKeys } from './keys';
import { createPreferences } from './preferenceCache';
import type { Preferences } from './types';
import { device } from '../../preview/device';

export { launchConsentKey, preferenceKeys } from './keys';
export type { Preferences } from './types';

/**
 * Stored values are found only under this prefix: allowLaunchCM is kept as
 * lootwell.pref.allowLaunchCM.
 */
const storagePrefix = 'lootwell.pref.';

/** Kept in the browser's local storage; failures are switched from the device panel. */
export const getPreferences: () => Promise<Preferences> = createPreferences(
  {
    async load(key) {
      // Rejects the whole load; the cache then drops its promise, so the next getPreferences call
      // tries again.
      if (device().state.preferencesFail === 'obtain') throw new Error('Preferences store unavailable');
      return globalThis.localStorage?.getItem(storagePrefix + key) ?? null;
    },
    async save(key, value) {
      if (device().state.preferencesFail === 'write') {
        recordDevice('preferences.write', { key, value, ok: false });
        // The rejection makes setBool put the earlier value back, unless a later write has been
        // made.
        throw new Error('Preferences write failed');
      }
      globalThis.localStorage?.setItem(storagePrefix + key, value);
      recordDevice('preferences.write', { key, value, ok: true });
    },
  },
  preferenceKeys,
);
