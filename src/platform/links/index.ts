import { Linking } from 'react-native';

import { recordDevice } from '../deviceLog';

export async function canOpenLink(link: string): Promise<boolean> {
  return Linking.canOpenURL(link);
}

/** Hands the link to the system with the launcher's defaults. */
export async function openLinkExternally(link: string): Promise<boolean> {
  recordDevice('link.open', { link });
  await Linking.openURL(link);
  return true;
}
