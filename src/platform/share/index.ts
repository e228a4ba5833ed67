import { Share } from 'react-native';

import { recordDevice } from '../deviceLog';

/** The share sheet. Android takes the title as the subject, iOS the subject option. */
export async function shareText(message: string, subject: string): Promise<void> {
  recordDevice('share', { message, subject });
  await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
}
