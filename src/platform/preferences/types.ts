import type { launchConsentKey, preferenceKeys } from './keys';

/** The storage under the cache: text values by key. */
export type PreferenceBackend = {
  load(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
};

export type Preferences = {
  /** The last value written in this process, else the stored one; undefined when absent. */
  getBool(key: string): boolean | undefined;
  /** Updates the cache at once, then the storage. */
  setBool(key: string, value: boolean): Promise<void>;
};

export type PreferencesApi = {
  /** The preferences store, its values loaded; a failed load may be retried by the next call. */
  getPreferences: () => Promise<Preferences>;
  launchConsentKey: typeof launchConsentKey;
  preferenceKeys: typeof preferenceKeys;
};
