/*
 * Logs the message and subject without opening a share sheet.
 */
import { recordDevice } from '../deviceLog';

export async function shareText(message: string, subject: string): Promise<void> {
  recordDevice('share', { message, subject });
}
