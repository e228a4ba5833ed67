import Constants from 'expo-constants';

import { settingsFrom } from './builtInSettings';
import type { BuiltInSettings } from './types';

/** The built-in settings baked into this build by the app config, else the defaults. Fixed for the process. */
export const builtInSettings: Readonly<BuiltInSettings> = settingsFrom(Constants.expoConfig?.extra);
