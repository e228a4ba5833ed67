/*
 * Records the requested orientations in the device log; the page itself is not turned or locked.
 */
import { recordDevice } from './deviceLog';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export async function setPreferredOrientations(allowed: readonly Orientation[]): Promise<void> {
  // The entry gets its own array, so later changes to the caller's list do not alter it.
  recordDevice('orientation', { allowed: [...allowed] });
}
