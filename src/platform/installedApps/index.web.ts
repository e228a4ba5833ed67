/*
 * Answers from the simulated device's state and leaves one log entry for each query, whatever its
 * outcome.
 */
import { recordDevice } from '../deviceLog';
import { device } from '../../preview/device';

export async function isAppInstalled(applicationId: string): Promise<boolean> {
  const state = device().state;
  if (state.installedQueryFails) {
    // Logged before the throw, so a failed query shows up too, with 'error' where the boolean
    // would stand.
    recordDevice('installedApps.query', { applicationId, answer: 'error' });
    throw new Error('Installed-app query failed');
  }
  const answer = state.installedApps.includes(applicationId);
  recordDevice('installedApps.query', { applicationId, answer });
  return answer;
}
