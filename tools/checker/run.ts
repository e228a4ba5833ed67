/**
 * The maker's document checker, its first step: reads a document with the app's own
 * reader over recording services and gathers what the app would do with it. Free of
 * React Native so Node runs it.
 */
import { adSlotNames, adSlots, slotIsLive, type AdSlot } from '../../src/ads/slots';
import { namedReading, readBody, type BodyReading, type Charset, type CharsetChoice } from '../../src/config/charset';
import { encodeEndpoint } from '../../src/config/endpoint';
import { adSwitchOrder, ConfigFetchError, createConfigLoader, type RemoteSettings } from '../../src/config/reader';
import { initialAdSwitches } from '../../src/config/settings';
import type { AdSwitches, DocText, RewardItem } from '../../src/config/types';
import type { HttpResponse } from '../../src/platform/http/types';
import { withBytePlace } from './bytes';
import type { FetchedResponse, Redirect } from './fetch';
import { documentWarnings } from './warnings';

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
  /** The body's bytes as they came. */
  body: Uint8Array;
  reading: BodyReading;
};

export type CheckSource = {
  kind: 'file' | 'address';
  /** The address the app would fetch; a file's path stands in for it. */
  address: string;
  get(address: string): Promise<FetchedResponse>;
  packageId: string;
};

const pages = [...new Set(adSlotNames.map((slot) => adSlots[slot].page))];

/** The slots as the report lists them: page by page, the list page first, and a page's slots by name. */
export const reportedSlots: AdSlot[] = [...adSlotNames].sort((a, b) => {
  const [one, other] = [adSlots[a], adSlots[b]];
  return pages.indexOf(one.page) - pages.indexOf(other.page) || (one.name < other.name ? -1 : 1);
});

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
    // A byte the charset cannot read is named by its line and column too.
    failure: error ? (error.kind === 'charset' ? withBytePlace(error.message, got.body) : error.message) : null,
    failurePath: error?.path ?? null,
    listView: rewards === null ? 'loading view' : rewards.length === 0 ? 'no rewards' : 'rewards',
    rewards: rewards ? rewards.map(({ name, date, url }) => ({ name, date, url })) : null,
    adSwitches,
    adSwitchSources: Object.fromEntries(
      adSwitchOrder.map((key) => [key, reached.has(key) ? 'document' : 'built-in']),
    ) as CheckReport['adSwitchSources'],
    adSlots: reportedSlots.map((slot) => ({
      slot: adSlots[slot].name,
      switch: adSlots[slot].switch,
      live: slotIsLive(adSwitches, slot),
    })),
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
  if (response) report.warnings = documentWarnings(got, text, reading, source, promptLinks);
  return { report, error, stored, promptLinks, text, body: got.body, reading };
}
