import type { RewardItem, UiContext } from './types';

/** Fetches and reads the configuration document (placeholder until the reader lands). */
export async function loadRemoteConfig(_context: UiContext): Promise<RewardItem[]> {
  return [];
}
