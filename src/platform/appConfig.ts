import Constants from 'expo-constants';

import defaults from '../../settings.defaults.json';

export type BuiltInSettings = typeof defaults;

function readBuiltInSettings(): BuiltInSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuiltInSettings> };
  return { ...defaults, ...(extra.settings ?? {}) };
}

/** The built-in settings baked into this build by the app config, else the defaults. Fixed for the process. */
export const builtInSettings: Readonly<BuiltInSettings> = Object.freeze(readBuiltInSettings());
