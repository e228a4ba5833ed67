/** The checker's warnings: mistakes the app tolerates without a word, and what the maker should know. */
import { adSlotNames, adSlots } from '../../src/ads/slots';
import type { BodyReading } from '../../src/config/charset';
import { memberPath, scanJson } from '../../src/config/jsonSyntax';
import { adSwitchOrder } from '../../src/config/reader';
import type { DocText } from '../../src/config/types';
import { judgeAddress, schemeOf } from '../endpoint/address';
import { printable, unsafeCharacters } from '../text/printable';
import { describeSamples, underUtf8Host, windows1252Look } from './bytes';
import type { FetchedResponse } from './fetch';
import { count, isObject, quote } from './words';

/**
 * The members known inside each container; others found there are reported as ignored. The keys
 * also feed `topMembers`, so a new container needs an entry only here. `ads` takes its list from
 * the reader's own order and follows it by itself.
 */
const members: Record<string, readonly string[]> = {
  box: ['title', 'message'],
  ads: adSwitchOrder,
  app1: ['app1_url', 'app1_url_status', 'app1_package_name'],
  app2: ['app2_url', 'app2_url_status', 'app2_package_name', 'app2_update'],
};
/**
 * Used in both directions: a reward lacking one of these is reported, and so is a reward having
 * any other.
 */
const rewardMembers = ['name', 'date', 'url'];
// "$schema" points editors at docs/config.schema.json; the app ignores it like any unknown member.
const topMembers = ['reward', ...Object.keys(members), '$schema'];
/** The switches that decide a slot, in the order a fetch reads them. */
const slotSwitches = adSwitchOrder.filter((key) => adSlotNames.some((slot) => adSlots[slot].switch === key));

/**
 * Link schemes the app declares among the manifest's queries (plugins/withBrowsableHttpsQuery.js).
 * Android 11 and later answer "cannot open" for any other scheme.
 */
export const declaredLinkSchemes = ['https', 'http'] as const;

/** A document above this size loads slowly on a phone. */
export const slowDocumentBytes = 100 * 1024;
/**
 * Turns a document's size into the seconds named in the size warning; it does not decide whether
 * that warning appears.
 */
const slowLinkBytesPerSecond = 50 * 1024;

/**
 * Lengths at which a reward's lines spoil the reward page of a 360 × 640 phone (measured
 * in the preview): the name wraps over about 18 lines and pushes the ads off the screen,
 * the collect button following at about 400; the date does not wrap and is cut off.
 */
export const longNameCharacters = 300;
export const longDateCharacters = 30;

/** What the warnings look at of the source: where the document came from, and the running app's package id. */
export type WarnedSource = { kind: 'file' | 'address'; address: string; packageId: string };

/** What is wrong with a link on a phone, and whether the phone can still open it; null when nothing is. */
function linkProblem(link: string): { text: string; opens: boolean } | null {
  // The checks run from worst to mildest: no scheme, an undeclared scheme, then plain http. An
  // https link passes them all and gives null. Callers add their "opens nothing" ending only when
  // `opens` is false.
  const scheme = schemeOf(link);
  const declared = declaredLinkSchemes.map((name) => `${name}:`).join(', ');
  if (scheme === undefined) return { text: 'has no scheme (such as https://), so nothing can open it', opens: false };
  if (!(declaredLinkSchemes as readonly string[]).includes(scheme)) {
    return {
      text: `uses the scheme "${scheme}:", which the app does not declare (it declares ${declared}), so Android 11 and later answer that nothing can open it`,
      opens: false,
    };
  }
  // A warning about privacy, not about function, hence `opens: true`.
  if (scheme === 'http') {
    return {
      text: 'uses plain http://: a phone opens it, but the link travels in the clear, where anyone on the network can read or change it',
      opens: true,
    };
  }
  return null;
}

/** Every member path and text of a document, keys included, with the path they stand at. */
function* texts(value: unknown, path: string): Generator<[string, string]> {
  // The path is empty only for a document that is itself a single string. Numbers, booleans and
  // null yield nothing, as they hold no text.
  if (typeof value === 'string') yield [path || '(top level)', value];
  else if (Array.isArray(value)) for (let i = 0; i < value.length; i += 1) yield* texts(value[i], memberPath(path, i));
  else if (isObject(value)) {
    for (const [key, member] of Object.entries(value)) {
      const at = memberPath(path, key);
      // A key is a text of its own and is yielded before its value, so a control character in a
      // member's name is found even when the value is harmless.
      yield [`the name of ${at}`, key];
      yield* texts(member, at);
    }
  }
}

const cachingHeaders = ['cache-control', 'expires', 'etag', 'last-modified'];
/**
 * Paths named in one warning before the rest is only counted: with 11 affected texts, 8 are
 * listed, followed by "3 more".
 */
const listedPaths = 8;

