/**
 * The maker's document checker: reads a document with the app's own reader and
 * says what the app would do with it. Free of React Native so Node runs it.
 */
import type { HttpResponse } from '../platform/http';
import { bodyCharset, namedCharset } from './charset';
import { encodeEndpoint } from './endpoint';
import { adSwitchOrder, bodyText, ConfigFetchError, createConfigLoader, type RemoteSettings } from './reader';
import { initialAdSwitches } from './settings';
import type { AdSwitches, DocText, RewardItem } from './types';

export type CheckReport = {
  ok: boolean;
  failure: string | null;
  rewards: { name: DocText; date: DocText; url: DocText }[] | null;
  adSwitches: AdSwitches;
  updateLink: DocText;
  updatePending: boolean;
  updatePrompts: number;
  consoleLines: string[];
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
  charset: string;
};

export type CheckSource = {
  /** The address the app would fetch; a file's path stands in for it. */
  address: string;
  get(address: string): Promise<HttpResponse>;
  packageId: string;
};

const members: Record<string, readonly string[]> = {
  box: ['title', 'message'],
  ads: adSwitchOrder,
  app1: ['app1_url', 'app1_url_status', 'app1_package_name'],
  app2: ['app2_url', 'app2_url_status', 'app2_package_name', 'app2_update'],
};
const rewardMembers = ['name', 'date', 'url'];
const topMembers = ['reward', ...Object.keys(members)];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const quote = (value: unknown) => JSON.stringify(value);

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
  let response: HttpResponse | null = null;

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

  const got = response as HttpResponse | null;
  const contentType = got?.headers['content-type'];
  const warnings = got ? lint(got, source.packageId, promptLinks) : [];
  return {
    report: {
      ok: error === null,
      failure: error ? error.message : null,
      rewards: rewards ? rewards.map(({ name, date, url }) => ({ name, date, url })) : null,
      adSwitches: { ...settings.adSwitches },
      updateLink: settings.updateState.updateLink,
      updatePending: settings.updateState.updatePending,
      updatePrompts: promptLinks.length,
      consoleLines,
      warnings,
    },
    error,
    stored,
    promptLinks,
    charset: bodyCharset(contentType),
  };
}

