import type { Clock } from '../platform/clock';

/** Gap in microseconds within which a second BACK leaves the app. */
export const backWindowMicros = 3_000_000;

/**
 * The rewards page's BACK rule: the first press, or one more than three
 * seconds after the press that last warned, warns and keeps the page;
 * a press within the window lets it close.
 */
export function createExitGuard(clock: Pick<Clock, 'nowMicros'>, warn: () => void) {
  let lastBackPress: number | null = null;
  return {
    /** Answers whether the page may close. */
    mayClose(): boolean {
      const now = clock.nowMicros();
      if (lastBackPress === null || now - lastBackPress > backWindowMicros) {
        lastBackPress = now;
        warn();
        return false;
      }
      return true;
    },
  };
}
