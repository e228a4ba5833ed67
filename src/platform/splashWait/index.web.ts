import { recordDevice } from '../deviceLog';
import { takeQuickStart } from '../../preview/restart';

/**
 * The splash page's wait in the web preview: none when this run is the restart after a
 * document edit (the splash still shows and still checks the network), the full one otherwise.
 */
export function splashWaitMs(fullMs: number): number {
  const quick = takeQuickStart();
  const ms = quick ? 0 : fullMs;
  recordDevice('splash.wait', { ms, skipped: quick ? 'document edit' : null });
  return ms;
}
