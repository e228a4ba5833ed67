/*
 * Reads the running app's identity from expo-application and keeps the first complete answer for
 * later calls.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

let cached: PackageInfo | null = null;

export async function getPackageInfo(): Promise<PackageInfo> {
  // Callers share this one object, so a change made by one is seen by all.
  if (cached) return cached;
  const packageName = Application.applicationId;
  // Thrown before the cache is filled, so a later call reads again; only the id is required, and
  // other absent values become ''.
  if (!packageName) throw new Error('Package information is unavailable');
  cached = {
    appName: Application.applicationName ?? '',
    packageName,
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
  return cached;
}