/** Mistakes the app tolerates without a word, and what the maker should know. */
export function documentWarnings(
  response: FetchedResponse,
  text: string | null,
  reading: BodyReading,
  source: WarnedSource,
  promptLinks: DocText[],
): string[] {
  // The checks are ordered by what they need: first the address, headers and bytes, then the
  // decoded text, then the parsed document. Each early return below keeps what was found so far,
  // so a broken document still gets its earlier warnings.
  const warnings: string[] = [];
  const { headers, body } = response;

  // A file's path is no address to judge, and a file has no redirects.
  if (source.kind === 'address') {
    const verdict = judgeAddress(source.address);
    if (verdict.use === 'none') warnings.push(`the address: ${verdict.problem}`);
    if (verdict.use === 'preview') warnings.push(`the address is ${verdict.note}`);
    // The start was judged above; each hop's target is judged as well, since an acceptable address
    // can redirect to one that is not.
    for (const hop of response.redirects) {
      const next = judgeAddress(hop.to);
      if (next.use === 'none') warnings.push(`a redirect leads to ${hop.to}: ${next.problem}`);
    }
  }
  const caching = cachingHeaders.filter((name) => headers[name] !== undefined);
  // `no-store` silences the warning even when an etag or another caching header is sent along. It
  // is matched as a whole word in any letter case, so "max-age=0, No-Store" counts.
  if (caching.length > 0 && !/\bno-store\b/i.test(headers['cache-control'] ?? '')) {
    warnings.push(
      `the host answers with caching headers (${caching.map((name) => `${name}: ${headers[name]}`).join('; ')}): ` +
        'the app ignores them and fetches the document anew every time, but a browser or a proxy in between would not, ' +
        'and may show an old copy after you publish a new one; "Cache-Control: no-store" avoids that',
    );
  }
  if (body.length > slowDocumentBytes) {
    // For example, 256,000 bytes divided by 51,200 a second gives 5 s.
    const seconds = Math.round(body.length / slowLinkBytesPerSecond);
    warnings.push(
      `the document is ${count(body.length, 'byte')}, more than ${slowDocumentBytes / 1024} kB: on a slow mobile connection ` +
        `(about 50 kB a second) each of the list's fetches takes about ${seconds} s, with the loading view on screen`,
    );
  }
  if (reading.choice === 'unknown') {
    warnings.push(
      `the content type names the charset ${quote(reading.named)}, which the app does not know: the body is read as Latin-1`,
    );
  }
  // Worked out once for both branches below, and from the bytes, because the decoded text no
  // longer shows which encoding they came from.
  const windows1252 = windows1252Look(body);
  if (reading.choice === 'unnamed-latin-1') {
    warnings.push(
      windows1252
        ? `the bytes look like Windows-1252 (${describeSamples(windows1252)}), not UTF-8: with no charset named the app reads ` +
            'them as Latin-1, where these bytes are invisible control characters, so the player sees none of these characters; ' +
            `and ${underUtf8Host(windows1252)}. Save the file as UTF-8 (to check it as such a host serves it: ` +
            `--content-type "application/json; charset=utf-8")`
        : 'no charset is named and the body is not valid UTF-8, so the app reads it as Latin-1: save it as UTF-8, or name the charset in the content type',
    );
  } else if (reading.charset === 'latin-1' && windows1252) {
    // Only a named or an unknown charset comes here, as the unnamed case was handled above. For an
    // unknown one this adds to the warning already given about its name.
    warnings.push(
      `the bytes look like Windows-1252 (${describeSamples(windows1252)}): read as Latin-1, ` +
        `${reading.choice === 'named' ? 'as the content type says' : 'for the charset the app does not know'}, these bytes are invisible ` +
        'control characters, so the player sees none of these characters: save the file as UTF-8 and name charset=utf-8',
    );
  }
  // Compared on the bytes, so it works even when the body could not be decoded. In a body shorter
  // than three bytes the missing entries are undefined and the test simply fails.
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) {
    warnings.push(
      'the body starts with a UTF-8 byte order mark, which the JSON reader refuses: save the file without it',
    );
  }
  if (text === null) return warnings;

  // A separate scan is needed because `JSON.parse` silently keeps the last of several equal keys,
  // so the parsed document shows no trace of the others.
  const scan = scanJson(text);
  for (const path of scan.duplicateKeys)
    warnings.push(`${path} appears more than once in its object: the app uses the last one`);
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    // No warning is added for a syntax error: the reader has failed on it already, and the report
    // shows that failure.
    return warnings;
  }
  if (!isObject(document)) return warnings;

  // Runs over keys and values alike and keeps only the texts in which something was found, each
  // with its path.
  const unsafe = [...texts(document, '')]
    .map(([path, value]) => [path, unsafeCharacters(value)] as const)
    .filter(([, found]) => found.length > 0);
  if (unsafe.length > 0) {
    // The path goes through `printable` as well, since it can contain the very member name that is
    // at fault.
    const listed = unsafe.slice(0, listedPaths).map(([path, found]) => `${printable(path)} (${found.join(', ')})`);
    if (unsafe.length > listedPaths) listed.push(`${unsafe.length - listedPaths} more`);
    warnings.push(
      `control or text-direction characters in ${listed.join(', ')}: shown escaped here; on the phone they can ` +
        'break a line, hide text or reorder it',
    );
  }

  for (const key of Object.keys(document)) {
    if (!topMembers.includes(key)) warnings.push(`the member ${quote(key)} is ignored by the app`);
  }
  for (const [container, known] of Object.entries(members)) {
    const object = document[container];
    // A container that is absent or not an object has no members to compare; complaining about its
    // type is not the task here.
    if (!isObject(object)) continue;
    for (const key of Object.keys(object)) {
      if (!known.includes(key)) warnings.push(`${container}.${key} is ignored by the app`);
    }
  }

  // The empty object lets the checks below read a missing "ads" as one without members: each value
  // is then undefined and fails its `typeof` test.
  const ads = isObject(document.ads) ? document.ads : {};
  const enable = ads.ads_enable;
  // Catches values evidently meant as "on" that the app takes as off, such as " TRUE " or "yes". A
  // value like "false" gets no warning, because there the result matches what was written.
  if (
    typeof enable === 'string' &&
    enable !== 'true' &&
    ['true', '1', 'yes', 'on'].includes(enable.trim().toLowerCase())
  ) {
    warnings.push(`"ads_enable" is ${quote(enable)}, so ads stay off: only "true" turns them on`);
  }
  for (const key of slotSwitches) {
    const value = ads[key];
    // Only spelling variants such as "Fan" or "fan " are reported; any other text is taken as a
    // slot deliberately left empty.
    if (typeof value === 'string' && value !== 'fan' && value.trim().toLowerCase() === 'fan') {
      warnings.push(`${quote(key)} is ${quote(value)}, so its slot stays empty: only "fan" turns it on`);
    }
  }

  const app2 = isObject(document.app2) ? document.app2 : {};
  const update = app2.app2_update;
  // Narrower than the check of "ads_enable": "True" is reported here, but "1" or "yes" is not.
  if (typeof update === 'string' && update !== 'true' && update.trim().toLowerCase() === 'true') {
    warnings.push(`"app2_update" is ${quote(update)}, so the update check is off: only "true" turns it on`);
  }
  // Only the exact "true" switches the update check on, so this and the warning above exclude each
  // other.
  if (update === 'true' && app2.app2_package_name === source.packageId) {
    warnings.push(
      `"app2_update" is "true" but "app2_package_name" is this app's own package id ${quote(source.packageId)}, so no update prompt is raised`,
    );
  }
  // Based on the prompts actually raised, not on the document, so a missing link goes unmentioned
  // while no prompt would show it.
  if (promptLinks.some((link) => link === null)) {
    warnings.push(
      'the update prompt is raised without a link: "app2_url" has no value, so its "Update Now" button opens nothing',
    );
  }
  // The link is judged only if this fetch raised a prompt, as otherwise nobody gets to tap it. A
  // null link is no string and was dealt with above.
  if (typeof app2.app2_url === 'string' && promptLinks.length > 0) {
    const problem = linkProblem(app2.app2_url);
    if (problem)
      warnings.push(
        `app2.app2_url ${problem.text}${problem.opens ? '' : `: the update prompt's "Update Now" opens nothing`}`,
      );
  }

  if (Array.isArray(document.reward)) {
    // The index counts every element, also those skipped as no object, so `reward[2]` is the third
    // entry of the array as written.
    document.reward.forEach((element, index) => {
      if (!isObject(element)) return;
      for (const key of rewardMembers) {
        const value = element[key];
        // Missing and null count alike. An empty string is a value and gets no warning here.
        if (value === undefined || value === null) {
          warnings.push(
            `reward[${index}] has no ${quote(key)}${key === 'url' ? ': collecting it opens nothing' : ': its row shows an empty line'}`,
          );
        }
      }
      for (const key of Object.keys(element)) {
        if (!rewardMembers.includes(key)) warnings.push(`reward[${index}].${key} is ignored by the app`);
      }
      const { url, name, date } = element;
      // A missing link was reported above, so only a text is examined here.
      if (typeof url === 'string') {
        const problem = linkProblem(url);
        if (problem)
          warnings.push(`reward[${index}].url ${problem.text}${problem.opens ? '' : ': collecting it opens nothing'}`);
      }
      // Spreading counts code points, so an emoji outside the basic plane is one character here
      // where `length` would say two. Anything but a text counts as 0 and stays below the limit.
      const nameLength = typeof name === 'string' ? [...name].length : 0;
      if (nameLength > longNameCharacters) {
        warnings.push(
          `reward[${index}].name is ${count(nameLength, 'character')} long, more than ${longNameCharacters}: on a 360 × 640 phone the reward page ` +
            'shows it over some 18 lines and more, pushing the ads off the screen, and from about 400 characters the collect button too',
        );
      }
      const dateLength = typeof date === 'string' ? [...date].length : 0;
      // Strictly above the limit: a date of 30 characters passes and one of 31 is reported.
      if (dateLength > longDateCharacters) {
        warnings.push(
          `reward[${index}].date is ${count(dateLength, 'character')} long, more than ${longDateCharacters}: the reward page shows the date on one line, ` +
            'and on a 360-pixel-wide phone cuts it off at the right edge',
        );
      }
    });
  }
  return warnings;
}
