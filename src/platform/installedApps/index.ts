/*
 * Asks the native module about a single application id and reduces its keyed answer to a boolean
 * or a failure.
 */
import { checkInstalledApps } from 'expo-check-installed-apps';

export async function isAppInstalled(applicationId: string): Promise<boolean> {
  const answer = await checkInstalledApps([applicationId]);
  const installed = answer?.[applicationId];
  // A missing entry throws instead of counting as false, so "not installed" always rests on a real
  // answer.
  if (typeof installed !== 'boolean') throw new Error(`No installed-app answer for ${applicationId}`);
  return installed;
}
