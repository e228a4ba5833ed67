/*
 * Logs a copy of the requested orientations and changes nothing on the page.
 */
import { recordDevice } from '../deviceLog';
import type { Orientation } from './types';

export async function setPreferredOrientations(allowed: readonly Orientation[]): Promise<void> {
  recordDevice('orientation', { allowed: [...allowed] });
}
