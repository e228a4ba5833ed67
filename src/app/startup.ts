import { setPreferredOrientations } from '../platform/orientation';
import { setInFocusDisplay, startPush } from '../platform/push';
import { pushAppId } from '../foundation/constants';
import { detached } from '../foundation/detached';

let started = false;

/**
 * The start-up requests, in order, none awaited: portrait only, the push
 * service, and foreground notifications shown as system notifications.
 * Runs once per process.
 */
export function runStartup(): void {
  if (started) return;
  started = true;
  detached(() => setPreferredOrientations(['portraitUp', 'portraitDown']));
  detached(() => startPush(pushAppId, { autoPrompt: false, inAppLaunchUrls: true }));
  detached(() => setInFocusDisplay('notification'));
}

/** For tests that start a fresh process. */
export function resetStartupForTests(): void {
  started = false;
}
