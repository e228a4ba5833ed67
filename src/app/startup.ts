import { applyAppLocale } from '../platform/locale';
import { setPreferredOrientations } from '../platform/orientation';
import { setInFocusDisplay, startPush } from '../platform/push';
import { pushAppId, supportedLocales } from '../foundation/constants';
import { detached } from '../foundation/detached';

let started = false;

/**
 * The start-up requests, in order, none awaited: portrait only, the push
 * service, foreground notifications shown as system notifications, then the
 * container's one locale, left to right. Runs once per process, during the
 * first build of AppRoot, so before any page's effects.
 */
export function runStartup(): void {
  if (started) return;
  started = true;
  detached(() => setPreferredOrientations(['portraitUp', 'portraitDown']));
  detached(() => startPush(pushAppId, { autoPrompt: false, inAppLaunchUrls: true }));
  detached(() => setInFocusDisplay('notification'));
  const [{ languageCode, countryCode }] = supportedLocales;
  applyAppLocale(`${languageCode}-${countryCode}`);
}

/** For tests that start a fresh process. */
export function resetStartupForTests(): void {
  started = false;
}
