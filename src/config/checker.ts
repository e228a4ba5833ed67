/**
 * The maker's document checker: reads a document with the app's own reader and
 * says what the app would do with it. Free of React Native so Node runs it.
 */
import type { HttpResponse } from '../platform/http';
import { slotIsLive, slotSwitch, type AdSlot } from './adSlots';
import { namedReading, readBody, type BodyReading, type Charset, type CharsetChoice } from './charset';
import type { FetchedResponse, Redirect } from './checkerFetch';
import { decodeEndpoint, encodeEndpoint, judgeAddress, schemeOf } from './endpoint';
import { describeJsonSyntaxFault, memberPath, scanJson } from './jsonSyntax';
import { printable, printableJson, unsafeCharacters } from './printable';
import { adSwitchOrder, ConfigFetchError, createConfigLoader, type RemoteSettings } from './reader';
import { initialAdSwitches } from './settings';
import type { AdSwitches, DocText, RewardItem } from './types';

type SwitchKey = keyof AdSwitches;

export type AdSlotReport = { slot: string; switch: SwitchKey; live: boolean };

export type CheckReport = {
  ok: boolean;
  /** The reader's failure, or null when the document is accepted. */
  failure: string | null;
  /** Member path at fault (`ads.ads_banner_2`, `reward[1]`, `(top level)`), or null. */
  failurePath: string | null;
  /** What the list page shows after this fetch. */
  listView: 'rewards' | 'no rewards' | 'loading view';
  /** The rewards in list order; null when the fetch fails. */
  rewards: RewardItem[] | null;
  /** The switches after this fetch: the values at a fresh start, with what this fetch stored on top. */
  adSwitches: AdSwitches;
  /** Where each switch's value comes from: the document, or the built-in start value the fetch did not reach. */
  adSwitchSources: Record<SwitchKey, 'document' | 'built-in'>;
  adSlots: AdSlotReport[];
  /** The stored "app2_url", null for no value. */
  updateLink: DocText;
  updatePending: boolean;
  /** Prompts this one fetch raises (0 or 1). */
  updatePrompts: number;
  /** Prompts stacked when the list first shows: it runs two fetches. */
  updatePromptsAtFirstDisplay: number;
  consoleLines: string[];
  /** The charset the body was read in, and why (see docs/config.md). */
  charset: Charset;
  charsetChoice: CharsetChoice;
  source: {
    kind: 'file' | 'address';
    /** The file's path, or the address that answered (after redirects). */
    location: string;
    /** HTTP status; null for a file. */
    status: number | null;
    bytes: number;
    contentType: string | null;
    redirects: Redirect[];
  };
  warnings: string[];
};

export type CheckDetails = {
  report: CheckReport;
  /** The failure as the reader raised it. */
  error: ConfigFetchError | null;
  /** Settings this fetch wrote, in order, with their values. */
  stored: [string, unknown][];
  /** The link each raised prompt carried. */
  promptLinks: DocText[];
  /** The body as read, for the syntax excerpt; null when it could not be read. */
  text: string | null;
  reading: BodyReading;
};

export type CheckSource = {
  kind: 'file' | 'address';
  /** The address the app would fetch; a file's path stands in for it. */
  address: string;
  get(address: string): Promise<FetchedResponse>;
  packageId: string;
};

const members: Record<string, readonly string[]> = {
  box: ['title', 'message'],
  ads: adSwitchOrder,
  app1: ['app1_url', 'app1_url_status', 'app1_package_name'],
  app2: ['app2_url', 'app2_url_status', 'app2_package_name', 'app2_update'],
};
const rewardMembers = ['name', 'date', 'url'];
// "$schema" points editors at docs/config.schema.json; the app ignores it like any unknown member.
const topMembers = ['reward', ...Object.keys(members), '$schema'];

/**
 * Link schemes the app declares among the manifest's queries (plugins/withBrowsableHttpsQuery.js).
 * Android 11 and later answer "cannot open" for any other scheme.
 */
export const declaredLinkSchemes = ['https', 'http'] as const;