/** Mistakes the app tolerates without a word. */
function lint(response: HttpResponse, packageId: string, promptLinks: DocText[]): string[] {
  const warnings: string[] = [];
  const contentType = response.headers['content-type'];
  const named = namedCharset(contentType);
  if (named && bodyCharset(contentType) === 'latin-1' && !/^(iso-?8859-1|iso_8859-1.*|latin-?1|l1|cp819|ibm819|iso-ir-100)$/i.test(named)) {
    warnings.push(`the content type names the charset ${quote(named)}, which the app does not know: the body is read as Latin-1`);
  }
  if (response.body[0] === 0xef && response.body[1] === 0xbb && response.body[2] === 0xbf) {
    warnings.push('the body starts with a UTF-8 byte order mark, which the JSON reader refuses: save the file without it');
  }
  let document: unknown;
  try {
    document = JSON.parse(bodyText(response).replace(/^\ufeff/, ''));
  } catch {
    return warnings;
  }
  if (!isObject(document)) return warnings;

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
  if (typeof enable === 'string' && enable !== 'true' && ['true', '1', 'yes', 'on'].includes(enable.trim().toLowerCase())) {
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
  if (update === 'true' && app2.app2_package_name === packageId) {
    warnings.push(`"app2_update" is "true" but "app2_package_name" is this app's own package id ${quote(packageId)}, so no update prompt is raised`);
  }
  if (promptLinks.some((link) => link === null)) {
    warnings.push('the update prompt is raised without a link: "app2_url" has no value');
  }

  if (Array.isArray(document.reward)) {
    document.reward.forEach((element, index) => {
      if (!isObject(element)) return;
      for (const key of rewardMembers) {
        const value = element[key];
        if (value === undefined || value === null) {
          warnings.push(`reward[${index}] has no ${quote(key)}${key === 'url' ? ': collecting it opens nothing' : ': its row shows an empty line'}`);
        }
      }
      for (const key of Object.keys(element)) {
        if (!rewardMembers.includes(key)) warnings.push(`reward[${index}].${key} is ignored by the app`);
      }
    });
  }
  return warnings;
}

/** The ad slots and whether each would be live with these switches. */
export function liveSlots(switches: AdSwitches): [string, boolean][] {
  const on = switches.ads_enable === 'true';
  return [
    ['rewards list banner', on && switches.ads_banner_1 === 'fan'],
    ['rewards list interstitial', on && switches.ads_inters_1 === 'fan'],
    ['reward page banner', on && switches.ads_banner_2 === 'fan'],
    ['reward page native banner', on && switches.ads_native_1 === 'fan'],
  ];
}

const shown = (value: DocText) => (value === null ? 'no value' : quote(value));

/** The report in plain words. */
export function describeCheck(details: CheckDetails, label: string): string {
  const { report, error, stored, promptLinks } = details;
  const lines: string[] = [`Document: ${label} (read as ${details.charset.toUpperCase()})`];
  if (report.ok && report.rewards) {
    lines.push(`Accepted: the app would list ${report.rewards.length} reward${report.rewards.length === 1 ? '' : 's'}.`);
    if (report.rewards.length > 0) {
      lines.push('', 'Rewards, as the list shows them:');
      report.rewards.forEach((reward, index) => {
        lines.push(`  ${index + 1}. ${reward.name ?? '(no name)'}`, `     ${reward.date ?? '(no date)'}`, `     link: ${reward.url ?? '(none)'}`);
      });
    }
  } else {
    lines.push('Not accepted: the fetch would fail and the list page would show no rewards.');
    lines.push(`Problem: ${report.failure}`);
    if (error?.path) lines.push(`  at ${error.path}, found ${error.found}`);
    const written = stored.filter(([name]) => name !== 'updatePending');
    lines.push(
      written.length === 0
        ? 'Stored before the failure: nothing; the settings of earlier fetches stay.'
        : `Stored before the failure: ${written.map(([name, value]) => `${name} = ${shown(value as DocText)}`).join(', ')}`,
    );
  }

  lines.push('', 'Ad slots after this fetch:');
  if (report.adSwitches.ads_enable !== 'true') {
    lines.push(`  all off: "ads_enable" is ${shown(report.adSwitches.ads_enable)}, not "true"`);
  } else {
    for (const [slot, live] of liveSlots(report.adSwitches)) lines.push(`  ${slot}: ${live ? 'live' : 'off'}`);
  }

  lines.push('');
  if (promptLinks.length > 0) {
    lines.push(`Update prompt: raised, with the link ${shown(promptLinks[promptLinks.length - 1])}; reward taps then raise it instead of opening the reward.`);
  } else {
    lines.push('Update prompt: not raised.');
  }
  if (report.consoleLines.length > 0) lines.push(`Console line: ${report.consoleLines.join(' | ')}`);
  if (report.warnings.length > 0) {
    lines.push('', 'Warnings:');
    for (const warning of report.warnings) lines.push(`  - ${warning}`);
  }
  return lines.join('\n');
}

export type CheckerIo = {
  readFile(path: string): Promise<Uint8Array>;
  httpGet(address: string): Promise<HttpResponse>;
  out(text: string): void;
  err(text: string): void;
  defaultPackageId: string;
};

export const checkerUsage = `Usage: npm run --silent config:check -- <file-or-url> [--content-type TYPE] [--package-id ID] [--json]

Reads a configuration document with the app's own reader and says what the app would do with it.
  --content-type TYPE  the response's content type for a file (default application/json)
  --package-id ID      the running app's package id for the update check
  --json               print one JSON object instead of plain text
Exit status: 0 accepted, 1 the fetch would fail, 2 usage error or unreadable file or address.`;

type Options = { target: string; contentType: string | null; packageId: string | null; json: boolean };

function parseArgs(argv: string[]): Options | string {
  const options: Options = { target: '', contentType: null, packageId: null, json: false };
  const positional: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--json') options.json = true;
    else if (arg === '--content-type' || arg === '--package-id') {
      const value = argv[i + 1];
      if (value === undefined) return `${arg} needs a value`;
      if (arg === '--content-type') options.contentType = value;
      else options.packageId = value;
      i += 1;
    } else if (arg.startsWith('--')) return `unknown option ${arg}`;
    else positional.push(arg);
  }
  if (positional.length !== 1) return positional.length === 0 ? 'name a file or an address' : 'name one file or address';
  options.target = positional[0];
  return options;
}

const isAddress = (target: string) => /^https?:\/\//i.test(target);

/** The command: returns its exit status. */
export async function runChecker(argv: string[], io: CheckerIo): Promise<number> {
  if (argv.includes('--help') || argv.includes('-h')) {
    io.out(checkerUsage);
    return 0;
  }
  const options = parseArgs(argv);
  if (typeof options === 'string') {
    io.err(`config:check: ${options}\n\n${checkerUsage}`);
    return 2;
  }
  const packageId = options.packageId ?? io.defaultPackageId;
  let source: CheckSource;
  let unreadable: string | null = null;
  if (isAddress(options.target)) {
    if (options.contentType !== null) {
      io.err('config:check: --content-type applies to files; an address brings its own');
      return 2;
    }
    source = {
      address: options.target,
      packageId,
      get: async (address) => {
        try {
          return await io.httpGet(address);
        } catch (error) {
          unreadable = `cannot fetch ${address}: ${error instanceof Error ? error.message : String(error)}`;
          throw error;
        }
      },
    };
  } else {
    let body: Uint8Array;
    try {
      body = await io.readFile(options.target);
    } catch (error) {
      io.err(`config:check: cannot read ${options.target}: ${error instanceof Error ? error.message : String(error)}`);
      return 2;
    }
    const headers = { 'content-type': options.contentType ?? 'application/json' };
    source = { address: options.target, packageId, get: async () => ({ status: 200, headers, body }) };
  }

  const details = await checkDocument(source);
  if (unreadable !== null) {
    io.err(`config:check: ${unreadable}`);
    return 2;
  }
  io.out(options.json ? JSON.stringify(details.report, null, 2) : describeCheck(details, options.target));
  return details.report.ok ? 0 : 1;
}
