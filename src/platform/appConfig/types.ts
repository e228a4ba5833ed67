import type defaults from '../../../settings.defaults.json';

/** The built-in settings: the members of settings.defaults.json, each of its type there. */
export type BuiltInSettings = typeof defaults;

export type AppConfigApi = {
  /** The built-in settings baked into this build by the app config, else the defaults. Fixed for the process. */
  builtInSettings: Readonly<BuiltInSettings>;
};
