/*
 * Both calls end in the device log: no SDK is started, no prompt appears and no listener is
 * registered.
 */
import { recordDevice } from '../deviceLog';
import type { InFocusDisplay, PushStartSettings } from './types';

export async function startPush(appId: string, settings: PushStartSettings): Promise<void> {
  recordDevice('push.start', { appId, ...settings });
}

export async function setInFocusDisplay(display: InFocusDisplay): Promise<void> {
  recordDevice('push.inFocusDisplay', { display });
}
