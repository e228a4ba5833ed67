import type { Clock } from '../platform/clock';

/** Wait between a failed fetch of code and the next, as the splash waits between network checks. */
export const loadRetryMs = 5000;

/**
 * Asks `load` until it answers: after each failure (aborted, not found, connection reset) it waits
 * `retryMs` on `clock` and asks again, without limit. The result never fails, so nothing that waits
 * on it ends in an error.
 */
export function loadUntilLoaded<T>(load: () => Promise<T>, clock: Clock, retryMs = loadRetryMs): Promise<T> {
  return load().catch(() => clock.wait(retryMs).then(() => loadUntilLoaded(load, clock, retryMs)));
}
