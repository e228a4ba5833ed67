/** How to mend a document the app refuses: the text to write for a value of the wrong type, the charset to save in. */
import type { ConfigFetchError } from '../../src/config/reader';
import { describeSamples, windows1252Look } from './bytes';

/**
 * For a truth value or a number where a text belongs, how to write it as a text
 * (`"ads_enable": "true"`); null for any other failure (an object or an array has no text to become).
 */
export function textFix(error: ConfigFetchError | null): { value: string; member: string } | null {
  if (error?.kind !== 'type' || error.path === null || error.found === null) return null;
  const value =
    error.found === 'true' || error.found === 'false' ? error.found : /^the number (.+)$/.exec(error.found)?.[1];
  if (value === undefined) return null;
  const key = /([^.\]]+)$/.exec(error.path)?.[1] ?? error.path;
  return { value: JSON.stringify(value), member: `${JSON.stringify(key)}: ${JSON.stringify(value)}` };
}

/** For a body its named charset cannot read that looks like Windows-1252: what it holds and what to do. */
export function charsetFix(error: ConfigFetchError | null, body: Uint8Array): string | null {
  if (error?.kind !== 'charset') return null;
  const look = windows1252Look(body);
  return look ? `the bytes look like Windows-1252 (${describeSamples(look)}): save the file as UTF-8` : null;
}
