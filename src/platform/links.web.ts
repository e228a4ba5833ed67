import { recordDevice } from './deviceLog';
import { device } from '../preview/device';

export async function canOpenLink(link: string): Promise<boolean> {
  const answer = device().canOpen(link);
  recordDevice('link.canOpen', { link, answer });
  return answer;
}

/** The preview never leaves the page: the opened link is recorded in the device log. */
export async function openLinkExternally(link: string): Promise<boolean> {
  recordDevice('link.open', { link });
  return true;
}
