import type { HttpResponse } from '../platform/http';
import { readBody } from './charset';
import { decodeEndpoint } from './endpoint';
import { faultSummary, scanJson } from './jsonSyntax';
import type { AdSwitches, DocText, RewardItem, UiContext } from './types';

/** Where a fetch stores what it reads. */
export type RemoteSettings = {
  adSwitches: AdSwitches;
  updateState: { updateLink: DocText; updatePending: boolean };
};

export type ConfigServices = {
  httpGet(address: string): Promise<HttpResponse>;
  getPackageInfo(): Promise<{ packageName: string }>;
  logLine(line: string): void;
  /** Raises the update prompt and returns at once. */
  showUpdatePrompt(context: UiContext, link: DocText): void;
  /** The built-in `encodedConfigEndpoint`. */
  encodedEndpoint: string;
  settings: RemoteSettings;
};

export type ConfigFailureKind =
  | 'address' // the endpoint cannot be derived
  | 'network' // the GET failed
  | 'charset' // the body cannot be read in its charset
  | 'json' // the body is not JSON
  | 'shape' // a container is missing or of the wrong kind
  | 'type' // a text member holds something else
  | 'packageInfo' // the package information could not be had
  | 'unexpected';

/** The one failure a fetch completes with. */
export class ConfigFetchError extends Error {
  constructor(
    readonly kind: ConfigFailureKind,
    message: string,
    /** Member path such as `ads.ads_banner_2` or `reward[2].name`, when one is at fault. */
    readonly path: string | null = null,
    /** What was found there, in words. */
    readonly found: string | null = null,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ConfigFetchError';
  }
}

/** The switch keys in the order a fetch reads and stores them. */
export const adSwitchOrder = [
  'ads_enable',
  'ads_banner_1',
  'ads_banner_2',
  'ads_inters_1',
  'ads_inters_2',
  'ads_inters_3',
  'ads_native_1',
] as const satisfies readonly (keyof AdSwitches)[];

type JsonObject = Record<string, unknown>;

