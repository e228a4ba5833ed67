import { OneSignal } from 'react-native-onesignal';

import { recordDevice } from '../deviceLog';
import type { InFocusDisplay, PushStartSettings } from './types';

let foregroundListener: ((event: { preventDefault(): void; getNotification(): { display(): void } }) => void) | null =
  null;

export async function startPush(appId: string, settings: PushStartSettings): Promise<void> {
  recordDevice('push.start', { appId, ...settings });
  OneSignal.initialize(appId);
  // The SDK never prompts by itself; the prompt would be an explicit request.
  if (settings.autoPrompt) await OneSignal.Notifications.requestPermission(false);
}

/**
 * How a notification that arrives while the app is in the foreground is shown.
 * The SDK silences it unless a foreground listener asks for display.
 */
export async function setInFocusDisplay(display: InFocusDisplay): Promise<void> {
  recordDevice('push.inFocusDisplay', { display });
  if (foregroundListener) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
  foregroundListener = (event) => {
    event.preventDefault();
    if (display !== 'none') event.getNotification().display();
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
}
