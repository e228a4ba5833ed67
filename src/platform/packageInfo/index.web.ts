/*
 * Answers from the simulated phone's state, logging the request before the delay so that it shows
 * while the caller still waits.
 */
import { recordDevice } from '../deviceLog';
import { device } from '../../preview/device';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

export async function getPackageInfo(): Promise<PackageInfo> {
  const state = device().state;
  recordDevice('packageInfo', {});
  await device().delay(state.packageInfoDelayMs);
  if (!state.packageInfo) throw new Error('Package information is unavailable');
  // A shallow copy keeps a caller's changes to these fields out of the device state.
  return { ...state.packageInfo };
}
