/** The preview server's words for one document GET: the checker's outcome in one line. */
import type { HttpResponse } from '../../src/platform/http/types';
import { defaultDeviceState } from '../../src/preview/device';
import { printable } from '../text/printable';
import { syntaxFault } from '../text/syntaxExcerpt';
import type { FetchedResponse } from './fetch';
import type { ConfigFetchError } from '../../src/config/reader';
import { charsetFix, textFix } from './advice';
import { checkDocument, type CheckReport } from './run';
import { count } from './words';

/** The package id the simulated phone answers with; "app2_package_name" is compared with it. */
export const previewPackageId = defaultDeviceState.packageInfo?.packageName ?? 'com.lootwell.app';

export type FetchOutcome = {
  /** The line of `fetchOutcomeLine`. */
  line: string;
  accepted: boolean;
  /** For a body that is not JSON: the offending line and the caret under its column. */
  excerpt: string[];
};

/**
 * One line for a terminal about a document as a fetch received it: status, size and
 * the reader's outcome, with the member path, or the line and column of a syntax
 * error. For the preview server's log, one line per document GET, e.g.
 *   200, 1,234 bytes: accepted, 4 rewards, update prompt not raised
 *   200, 310 bytes: fails: ads.ads_banner_2 holds the number 1, not a text
 *   404, 21 bytes: fails: the body is not JSON: line 1, column 1: "<" cannot start a value
 * Characters from the document that could upset a terminal are escaped.
 */
export async function fetchOutcomeLine(response: HttpResponse, packageId = previewPackageId): Promise<string> {
  return (await fetchOutcome(response, packageId)).line;
}

/** The checker's verdict in a few words: "accepted, 4 rewards, update prompt not raised", or "fails: …". */
export function verdictLine(report: CheckReport): string {
  return report.ok
    ? `accepted, ${count(report.rewards?.length ?? 0, 'reward')}, update prompt ${report.updatePrompts > 0 ? 'raised' : 'not raised'}`
    : `fails: ${report.failure}`;
}

/** The fix a failure has, after a colon: `: write it in quotes, "true"`, or `; the bytes look like Windows-1252 …`. */
function mending(error: ConfigFetchError | null, body: Uint8Array): string {
  const fix = textFix(error);
  if (fix) return `: write it in quotes, ${fix.value}`;
  const charset = charsetFix(error, body);
  return charset ? `; ${charset}` : '';
}

/** `fetchOutcomeLine`'s line, whether the document was accepted, and a syntax error's excerpt. */
export async function fetchOutcome(response: HttpResponse, packageId = previewPackageId): Promise<FetchOutcome> {
  const fetched: FetchedResponse = { ...response, address: '/config.json', redirects: [] };
  const { report, error, text } = await checkDocument({
    kind: 'address',
    address: fetched.address,
    packageId,
    get: async () => fetched,
  });
  const head = `${response.status}, ${count(response.body.length, 'byte')}`;
  return {
    line: printable(`${head}: ${verdictLine(report)}${mending(error, fetched.body)}`),
    accepted: report.ok,
    excerpt: syntaxFault(error, text)?.slice(1) ?? [],
  };
}