/** A document above this size loads slowly on a phone. */
export const slowDocumentBytes = 100 * 1024;
const slowLinkBytesPerSecond = 50 * 1024;

/**
 * Lengths at which a reward's lines spoil the reward page of a 360 × 640 phone (measured
 * in the preview): the name wraps over about 18 lines and pushes the ads off the screen,
 * the collect button following at about 400; the date does not wrap and is cut off.
 */
export const longNameCharacters = 300;
export const longDateCharacters = 30;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const quote = (value: unknown) => JSON.stringify(value);
const count = (n: number, one: string, many = `${one}s`) => `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;
const shown = (value: DocText) => (value === null ? 'no value' : quote(value));

const charsetNames: Record<Charset, string> = { 'utf-8': 'UTF-8', 'us-ascii': 'US-ASCII', 'latin-1': 'Latin-1' };

/** "read as …" with how the charset was chosen. */
function readAs({ charset, choice, named }: BodyReading): string {
  const name = charsetNames[charset];
  switch (choice) {
    case 'named':
      return `read as ${name}, the charset its content type names`;
    case 'unknown':
      return `read as Latin-1: the app does not know the charset ${quote(named)} that its content type names`;
    case 'unnamed-utf-8':
      return 'read as UTF-8: no charset is named and the bytes are valid UTF-8';
    case 'unnamed-latin-1':
      return 'read as Latin-1: no charset is named and the bytes are not valid UTF-8';
  }
}

/** The charset a body is read in, also when the named one cannot read it. */
function readingOf(response: HttpResponse): { reading: BodyReading; text: string | null } {
  const contentType = response.headers['content-type'];
  try {
    return readBody(response.body, contentType);
  } catch {
    // Only a named charset is read strictly, so only a named one fails.
    return { reading: namedReading(contentType) as BodyReading, text: null };
  }
}

/** Fetches and reads the document exactly as the app does, with recording services. */
export async function checkDocument(source: CheckSource): Promise<CheckDetails> {
  const stored: [string, unknown][] = [];
  const record = <T extends object>(target: T): T =>
    new Proxy(target, {
      set(object, key, value) {
        stored.push([String(key), value]);
        return Reflect.set(object, key, value);
      },
    });
  const settings: RemoteSettings = {
    adSwitches: record({ ...initialAdSwitches }),
    updateState: record({ updateLink: null as DocText, updatePending: false }),
  };
  const consoleLines: string[] = [];
  const promptLinks: DocText[] = [];
  let response: FetchedResponse | null = null;

  const load = createConfigLoader({
    httpGet: async (address) => {
      response = await source.get(address);
      return response;
    },
    getPackageInfo: async () => ({ packageName: source.packageId }),
    logLine: (line) => consoleLines.push(line),
    showUpdatePrompt: (_context, link) => promptLinks.push(link),
    encodedEndpoint: encodeEndpoint(source.address),
    settings,
  });

  let rewards: RewardItem[] | null = null;
  let error: ConfigFetchError | null = null;
  try {
    rewards = await load({ origin: 'config-check' });
  } catch (caught) {
    error = caught instanceof ConfigFetchError ? caught : new ConfigFetchError('unexpected', String(caught));
  }

  const got = (response as FetchedResponse | null) ?? {
    status: 0,
    headers: {},
    body: new Uint8Array(0),
    address: source.address,
    redirects: [],
  };
  const { reading, text } = readingOf(got);
  const reached = new Set(stored.map(([name]) => name));
  const adSwitches = { ...settings.adSwitches };
  const report: CheckReport = {
    ok: error === null,
    failure: error ? error.message : null,
    failurePath: error?.path ?? null,
    listView: rewards === null ? 'loading view' : rewards.length === 0 ? 'no rewards' : 'rewards',
    rewards: rewards ? rewards.map(({ name, date, url }) => ({ name, date, url })) : null,
    adSwitches,
    adSwitchSources: Object.fromEntries(
      adSwitchOrder.map((key) => [key, reached.has(key) ? 'document' : 'built-in']),
    ) as CheckReport['adSwitchSources'],
    adSlots: adSlots.map(({ slot, id }) => ({ slot, switch: slotSwitch[id], live: slotIsLive(adSwitches, id) })),
    updateLink: settings.updateState.updateLink,
    updatePending: settings.updateState.updatePending,
    updatePrompts: promptLinks.length,
    updatePromptsAtFirstDisplay: promptLinks.length * 2,
    consoleLines,
    charset: reading.charset,
    charsetChoice: reading.choice,
    source: {
      kind: source.kind,
      location: source.kind === 'file' ? source.address : got.address,
      status: source.kind === 'file' ? null : got.status,
      bytes: got.body.length,
      contentType: got.headers['content-type'] ?? null,
      redirects: got.redirects,
    },
    warnings: [],
  };
  if (response) report.warnings = lint(got, text, reading, source, promptLinks);
  return { report, error, stored, promptLinks, text, reading };
}

/** The ad slots, each decided by `ads_enable` and its own switch, and when a fetch's value reaches it. */
const adSlots: { slot: string; id: AdSlot; when: string }[] = [
  {
    slot: 'rewards list banner',
    id: 'listBanner',
    when:
      'decided when the list page starts, before its own fetches are done: after a fresh start it is off whatever ' +
      'the document says, and it shows only on a list page that starts again later in the same run',
  },
  {
    slot: 'rewards list interstitial',
    id: 'listInterstitial',
    when: 'requested at each reward tap from the next one on; shown at a later tap once loaded',
  },
  { slot: 'reward page banner', id: 'detailBanner', when: 'from the next reward page that opens' },
  { slot: 'reward page native banner', id: 'detailNativeBanner', when: 'from the next reward page that opens' },
];

function slotReason(switches: AdSwitches, key: SwitchKey): string {
  if (switches.ads_enable !== 'true') return `"ads_enable" is ${shown(switches.ads_enable)}, not "true"`;
  return `"${key}" is ${shown(switches[key])}${switches[key] === 'fan' ? '' : ', not "fan"'}`;
}

/** What is wrong with a link on a phone, and whether the phone can still open it; null when nothing is. */
function linkProblem(link: string): { text: string; opens: boolean } | null {
  const scheme = schemeOf(link);
  const declared = declaredLinkSchemes.map((name) => `${name}:`).join(', ');
  if (scheme === undefined) return { text: 'has no scheme (such as https://), so nothing can open it', opens: false };
  if (!(declaredLinkSchemes as readonly string[]).includes(scheme)) {
    return {
      text: `uses the scheme "${scheme}:", which the app does not declare (it declares ${declared}), so Android 11 and later answer that nothing can open it`,
      opens: false,
    };
  }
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
  if (typeof value === 'string') yield [path || '(top level)', value];
  else if (Array.isArray(value)) for (let i = 0; i < value.length; i += 1) yield* texts(value[i], memberPath(path, i));
  else if (isObject(value)) {
    for (const [key, member] of Object.entries(value)) {
      const at = memberPath(path, key);
      yield [`the name of ${at}`, key];
      yield* texts(member, at);
    }
  }
}

const cachingHeaders = ['cache-control', 'expires', 'etag', 'last-modified'];
const listedPaths = 8;

/** Mistakes the app tolerates without a word, and what the maker should know. */
function lint(
  response: FetchedResponse,
  text: string | null,
  reading: BodyReading,
  source: CheckSource,
  promptLinks: DocText[],
): string[] {
  const warnings: string[] = [];
  const { headers, body } = response;

  if (source.kind === 'address') {
    const verdict = judgeAddress(source.address);
    if (verdict.use === 'none') warnings.push(`the address: ${verdict.problem}`);
    if (verdict.use === 'preview') warnings.push(`the address is ${verdict.note}`);
    for (const hop of response.redirects) {
      const next = judgeAddress(hop.to);
      if (next.use === 'none') warnings.push(`a redirect leads to ${hop.to}: ${next.problem}`);
    }
  }
  const caching = cachingHeaders.filter((name) => headers[name] !== undefined);
  if (caching.length > 0 && !/\bno-store\b/i.test(headers['cache-control'] ?? '')) {
    warnings.push(
      `the host answers with caching headers (${caching.map((name) => `${name}: ${headers[name]}`).join('; ')}): ` +
        'the app ignores them and fetches the document anew every time, but a browser or a proxy in between would not, ' +
        'and may show an old copy after you publish a new one; "Cache-Control: no-store" avoids that',
    );
  }
  if (body.length > slowDocumentBytes) {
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
  if (reading.choice === 'unnamed-latin-1') {
    warnings.push(
      'no charset is named and the body is not valid UTF-8, so the app reads it as Latin-1: save it as UTF-8, or name the charset in the content type',
    );
  }
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) {
    warnings.push(
      'the body starts with a UTF-8 byte order mark, which the JSON reader refuses: save the file without it',
    );
  }
  if (text === null) return warnings;

  const scan = scanJson(text);
  for (const path of scan.duplicateKeys)
    warnings.push(`${path} appears more than once in its object: the app uses the last one`);
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return warnings;
  }
  if (!isObject(document)) return warnings;

  const unsafe = [...texts(document, '')]
    .map(([path, value]) => [path, unsafeCharacters(value)] as const)
    .filter(([, found]) => found.length > 0);
  if (unsafe.length > 0) {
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
    if (!isObject(object)) continue;
    for (const key of Object.keys(object)) {
      if (!known.includes(key)) warnings.push(`${container}.${key} is ignored by the app`);
    }
  }

  const ads = isObject(document.ads) ? document.ads : {};
  const enable = ads.ads_enable;
  if (
    typeof enable === 'string' &&
    enable !== 'true' &&
    ['true', '1', 'yes', 'on'].includes(enable.trim().toLowerCase())
  ) {
    warnings.push(`"ads_enable" is ${quote(enable)}, so ads stay off: only "true" turns them on`);
  }
  for (const key of ['ads_banner_1', 'ads_banner_2', 'ads_inters_1', 'ads_native_1']) {
    const value = ads[key];
    if (typeof value === 'string' && value !== 'fan' && value.trim().toLowerCase() === 'fan') {
      warnings.push(`${quote(key)} is ${quote(value)}, so its slot stays empty: only "fan" turns it on`);
    }
  }

  const app2 = isObject(document.app2) ? document.app2 : {};
  const update = app2.app2_update;
  if (typeof update === 'string' && update !== 'true' && update.trim().toLowerCase() === 'true') {
    warnings.push(`"app2_update" is ${quote(update)}, so the update check is off: only "true" turns it on`);
  }
  if (update === 'true' && app2.app2_package_name === source.packageId) {
    warnings.push(
      `"app2_update" is "true" but "app2_package_name" is this app's own package id ${quote(source.packageId)}, so no update prompt is raised`,
    );
  }
  if (promptLinks.some((link) => link === null)) {
    warnings.push(
      'the update prompt is raised without a link: "app2_url" has no value, so its "Update Now" button opens nothing',
    );
  }
  if (typeof app2.app2_url === 'string' && promptLinks.length > 0) {
    const problem = linkProblem(app2.app2_url);
    if (problem)
      warnings.push(
        `app2.app2_url ${problem.text}${problem.opens ? '' : `: the update prompt's "Update Now" opens nothing`}`,
      );
  }

  if (Array.isArray(document.reward)) {
    document.reward.forEach((element, index) => {
      if (!isObject(element)) return;
      for (const key of rewardMembers) {
        const value = element[key];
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
      if (typeof url === 'string') {
        const problem = linkProblem(url);
        if (problem)
          warnings.push(`reward[${index}].url ${problem.text}${problem.opens ? '' : ': collecting it opens nothing'}`);
      }
      const nameLength = typeof name === 'string' ? [...name].length : 0;
      if (nameLength > longNameCharacters) {
        warnings.push(
          `reward[${index}].name is ${count(nameLength, 'character')} long, more than ${longNameCharacters}: on a 360 × 640 phone the reward page ` +
            'shows it over some 18 lines and more, pushing the ads off the screen, and from about 400 characters the collect button too',
        );
      }
      const dateLength = typeof date === 'string' ? [...date].length : 0;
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

/** The report in plain words. Everything taken from the document is escaped for the terminal. */
export function describeCheck(details: CheckDetails, label: string): string {
  const { report, error, stored, promptLinks, text } = details;
  const { source } = report;
  const lines: string[] = [`Document: ${label}`];
  const contentType = source.contentType === null ? 'no content type' : `content type ${source.contentType}`;
  lines.push(
    source.kind === 'file'
      ? `  a file of ${count(source.bytes, 'byte')}, taken as served with ${contentType}`
      : `  HTTP ${source.status} from ${source.location}, ${count(source.bytes, 'byte')}, ${contentType}`,
  );
  for (const hop of source.redirects) lines.push(`  after a redirect (${hop.status}) from ${hop.from}`);
  lines.push(`  ${readAs(details.reading)}`);
  lines.push('');

  if (report.ok && report.rewards) {
    if (report.rewards.length === 0) {
      lines.push('Accepted, with no rewards: the list page shows only its background image, no rows.');
    } else {
      lines.push(
        `Accepted: the list shows ${count(report.rewards.length, 'reward')}.`,
        '',
        'Rewards, as the list shows them:',
      );
      report.rewards.forEach((reward, index) => {
        lines.push(
          `  ${index + 1}. ${reward.name ?? '(no name)'}`,
          `     ${reward.date ?? '(no date)'}`,
          `     link: ${reward.url ?? '(none)'}`,
        );
      });
    }
  } else {
    lines.push(
      'Not accepted: this fetch fails, so the list page stays on its loading view (the splash image with a busy indicator, no message).',
    );
    const syntax = syntaxFault(error, text);
    if (syntax) {
      const [summary, ...excerpt] = syntax;
      lines.push(`Problem: the body is not JSON: ${summary}`, ...excerpt);
    } else {
      lines.push(`Problem: ${report.failure}`);
      if (error?.path) lines.push(`  at ${error.path}, found ${error.found}`);
    }
    const written = stored.filter(([name]) => name !== 'updatePending');
    lines.push(
      written.length === 0
        ? 'Stored before the failure: nothing.'
        : `Stored before the failure: ${written.map(([name, value]) => `${name} = ${shown(value as DocText)}`).join(', ')}`,
    );
  }

  lines.push('');
  const builtIn = adSwitchOrder.filter((key) => report.adSwitchSources[key] === 'built-in');
  if (builtIn.length === 0) {
    lines.push('Ad switches after this fetch: all from the document.');
  } else {
    lines.push(
      'Ad switches after this fetch: the built-in values of a fresh start, with what this fetch stored on top',
      '(on a phone, the switches this fetch did not reach keep the values of the last fetch that did):',
    );
    const width = Math.max(...adSwitchOrder.map((key) => key.length));
    for (const key of adSwitchOrder) {
      const from = report.adSwitchSources[key] === 'document' ? 'from the document' : 'built in';
      lines.push(`  ${key.padEnd(width)}  ${shown(report.adSwitches[key]).padEnd(12)}  ${from}`);
    }
  }
  lines.push('Ad slots:');
  for (const { slot, id, when } of adSlots) {
    lines.push(
      `  ${slot}: ${slotIsLive(report.adSwitches, id) ? 'live' : 'off'} (${slotReason(report.adSwitches, slotSwitch[id])})`,
      `      ${when}`,
    );
  }

  lines.push('');
  if (promptLinks.length > 0) {
    const link = promptLinks[promptLinks.length - 1];
    lines.push(
      (link === null
        ? 'Update prompt: raised without a link ("app2_url" has no value), so its "Update Now" button opens nothing. '
        : `Update prompt: raised, with the link ${quote(link)}. `) +
        `When the list first shows, its two fetches stack ${report.updatePromptsAtFirstDisplay} prompts, and every later build of the list adds one; ` +
        'from then on a reward tap raises the prompt again instead of opening the reward.',
    );
  } else {
    lines.push('Update prompt: not raised.');
  }
  if (report.consoleLines.length > 0) lines.push(`Console line: ${report.consoleLines.join(' | ')}`);
  if (report.warnings.length > 0) {
    lines.push('', 'Warnings:');
    for (const warning of report.warnings) lines.push(`  - ${warning}`);
  }
  return lines.map(printable).join('\n');
}

/**
 * One line for a terminal about a document as a fetch received it: status, size and
 * the reader's outcome, with the member path, or the line and column of a syntax
 * error. For the preview server's log, one line per document GET, e.g.
 *   200, 1,234 bytes: accepted, 4 rewards, update prompt not raised
 *   200, 310 bytes: fails: ads.ads_banner_2 holds the number 1, not a text
 *   404, 21 bytes: fails: the body is not JSON: line 1, column 1: "<" cannot start a value
 * Characters from the document that could upset a terminal are escaped.
 */
export async function fetchOutcomeLine(response: HttpResponse, packageId: string): Promise<string> {
  return (await fetchOutcome(response, packageId)).line;
}

export type FetchOutcome = {
  /** The line of `fetchOutcomeLine`. */
  line: string;
  accepted: boolean;
  /** For a body that is not JSON: the offending line and the caret under its column. */
  excerpt: string[];
};

/** `fetchOutcomeLine`'s line, whether the document was accepted, and a syntax error's excerpt. */
export async function fetchOutcome(response: HttpResponse, packageId: string): Promise<FetchOutcome> {
  const fetched: FetchedResponse = { ...response, address: '/config.json', redirects: [] };
  const { report, error, text } = await checkDocument({
    kind: 'address',
    address: fetched.address,
    packageId,
    get: async () => fetched,
  });
  const head = `${response.status}, ${count(response.body.length, 'byte')}`;
  const outcome = report.ok
    ? `accepted, ${count(report.rewards?.length ?? 0, 'reward')}, update prompt ${report.updatePrompts > 0 ? 'raised' : 'not raised'}`
    : `fails: ${report.failure}`;
  return {
    line: printable(`${head}: ${outcome}`),
    accepted: report.ok,
    excerpt: syntaxFault(error, text)?.slice(1) ?? [],
  };
}

/** For a body that is not JSON: the syntax error's summary, then the offending line with a caret under its column. */
function syntaxFault(error: ConfigFetchError | null, text: string | null): string[] | null {
  const fault = error?.kind === 'json' && text !== null ? scanJson(text).fault : null;
  return fault && text !== null ? describeJsonSyntaxFault(text, fault, printable).split('\n') : null;
}

export type CheckerIo = {
  readFile(path: string): Promise<Uint8Array>;
  httpGet(address: string, timeoutMs: number): Promise<FetchedResponse>;
  out(text: string): void;
  err(text: string): void;
  defaultPackageId: string;
};

export const defaultTimeoutSeconds = 30;

export const checkerUsage = `Usage: npm run --silent config:check -- <file-or-url> [options]
       npm run --silent config:check -- --endpoint <encodedConfigEndpoint> [options]

Reads a configuration document with the app's own reader and says what the app would do with it.
  --endpoint VALUE     check the document at the address behind an encodedConfigEndpoint value
  --content-type TYPE  the response's content type for a file (default application/json)
  --package-id ID      the running app's package id for the update check
  --timeout SECONDS    give up on an address after this long (default ${defaultTimeoutSeconds})
  --json               print one JSON object instead of plain text
Exit status: 0 accepted, 1 the fetch would fail, 2 usage error or unreadable file or address.`;

type Options = {
  target: string | null;
  endpoint: string | null;
  contentType: string | null;
  packageId: string | null;
  timeoutMs: number;
  json: boolean;
};

const valued = ['--content-type', '--package-id', '--endpoint', '--timeout'];

function parseArgs(argv: string[]): Options | string {
  const options: Options = {
    target: null,
    endpoint: null,
    contentType: null,
    packageId: null,
    timeoutMs: defaultTimeoutSeconds * 1000,
    json: false,
  };
  const positional: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--json') options.json = true;
    else if (valued.includes(arg)) {
      const value = argv[i + 1];
      if (value === undefined) return `${arg} needs a value`;
      i += 1;
      if (arg === '--content-type') options.contentType = value;
      else if (arg === '--package-id') options.packageId = value;
      else if (arg === '--endpoint') options.endpoint = value;
      else {
        const seconds = Number(value);
        if (!(seconds > 0)) return '--timeout needs a number of seconds above 0';
        options.timeoutMs = seconds * 1000;
      }
    } else if (arg.startsWith('--')) return `unknown option ${arg}`;
    else positional.push(arg);
  }
  if (options.endpoint !== null) {
    if (positional.length > 0) return '--endpoint takes the place of a file or address';
    return options;
  }
  if (positional.length !== 1)
    return positional.length === 0 ? 'name a file or an address' : 'name one file or address';
  options.target = positional[0];
  return options;
}

const isAddress = (target: string) => /^https?:\/\//i.test(target);

/** The address behind an --endpoint value, or why it cannot be checked. */
function endpointAddress(encoded: string): { address: string } | { problem: string } {
  let address: string;
  try {
    address = decodeEndpoint(encoded);
  } catch (error) {
    return {
      problem: `the --endpoint value does not decode in three rounds of base64 + UTF-8 (${(error as Error).message}); a build with it fails`,
    };
  }
  const verdict = judgeAddress(address);
  if (verdict.use === 'none')
    return { problem: `the --endpoint value decodes to ${quote(address)}: ${verdict.problem}; a build with it fails` };
  if (!isAddress(address))
    return {
      problem: `the --endpoint value decodes to ${quote(address)}, ${verdict.use === 'preview' ? verdict.note : ''}: check the file the preview serves instead`,
    };
  return { address };
}

/** The command: returns its exit status. */
export async function runChecker(argv: string[], io: CheckerIo): Promise<number> {
  const err = (text: string) => io.err(text.split('\n').map(printable).join('\n'));
  if (argv.includes('--help') || argv.includes('-h')) {
    io.out(checkerUsage);
    return 0;
  }
  const options = parseArgs(argv);
  if (typeof options === 'string') {
    err(`config:check: ${options}\n\n${checkerUsage}`);
    return 2;
  }
  let target = options.target ?? '';
  if (options.endpoint !== null) {
    const behind = endpointAddress(options.endpoint);
    if ('problem' in behind) {
      err(`config:check: ${behind.problem}`);
      return 2;
    }
    target = behind.address;
  }
  const packageId = options.packageId ?? io.defaultPackageId;
  let source: CheckSource;
  let unreadable: string | null = null;
  if (isAddress(target)) {
    if (options.contentType !== null) {
      err('config:check: --content-type applies to files; an address brings its own');
      return 2;
    }
    source = {
      kind: 'address',
      address: target,
      packageId,
      get: async (address) => {
        try {
          return await io.httpGet(address, options.timeoutMs);
        } catch (error) {
          unreadable = `cannot fetch ${address}: ${error instanceof Error ? error.message : String(error)}`;
          throw error;
        }
      },
    };
  } else {
    let body: Uint8Array;
    try {
      body = await io.readFile(target);
    } catch (error) {
      err(`config:check: cannot read ${target}: ${error instanceof Error ? error.message : String(error)}`);
      return 2;
    }
    const headers = { 'content-type': options.contentType ?? 'application/json' };
    source = {
      kind: 'file',
      address: target,
      packageId,
      get: async () => ({ status: 200, headers, body, address: target, redirects: [] }),
    };
  }

  const details = await checkDocument(source);
  if (unreadable !== null) {
    err(`config:check: ${unreadable}`);
    return 2;
  }
  io.out(options.json ? printableJson(JSON.stringify(details.report, null, 2)) : describeCheck(details, target));
  return details.report.ok ? 0 : 1;
}
