import { encodedConfigEndpoint } from '../foundation/constants';
import { logLine } from '../platform/console';
import { httpGet } from '../platform/http';
import { getPackageInfo } from '../platform/packageInfo';
import { createConfigLoader } from './reader';
import { adSwitches, updateState } from './settings';
import type { RewardItem, UiContext } from './types';
import { showUpdatePrompt } from './updatePrompt';

const load = createConfigLoader({
  httpGet,
  getPackageInfo,
  logLine,
  showUpdatePrompt: (context, link) => showUpdatePrompt(context, link),
  encodedEndpoint: encodedConfigEndpoint,
  settings: { adSwitches, updateState },
});

/**
 * Fetches the configuration document, stores its ad switches and update link, raises
 * the update prompt when it asks for one, and completes with its rewards. A caller that
 * drops the rewards passes `'dropped'`: the fetch does all the same, but builds no list
 * (it completes with an empty one).
 */
export function loadRemoteConfig(context: UiContext, rewards?: 'dropped'): Promise<RewardItem[]> {
  return load(context, rewards);
}
