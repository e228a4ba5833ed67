/** The one value kept across runs: true opens the game without asking. */
export const launchConsentKey = 'allowLaunchCM';

/** Keys this app keeps across runs, loaded into the cache when the store is first obtained. */
export const preferenceKeys = [launchConsentKey] as const;
