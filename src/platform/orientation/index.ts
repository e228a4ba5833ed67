/*
 * Reduces a list of allowed orientations to the single lock that expo-screen-orientation takes,
 * logging the request before applying it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { recordDevice } from '../deviceLog';
import type { Orientation } from './types';

/**
 * Allows only the given orientations. Android's sensor-portrait lock covers
 * portrait-up and portrait-down together.
 */
export async function setPreferredOrientations(allowed: readonly Orientation[]): Promise<void> {
  recordDevice('orientation', { allowed: [...allowed] });
  const up = allowed.includes('portraitUp');
  const down = allowed.includes('portraitDown');
  // The pair is tested first, since either single test would also match it: up and down together
  // give PORTRAIT, up alone PORTRAIT_UP, and a list with neither, such as an empty one, DEFAULT.
  const lock =
    up && down
      ? ScreenOrientation.OrientationLock.PORTRAIT
      : up
        ? ScreenOrientation.OrientationLock.PORTRAIT_UP
        : down
          ? ScreenOrientation.OrientationLock.PORTRAIT_DOWN
          : ScreenOrientation.OrientationLock.DEFAULT;
  await ScreenOrientation.lockAsync(lock);
}