const own = Object.prototype.hasOwnProperty;

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value)}`;
    case 'number':
      return `the number ${JSON.stringify(value)}`;
    case 'boolean':
      return String(value);
    default:
      return 'an object';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(object: JsonObject, key: string): unknown {
  return own.call(object, key) ? object[key] : undefined;
}

/** A text member: a string, or no value for null and missing; anything else fails the fetch. */
function readText(object: JsonObject, key: string, path: string): DocText {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  const found = describeValue(value);
  throw new ConfigFetchError('type', `${path} holds ${found}, not a text`, path, found);
}

function requireObject(value: unknown, path: string): JsonObject {
  if (isObject(value)) return value;
  const found = describeValue(value);
  throw new ConfigFetchError('shape', `${path} must be an object but is ${found}`, path, found);
}

/** The response body as text, in the charset its content type names (see `readBody`). */
export function bodyText(response: HttpResponse): string {
  const contentType = response.headers['content-type'];
  try {
    return readBody(response.body, contentType).text;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ConfigFetchError(
      'charset',
      `the body cannot be read in the charset its content type names: ${reason}`,
      null,
      null,
      error,
    );
  }
}

/** Decodes the JSON text; the top-level value must be an object. A syntax error names its line and column. */
export function parseDocument(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const fault = scanJson(text).fault;
    const reason = fault ? faultSummary(fault) : error instanceof Error ? error.message : String(error);
    throw new ConfigFetchError('json', `the body is not JSON: ${reason}`, null, null, error);
  }
  if (isObject(value)) return value;
  const found = describeValue(value);
  throw new ConfigFetchError('shape', `the document must be a JSON object but is ${found}`, '(top level)', found);
}

type UpdateRequest = { packageName: DocText; update: DocText };

/** Reads "box", "ads", "app1" and "app2" in order, storing switches and the update link as it goes. */
export function readSettings(document: JsonObject, settings: RemoteSettings): UpdateRequest {
  const box = requireObject(member(document, 'box'), 'box');
  readText(box, 'title', 'box.title');
  readText(box, 'message', 'box.message');

  const ads = requireObject(member(document, 'ads'), 'ads');
  for (const key of adSwitchOrder) {
    settings.adSwitches[key] = readText(ads, key, `ads.${key}`);
  }

  const app1 = requireObject(member(document, 'app1'), 'app1');
  readText(app1, 'app1_url', 'app1.app1_url');
  readText(app1, 'app1_url_status', 'app1.app1_url_status');
  readText(app1, 'app1_package_name', 'app1.app1_package_name');

  const app2 = requireObject(member(document, 'app2'), 'app2');
  settings.updateState.updateLink = readText(app2, 'app2_url', 'app2.app2_url');
  readText(app2, 'app2_url_status', 'app2.app2_url_status');
  const packageName = readText(app2, 'app2_package_name', 'app2.app2_package_name');
  const update = readText(app2, 'app2_update', 'app2.app2_update');
  return { packageName, update };
}

/** The "reward" array as `RewardItem`s, in array order. */
export function readRewards(document: JsonObject): RewardItem[] {
  const rewards = rewardArray(document);
  const items: RewardItem[] = new Array(rewards.length);
  for (let i = 0; i < rewards.length; i += 1) {
    const object = rewardObject(rewards[i], i);
    items[i] = Object.freeze({
      name: rewardText(object, 'name', i),
      date: rewardText(object, 'date', i),
      url: rewardText(object, 'url', i),
    });
  }
  return items;
}

/**
 * The checks of `readRewards` without its list, for a fetch whose rewards nobody takes: the same
 * failures, and the third reward's "url" (undefined with fewer than three rewards).
 */
export function checkRewards(document: JsonObject): { thirdUrl: DocText | undefined } {
  const rewards = rewardArray(document);
  let thirdUrl: DocText | undefined;
  for (let i = 0; i < rewards.length; i += 1) {
    const object = rewardObject(rewards[i], i);
    rewardText(object, 'name', i);
    rewardText(object, 'date', i);
    const url = rewardText(object, 'url', i);
    if (i === 2) thirdUrl = url;
  }
  return { thirdUrl };
}

function rewardArray(document: JsonObject): unknown[] {
  const rewards = member(document, 'reward');
  if (Array.isArray(rewards)) return rewards;
  const found = describeValue(rewards);
  throw new ConfigFetchError('shape', `reward must be an array but is ${found}`, 'reward', found);
}

function rewardObject(element: unknown, index: number): JsonObject {
  if (!isObject(element)) requireObject(element, `reward[${index}]`);
  return element as JsonObject;
}

/** The type rule for a reward's member; its path is only spelled out for a failure. */
function rewardText(object: JsonObject, key: string, index: number): DocText {
  const value = object[key];
  if (typeof value === 'string') return own.call(object, key) ? value : null;
  if (value === undefined || value === null) return null;
  return readText(object, key, `reward[${index}].${key}`);
}

/** Whether two bodies hold the same bytes; compared a word at a time where both allow it. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  let i = 0;
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = a.length >>> 2;
    const wordsA = new Uint32Array(a.buffer, a.byteOffset, words);
    const wordsB = new Uint32Array(b.buffer, b.byteOffset, words);
    for (let w = 0; w < words; w += 1) if (wordsA[w] !== wordsB[w]) return false;
    i = words * 4;
  }
  for (; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A response decoded into its document, and what reading its rewards gave once a fetch has read
 * them: the same document always reads the same.
 */
type Decoded = {
  body: Uint8Array;
  contentType: string | undefined;
  document: JsonObject;
  rewards: RewardItem[] | ConfigFetchError | null;
};

function rewardsOf(entry: Decoded): RewardItem[] {
  if (entry.rewards === null) {
    try {
      entry.rewards = readRewards(entry.document);
    } catch (error) {
      entry.rewards = failureOf(error);
    }
  }
  if (entry.rewards instanceof ConfigFetchError) throw entry.rewards;
  return entry.rewards;
}

function failureOf(error: unknown): ConfigFetchError {
  if (error instanceof ConfigFetchError) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return new ConfigFetchError('unexpected', `the fetch failed: ${reason}`, null, null, error);
}

/**
 * A fetch, completing with its rewards; for a caller that drops them (`'dropped'`) no list is
 * built and it completes with an empty one, after the same checks, stores and console line.
 */
export type ConfigLoader = (context: UiContext, rewards?: 'dropped') => Promise<RewardItem[]>;

/**
 * Builds `loadRemoteConfig` over its services. The endpoint is derived at the first
 * fetch and kept; every call makes one GET and reads the document anew.
 */
export function createConfigLoader(services: ConfigServices): ConfigLoader {
  const { settings } = services;
  let configEndpoint: string | null = null;
  // Fetches in flight together (the list page starts two as it opens) mostly bring the same bytes.
  // A later one whose body and content type match an earlier one's of that moment goes on from the
  // document that one decoded, as the same bytes decode to the same document; it still reads and
  // stores the settings itself, when its own response is in, while the rewards of that document are
  // read once, by whichever fetch needs them first. Kept only while fetches overlap.
  let inFlight = 0;
  let decoded: Decoded | null = null;

  function decode(response: HttpResponse): Decoded {
    const contentType = response.headers['content-type'];
    if (decoded && decoded.contentType === contentType && sameBytes(decoded.body, response.body)) {
      return decoded;
    }
    const entry = { body: response.body, contentType, document: parseDocument(bodyText(response)), rewards: null };
    if (inFlight > 1) decoded = entry;
    return entry;
  }

  function endpoint(): string {
    if (configEndpoint === null) {
      try {
        configEndpoint = decodeEndpoint(services.encodedEndpoint);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new ConfigFetchError('address', `the endpoint cannot be decoded: ${reason}`, null, null, error);
      }
    }
    return configEndpoint;
  }

  async function fetchDocument(context: UiContext, keepRewards: boolean): Promise<RewardItem[]> {
    const address = endpoint();
    let response: HttpResponse;
    try {
      response = await services.httpGet(address);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new ConfigFetchError('network', `the GET of ${address} failed: ${reason}`, null, null, error);
    }
    const entry = decode(response);
    const { packageName, update } = readSettings(entry.document, settings);

    if (update === 'true') {
      let runningPackage: string;
      try {
        runningPackage = (await services.getPackageInfo()).packageName;
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new ConfigFetchError(
          'packageInfo',
          `the package information is unavailable: ${reason}`,
          null,
          null,
          error,
        );
      }
      if (packageName !== runningPackage) {
        settings.updateState.updatePending = true;
        try {
          services.showUpdatePrompt(context, settings.updateState.updateLink);
        } catch {
          // The prompt is not waited for: its own fault does not fail the fetch.
        }
      }
    }

    if (!keepRewards) {
      // Alone, a dropped fetch checks the rewards without a list; a document others may take is read for them.
      const thirdUrl = entry === decoded ? rewardsOf(entry)[2]?.url : checkRewards(entry.document).thirdUrl;
      if (thirdUrl !== undefined) services.logLine(String(thirdUrl));
      return [];
    }
    // Each caller gets a list of its own.
    const items = rewardsOf(entry).slice();
    if (items.length >= 3) services.logLine(String(items[2].url));
    return items;
  }

  return async (context, rewards) => {
    inFlight += 1;
    try {
      return await fetchDocument(context, rewards !== 'dropped');
    } catch (error) {
      throw failureOf(error);
    } finally {
      inFlight -= 1;
      if (inFlight === 0) decoded = null;
    }
  };
}
