/*
 * Stands in for push messaging by logging the start settings and the in-focus display choice; no
 * push service is contacted and no permission is asked for.
 */
import { recordDevice } from './deviceLog';

export type PushStartSettings = { autoPrompt: boolean; inAppLaunchUrls: boolean };
export type InFocusDisplay = 'none' | 'alert' | 'notification';

export async function startPush(appId: string, settings: PushStartSettings): Promise<void> {
  recordDevice('push.start', { appId, ...settings });
}

export async function setInFocusDisplay(display: InFocusDisplay): Promise<void> {
  recordDevice('push.inFocusDisplay', { display });
}
