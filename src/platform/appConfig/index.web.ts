import { settingsFrom } from './builtInSettings';
import type { BuiltInSettings } from './types';

/**
 * On the web the app config's public part is written into the bundle at build time, as JSON text
 * in place of `process.env.APP_MANIFEST` (babel-preset-expo does it; expo-constants reads the same
 * text). Read here directly, the start-up bundle does without expo-constants and its browser
 * sniffing.
 */
function manifestExtra(): unknown {
  const manifest: unknown = process.env.APP_MANIFEST;
  const config = (typeof manifest === 'string' ? JSON.parse(manifest) : manifest) as { extra?: unknown } | undefined;
  return config?.extra;
}

/** The built-in settings baked into this build by the app config, else the defaults. Fixed for the process. */
export const builtInSettings: Readonly<BuiltInSettings> = settingsFrom(manifestExtra());
