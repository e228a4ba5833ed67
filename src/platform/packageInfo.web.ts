/*
 * Serves the simulated phone's package information after a configurable delay, so that slow and
 * failing answers can both be played through.
 */
import { recordDevice } from './deviceLog';
import { device } from '../preview/device';

export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

export async function getPackageInfo(): Promise<PackageInfo> {
  const state = device().state;
  recordDevice('packageInfo', {});
  await device().delay(state.packageInfoDelayMs);
  // Tested after the wait, so a failure arrives as late as a success would.
  if (!state.packageInfo) throw new Error('Package information is unavailable');
  return { ...state.packageInfo };
}
