import Constants from 'expo-constants';

import { settingsFrom, type BuiltInSettings } from './builtInSettings';

export type { BuiltInSettings };

/** The built-in settings baked into this build by the app config, else the defaults. Fixed for the process. */
export const builtInSettings: Readonly<BuiltInSettings> = settingsFrom(Constants.expoConfig?.extra);
