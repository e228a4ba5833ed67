import { recordDevice } from '../deviceLog';
import { device } from '../../preview/device';

/**
 * The simulated phone's answer (by default what the Android manifest lets the app
 * see). An empty link fails as React Native's `Linking.canOpenURL` fails on it.
 */
export async function canOpenLink(link: string): Promise<boolean> {
  if (link === '') {
    recordDevice('link.canOpen', { link, error: 'Invalid URL: cannot be empty' });
    throw new Error('Invalid URL: cannot be empty');
  }
  const answer = device().canOpen(link);
  recordDevice('link.canOpen', { link, answer });
  return answer;
}

/**
 * The preview never leaves the page: the opened link is recorded in the device log and
 * the simulated phone shows "would open …" over the app.
 */
export async function openLinkExternally(link: string): Promise<boolean> {
  recordDevice('link.open', { link });
  device().showNotice(`would open ${link}`);
  return true;
}
