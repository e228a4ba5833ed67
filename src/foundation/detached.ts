import { recordDevice } from '../platform/deviceLog';

/**
 * Starts work that nobody waits for. Its result is dropped and a failure ends
 * the flow silently for the player: it never becomes an unhandled rejection.
 */
export function detached(work: Promise<unknown> | (() => Promise<unknown>)): void {
  let pending: Promise<unknown>;
  try {
    pending = typeof work === 'function' ? work() : work;
  } catch (error) {
    noteFailure(error);
    return;
  }
  pending.catch(noteFailure);
}

function noteFailure(error: unknown): void {
  recordDevice('flow.failed', { message: error instanceof Error ? error.message : String(error) });
}
