// The preview server's words for one document GET, loaded by scripts/serve.mjs through tsx:
// the checker's one-line outcome and, for a syntax error, the offending line with a caret.
import { fetchOutcomeLine } from '../src/config/checker';
import { describeJsonSyntaxFault, scanJson } from '../src/config/jsonSyntax';
import { printable } from '../src/config/printable';
import { readBodyText } from '../src/config/reader';
import type { HttpResponse } from '../src/platform/httpResponse';
import { defaultDeviceState } from '../src/preview/device';

export type FetchOutcome = {
  /** "200, 1,234 bytes: accepted, 3 rewards, update prompt not raised", or "…: fails: <reason>". */
  line: string;
  accepted: boolean;
  /** For a body that is not JSON: the offending line and the caret under its column. */
  excerpt: string[];
};

/** The package id the simulated phone answers with; "app2_package_name" is compared with it. */
export const previewPackageId = defaultDeviceState.packageInfo?.packageName ?? 'com.lootwell.app';

function syntaxExcerpt(response: HttpResponse): string[] {
  try {
    const { text } = readBodyText(response);
    const fault = scanJson(text).fault;
    return fault ? describeJsonSyntaxFault(text, fault, printable).split('\n').slice(1) : [];
  } catch {
    // A body that cannot be read in its charset has no line to point at.
    return [];
  }
}

export async function describeFetch(
  response: HttpResponse,
  packageId: string = previewPackageId,
): Promise<FetchOutcome> {
  const line = await fetchOutcomeLine(response, packageId);
  // The line is "<status>, <size>: accepted, …" or "<status>, <size>: fails: …".
  const accepted = /^\d+, [\d,]+ bytes?: accepted, /.test(line);
  return { line, accepted, excerpt: accepted ? [] : syntaxExcerpt(response) };
}
