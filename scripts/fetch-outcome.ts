// The preview server's words for one document GET, loaded by scripts/fetch-outcome-worker.mjs
// through tsx: the checker's one-line outcome and, for a syntax error, the offending line with a caret.
import { fetchOutcome, type FetchOutcome } from '../src/config/checker';
import type { HttpResponse } from '../src/platform/http/types';
import { defaultDeviceState } from '../src/preview/device';

export type { FetchOutcome };

/** The package id the simulated phone answers with; "app2_package_name" is compared with it. */
export const previewPackageId = defaultDeviceState.packageInfo?.packageName ?? 'com.lootwell.app';

export function describeFetch(response: HttpResponse, packageId: string = previewPackageId): Promise<FetchOutcome> {
  return fetchOutcome(response, packageId);
}
