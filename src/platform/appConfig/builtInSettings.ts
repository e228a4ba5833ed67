import defaults from '../../../settings.defaults.json';
import type { BuiltInSettings } from './types';

/** The settings of the app config's `extra`, over the defaults; frozen, as they are fixed for the process. */
export function settingsFrom(extra: unknown): Readonly<BuiltInSettings> {
  const settings = (extra as { settings?: Partial<BuiltInSettings> } | null | undefined)?.settings;
  return Object.freeze({ ...defaults, ...(settings ?? {}) });
}
