/*
 * Runs the config loader against a scripted GET, package lookup, log and prompt, and pins what a
 * fetch returns, what it writes to the shared settings and how it fails. Most tests alter one
 * member of a base document, serialise it to bytes, load it, then look at the rewards and at the
 * recorded side effects. Settings are written while the document is being read, so a late failure
 * leaves the earlier writes in place. Further groups cover charsets, dropped rewards, overlapping
 * fetches on one loader and the byte comparison.
 */
import { baseDocument, bytesOf, type Json, REMOVE, withMember } from '../__fixtures__/documents';
import * as endpointModule from '../endpoint';
import { encodeEndpoint } from '../endpoint';
import { ConfigFetchError, createConfigLoader, sameBytes, type RemoteSettings } from '../reader';
import type { AdSwitches, DocText, UiContext } from '../types';

const address = 'https://cfg.example/doc.json';
const context: UiContext = { origin: 'rewards' };
/**
 * The order matters: the failure table expects switches to be stored in this sequence, and slices
 * such as slice(0, 6) stand for all switches before "ads_native_1".
 */
const switchKeys = [
  'ads_enable',
  'ads_banner_1',
  'ads_banner_2',
  'ads_inters_1',
  'ads_inters_2',
  'ads_inters_3',
  'ads_native_1',
] as const;

/**
 * Builds a fresh object on each call, because loaders write into the settings they are given and a
 * shared one would carry values from test to test. Every switch starts as "old-" plus its key, for
 * example "old-ads_enable", so an untouched switch can be told from one stored as null or as an
 * empty text.
 */
function oldSettings(): RemoteSettings {
  const adSwitches = Object.fromEntries(switchKeys.map((key) => [key, `old-${key}`])) as AdSwitches;
  return { adSwitches, updateState: { updateLink: 'old-link', updatePending: false } };
}

type Response = { status?: number; headers?: Record<string, string>; body: Uint8Array };

/**
 * Gives a promise that the test settles by hand, which is how the overlapping fetches get a fixed
 * order. The Promise constructor runs its callback synchronously, so both functions are assigned
 * before the return; the "!" marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Leaves the status unset, so the mocked GET answers 200 unless a test spreads this result and
 * adds its own.
 */
function jsonResponse(
  document: Json,
  headers: Record<string, string> = { 'content-type': 'application/json' },
): Response {
  return { body: bytesOf(JSON.stringify(document)), headers };
}

/**
 * Wires one loader to recording fakes and returns the fakes with it. Each call has its own
 * settings, prompts and lines, so two harnesses in one test cannot affect each other, while
 * repeated loads on one harness share them.
 */
function setup(options: { response?: Response; packageName?: string; encoded?: string } = {}) {
  const settings = oldSettings();
  const prompts: [UiContext, DocText][] = [];
  const lines: string[] = [];
  // A mock rather than a plain function, so tests can count the requests, read their arguments and
  // make a single call reject with mockRejectedValueOnce.
  const httpGet = jest.fn(async (_address: string) => {
    const response = options.response ?? jsonResponse(baseDocument());
    return { status: response.status ?? 200, headers: response.headers ?? {}, body: response.body };
  });
  const getPackageInfo = jest.fn(async () => ({ packageName: options.packageName ?? 'com.lootwell.app' }));
  const load = createConfigLoader({
    httpGet,
    getPackageInfo,
    logLine: (line) => lines.push(line),
    showUpdatePrompt: (ctx, link) => prompts.push([ctx, link]),
    encodedEndpoint: options.encoded ?? encodeEndpoint(address),
    settings,
  });
  /** The names that differ from their start values. */
  const stored = () => [
    ...switchKeys.filter((key) => settings.adSwitches[key] !== `old-${key}`),
    ...(settings.updateState.updateLink !== 'old-link' ? ['updateLink'] : []),
  ];
  // The stored helper compares current values with the start values at the time it is called, so
  // it must run after the load. It lists switches in switchKeys order and "updateLink" last,
  // whatever order they were written in, and a switch set to null counts as stored.
  return { load, settings, prompts, lines, httpGet, getPackageInfo, stored };
}

/**
 * Turns an expected rejection into a value that can be examined, and fails the test if the promise
 * resolves or rejects with some other error class.
 */
async function failureOf(promise: Promise<unknown>): Promise<ConfigFetchError> {
  // Both handlers go into one then call on purpose. With a separate catch, the error thrown for an
  // unexpected success would be caught as if the fetch had failed, and the message about it would
  // be lost.
  const error = await promise.then(
    () => {
      throw new Error('expected the fetch to fail');
    },
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ConfigFetchError);
  return error as ConfigFetchError;
}

const allSwitches = [...switchKeys];
/**
 * Shared by the tests below. Loaders receive bytes made from it and not the object itself, so a
 * load cannot change it for the next test.
 */
const base = baseDocument();

describe('a fetch', () => {
  // The 500 has a complete body, so resolving with three rewards shows that the body alone
  // decides. Comparing whole argument lists also proves that the GET receives the address and
  // nothing else, such as a headers object.
  it('sends one GET without request headers to the decoded address per call and ignores the status', async () => {
    const { load, httpGet } = setup({ response: { ...jsonResponse(base), status: 500 } });
    await expect(load(context)).resolves.toHaveLength(3);
    await load(context);
    expect(httpGet.mock.calls).toEqual([[address], [address]]);
  });

  it('derives the endpoint once per loader', async () => {
    // The spy still calls the real function, so both loads work as usual while the calls are
    // counted. It is installed before setup creates the loader, so a decode done at creation would
    // be counted as well as one done on the first load.
    const decode = jest.spyOn(endpointModule, 'decodeEndpoint');
    const { load } = setup();
    await load(context);
    await load(context);
    expect(decode).toHaveBeenCalledTimes(1);
    decode.mockRestore();
  });

  it('stores a complete document and yields its rewards in order', async () => {
    const { load, settings, prompts } = setup();
    const items = await load(context);
    // Every reward is frozen, so code that receives the list cannot change the members of an item.
    expect(items.every(Object.isFrozen)).toBe(true);
    expect(items).toEqual([
      { name: 'R1', date: 'D1', url: 'https://r.example/1' },
      { name: 'R2', date: 'D2', url: 'https://r.example/2' },
      { name: 'R3', date: 'D3', url: 'https://r.example/3' },
    ]);
    // The expectation takes just the seven known keys from the base document, so a further key
    // copied into the settings would make toEqual fail.
    expect(settings.adSwitches).toEqual(
      Object.fromEntries(switchKeys.map((key) => [key, (base.ads as Record<string, string>)[key]])),
    );
    // The link comes from "app2", not "app1". It is stored even though no update is announced,
    // which is why updatePending stays false while updateLink changes.
    expect(settings.updateState).toEqual({ updateLink: 'https://a2.example', updatePending: false });
    expect(prompts).toEqual([]);
  });

  // The switches are kept as text or null and not turned into booleans: "True", "1" and an empty
  // text must come out exactly as they went in.
  it.each([
    ['"True"', 'True'],
    ['"1"', '1'],
    ['an empty text', ''],
    ['null', null],
  ])('stores "ads_enable" holding %s as it stands', async (_label, value) => {
    const { load, settings } = setup({ response: jsonResponse(withMember(base, 'ads.ads_enable', value)) });
    await load(context);
    expect(settings.adSwitches.ads_enable).toBe(value);
  });

  // Each unknown member holds a value that would break the type rule in a known text member, so
  // the test fails if the reader starts to check members it does not use.
  it('ignores members it does not know', async () => {
    let document = withMember(base, 'extra', { any: [1, true] });
    document = withMember(document, 'ads.ads_other', 5);
    document = withMember(document, 'reward.0.image', 7);
    const { load } = setup({ response: jsonResponse(document) });
    await expect(load(context)).resolves.toHaveLength(3);
  });
});

describe('the type rule of a text member', () => {
  // A text member may be a string or null, and a missing one is read as null. An empty string
  // stays an empty string and is not folded into null.
  it.each<[string, Json | typeof REMOVE, DocText]>([
    ['a string', 'x', 'x'],
    ['an empty string', '', ''],
    ['null', null, null],
    ['a missing member', REMOVE, null],
  ])('accepts %s', async (_label, value, expected) => {
    const { load, settings } = setup({ response: jsonResponse(withMember(base, 'ads.ads_inters_1', value)) });
    // The same value goes through a second loader in a reward name, so the rule is shown to hold
    // both for a switch and inside the array.
    const items = await setup({ response: jsonResponse(withMember(base, 'reward.1.name', value)) }).load(context);
    await load(context);
    expect(settings.adSwitches.ads_inters_1).toBe(expected);
    expect(items[1].name).toBe(expected);
  });

  // Nothing is converted to text: even 0 and false, which a truthiness test would confuse with a
  // missing value, fail the fetch. The third column is the wording the error carries in "found".
  it.each<[string, Json, string]>([
    ['zero', 0, 'the number 0'],
    ['a fraction', 1.5, 'the number 1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', {}, 'an object'],
    ['an array', ['x'], 'an array'],
  ])('fails the fetch for %s', async (_label, value, found) => {
    const error = await failureOf(
      setup({ response: jsonResponse(withMember(base, 'reward.1.date', value)) }).load(context),
    );
    // The two path notations differ. The fixture helper takes "reward.1.date", while the error
    // names the same member "reward[1].date", with a zero-based index.
    expect(error).toMatchObject({ kind: 'type', path: 'reward[1].date', found });
  });
});

// The last column of the table traces the reading order: "box", then "ads" with each switch stored
// as it is read, "app1", "app2" with its link stored first, and "reward" at the end. A number in
// "ads_banner_2" therefore leaves "ads_enable" and "ads_banner_1" stored, and a fault in "app1"
// leaves all seven switches but not the link. Moving a read or a write in the reader changes these
// lists.
describe('failures keep what was stored before them', () => {
  // What is in place once "app2_url" has been read; faults in the later "app2" members and in
  // "reward" all leave this state.
  const upToLink = [...allSwitches, 'updateLink'];
  const doc = (path: string, value: Json | typeof REMOVE) => JSON.stringify(withMember(base, path, value));
  // Each failure names the member at fault, and the message says it whole: the checker shows both to the maker.
  it.each<[string, string, string, string | null, string, string[]]>([
    [
      'a body that is not JSON',
      '<html>404 Not Found</html>',
      'json',
      null,
      'the body is not JSON: line 1, column 1: "<" cannot start a value',
      [],
    ],
    ['a top-level array', '[]', 'shape', '(top level)', 'the document must be a JSON object but is an array', []],
    ['the body "null"', 'null', 'shape', '(top level)', 'the document must be a JSON object but is null', []],
    ['a missing "box"', doc('box', REMOVE), 'shape', 'box', 'box must be an object but is nothing (missing)', []],
    ['"box" as an array', doc('box', []), 'shape', 'box', 'box must be an object but is an array', []],
    [
      'a number in "box"."title"',
      doc('box.title', 7),
      'type',
      'box.title',
      'box.title holds the number 7, not a text',
      [],
    ],
    [
      'a number in "box"."message"',
      doc('box.message', 3),
      'type',
      'box.message',
      'box.message holds the number 3, not a text',
      [],
    ],
    ['"ads" as null', doc('ads', null), 'shape', 'ads', 'ads must be an object but is null', []],
    [
      'true in "ads_enable"',
      doc('ads.ads_enable', true),
      'type',
      'ads.ads_enable',
      'ads.ads_enable holds true, not a text',
      [],
    ],
    [
      'a number in "ads_banner_2"',
      doc('ads.ads_banner_2', 1),
      'type',
      'ads.ads_banner_2',
      'ads.ads_banner_2 holds the number 1, not a text',
      ['ads_enable', 'ads_banner_1'],
    ],
    [
      'an array in "ads_native_1"',
      doc('ads.ads_native_1', []),
      'type',
      'ads.ads_native_1',
      'ads.ads_native_1 holds an array, not a text',
      allSwitches.slice(0, 6),
    ],
    [
      'a missing "app1"',
      doc('app1', REMOVE),
      'shape',
      'app1',
      'app1 must be an object but is nothing (missing)',
      allSwitches,
    ],
    [
      'an object in "app1_url"',
      doc('app1.app1_url', {}),
      'type',
      'app1.app1_url',
      'app1.app1_url holds an object, not a text',
      allSwitches,
    ],
    [
      'true in "app1_url_status"',
      doc('app1.app1_url_status', true),
      'type',
      'app1.app1_url_status',
      'app1.app1_url_status holds true, not a text',
      allSwitches,
    ],
    [
      'a number in "app1_package_name"',
      doc('app1.app1_package_name', 2),
      'type',
      'app1.app1_package_name',
      'app1.app1_package_name holds the number 2, not a text',
      allSwitches,
    ],
    ['"app2" as a text', doc('app2', 'x'), 'shape', 'app2', 'app2 must be an object but is the text "x"', allSwitches],
    [
      'a number in "app2_url"',
      doc('app2.app2_url', 1),
      'type',
      'app2.app2_url',
      'app2.app2_url holds the number 1, not a text',
      allSwitches,
    ],
    [
      'false in "app2_url_status"',
      doc('app2.app2_url_status', false),
      'type',
      'app2.app2_url_status',
      'app2.app2_url_status holds false, not a text',
      upToLink,
    ],
    [
      'an array in "app2_package_name"',
      doc('app2.app2_package_name', ['com.next']),
      'type',
      'app2.app2_package_name',
      'app2.app2_package_name holds an array, not a text',
      upToLink,
    ],
    [
      'a number in "app2_update"',
      doc('app2.app2_update', 1),
      'type',
      'app2.app2_update',
      'app2.app2_update holds the number 1, not a text',
      upToLink,
    ],
    [
      'a missing "reward"',
      doc('reward', REMOVE),
      'shape',
      'reward',
      'reward must be an array but is nothing (missing)',
      upToLink,
    ],
    [
      '"reward" as an object',
      doc('reward', {}),
      'shape',
      'reward',
      'reward must be an array but is an object',
      upToLink,
    ],
    ['a null reward', doc('reward.1', null), 'shape', 'reward[1]', 'reward[1] must be an object but is null', upToLink],
    [
      'a reward that is an array',
      doc('reward.0', []),
      'shape',
      'reward[0]',
      'reward[0] must be an object but is an array',
      upToLink,
    ],
  ])('%s', async (_label, body, kind, path, message, stored) => {
    // The status is 404 in every row, yet the expected errors speak of the body alone, in keeping
    // with the rule that the status is ignored.
    const harness = setup({
      response: { body: bytesOf(body), headers: { 'content-type': 'application/json' }, status: 404 },
    });
    const error = await failureOf(harness.load(context));
    expect(error).toMatchObject({ kind, path, message });
    expect(harness.stored()).toEqual(stored);
    // The log line belongs to a reward list that was read to its end, so none of these failures
    // may write one.
    expect(harness.lines).toEqual([]);
  });

  // The position is counted from 1 and points at the comma, not at the brace after it. On the
  // third line, two spaces, "box", the colon, a space and the opening brace fill columns 1 to 10,
  // the title member fills 11 to 22, and the comma is column 23.
  it('names the line and column of a syntax error, whatever the engine words', async () => {
    const harness = setup({
      response: { body: bytesOf('{\n  "reward": [],\n  "box": {"title": "T",}\n}'), headers: {} },
    });
    const error = await failureOf(harness.load(context));
    expect(error).toMatchObject({ kind: 'json' });
    expect(error.message).toBe('the body is not JSON: line 3, column 23: a comma before "}": remove it');
  });

  // The update check runs before the rewards are read, so its prompt and the pending flag are not
  // undone when the fetch then rejects. A caller that sees a failure may still have a prompt on
  // screen.
  it('a faulty "reward" fails after the update check has raised its prompt', async () => {
    let document = withMember(base, 'reward', 'none');
    document = withMember(document, 'app2.app2_update', 'true');
    const harness = setup({ response: jsonResponse(document) });
    await failureOf(harness.load(context));
    expect(harness.prompts).toEqual([[context, 'https://a2.example']]);
    expect(harness.settings.updateState.updatePending).toBe(true);
  });

  // The last column says whether a GET is expected. An endpoint that cannot be decoded ends the
  // load before any request, so the rejection queued on the mock goes unused in that row and the
  // error kind is "address" instead of "network".
  it.each([
    ['the GET throws', 'network', { encoded: encodeEndpoint(address) }, true],
    ['the endpoint is not a valid encoding', 'address', { encoded: 'not base64!' }, false],
  ] as const)('%s: nothing is stored', async (_label, kind, options, requested) => {
    const harness = setup(options);
    harness.httpGet.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await failureOf(harness.load(context))).toMatchObject({ kind });
    expect(harness.httpGet).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(harness.stored()).toEqual([]);
  });
});

describe('the update check', () => {
  // The last two columns are whether the package information is asked for and whether the prompt
  // is raised. Just the exact text "true" leads to the question, so "True" does not. The prompt
  // then follows unless the package id equals the running one; a missing or empty id differs from
  // it and so raises the prompt.
  it.each<[string, Json | typeof REMOVE, Json | typeof REMOVE, boolean, boolean]>([
    ['"false"', 'false', 'com.next', false, false],
    ['"True"', 'True', 'com.next', false, false],
    ['no value', REMOVE, 'com.next', false, false],
    ['"true" with the running package id', 'true', 'com.lootwell.app', true, false],
    ['"true" with another package id', 'true', 'com.next', true, true],
    ['"true" with no package id', 'true', REMOVE, true, true],
    ['"true" with an empty package id', 'true', '', true, true],
  ])('%s', async (_label, update, packageName, asked, raised) => {
    let document = withMember(base, 'app2.app2_update', update);
    document = withMember(document, 'app2.app2_package_name', packageName);
    const harness = setup({ response: jsonResponse(document) });
    await harness.load(context);
    expect(harness.getPackageInfo).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(harness.prompts).toEqual(raised ? [[context, 'https://a2.example']] : []);
    expect(harness.settings.updateState.updatePending).toBe(raised);
  });

  // The pending flag records that a prompt was raised but does not hold back the next one: two
  // loads on one harness give two prompts.
  it('raises the prompt again when one is already pending, and a failing prompt does not fail the fetch', async () => {
    const harness = setup({ response: jsonResponse(withMember(base, 'app2.app2_update', 'true')) });
    await harness.load(context);
    await harness.load(context);
    expect(harness.prompts).toHaveLength(2);
    // A second loader with its own settings reuses the same mocks, so it gets the same "true"
    // document and differs in that its prompt throws. The load must still deliver its three
    // rewards.
    const throwing = createConfigLoader({
      httpGet: harness.httpGet,
      getPackageInfo: harness.getPackageInfo,
      logLine: () => undefined,
      showUpdatePrompt: () => {
        throw new Error('no overlay');
      },
      encodedEndpoint: encodeEndpoint(address),
      settings: oldSettings(),
    });
    await expect(throwing(context)).resolves.toHaveLength(3);
  });

  // The link is written before the package information is asked for, and the flag and the prompt
  // come after the answer. A rejected lookup therefore leaves the new link stored with
  // updatePending still false.
  it('fails when the package information cannot be had, keeping the stored settings', async () => {
    const harness = setup({ response: jsonResponse(withMember(base, 'app2.app2_update', 'true')) });
    harness.getPackageInfo.mockRejectedValueOnce(new Error('unavailable'));
    expect(await failureOf(harness.load(context))).toMatchObject({ kind: 'packageInfo' });
    expect(harness.stored()).toEqual([...allSwitches, 'updateLink']);
    expect(harness.prompts).toEqual([]);
    expect(harness.settings.updateState.updatePending).toBe(false);
  });
});

// One line is logged when there are at least three rewards, and it holds the third one's link.
// Four rewards still log "u3", two log nothing, and a third reward without a link logs the text
// "null".
describe('the console line', () => {
  const reward = (n: number) => ({ name: `R${n}`, date: 'D', url: `u${n}` });
  it.each<[number, Json[], string[]]>([
    [0, [], []],
    [2, [reward(1), reward(2)], []],
    [3, [reward(1), reward(2), reward(3)], ['u3']],
    [4, [reward(1), reward(2), reward(3), reward(4)], ['u3']],
    [3, [reward(1), reward(2), { name: 'R3' }], ['null']],
  ])('with %i rewards', async (_count, rewards, lines) => {
    const harness = setup({ response: jsonResponse(withMember(base, 'reward', rewards)) });
    await expect(harness.load(context)).resolves.toHaveLength(rewards.length);
    expect(harness.lines).toEqual(lines);
  });
});

// Passing "dropped" changes the returned list to an empty one and nothing else. Bad rewards must
// still fail, the third link must still be logged and prompts must still appear, so the reader
// cannot skip the reward array to save work.
describe('a fetch whose rewards are dropped', () => {
  const reward = (n: number) => ({ name: `R${n}`, date: 'D', url: `u${n}` });
  it.each<[string, Json]>([
    ['three rewards', base],
    ['two rewards', withMember(base, 'reward', [reward(1), reward(2)])],
    ['a third reward without a link', withMember(base, 'reward', [reward(1), reward(2), { name: 'R3' }])],
    ['a fourth reward that is not an object', withMember(base, 'reward', [reward(1), reward(2), reward(3), 'r4'])],
    ['a number for the second date', withMember(base, 'reward.1.date', 2)],
    ['no reward array', withMember(base, 'reward', REMOVE)],
    ['an update to announce', withMember(base, 'app2.app2_update', 'true')],
  ])('with %s, checks, stores, prompts and logs as one whose list is kept', async (_label, document) => {
    // Runs the document through a harness of its own and turns success and failure alike into
    // plain data, so two runs can be compared whole.
    const outcome = async (rewards?: 'dropped') => {
      const harness = setup({ response: jsonResponse(document) });
      const result = await harness.load(context, rewards).then(
        (items) => ({ items }),
        (error: ConfigFetchError) => ({ kind: error.kind, path: error.path }),
      );
      return { result, stored: harness.stored(), prompts: harness.prompts, lines: harness.lines };
    };
    const kept = await outcome();
    const dropped = await outcome('dropped');
    // The result is blanked on both sides because it is the one part allowed to differ; stored
    // names, prompts and lines must match exactly. The results are compared next: an empty list if
    // the kept run succeeded, the same kind and path if it failed.
    expect({ ...dropped, result: null }).toEqual({ ...kept, result: null });
    if ('items' in kept.result) expect(dropped.result).toEqual({ items: [] });
    else expect(dropped.result).toEqual(kept.result);
  });
});

describe('the body charset', () => {
  // The dash, the accented letter and the gift take three, two and four bytes in UTF-8, so one
  // name exercises each multi-byte length.
  const name = 'Spins gratis – día 3 🎁';
  const withName = JSON.stringify(withMember(base, 'reward.0.name', name));
  // Writes one byte per character. "día" becomes 64 ED 61, which is not valid UTF-8, because ED
  // opens a three-byte sequence and 61 cannot continue it.
  const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
  // Without a charset, or with an empty one, the body is read as UTF-8 if it is valid and
  // otherwise as Latin-1. A named charset is followed, and an unknown name means Latin-1. In that
  // case the UTF-8 bytes C3 AD of "í" come out as two characters, "Ã" and the invisible soft
  // hyphen, which is why the expected text spells it as an escape.
  it.each<[string, Record<string, string>, Uint8Array, string]>([
    ['no content type', {}, bytesOf(withName), name],
    ['application/json without charset', { 'content-type': 'application/json' }, bytesOf(withName), name],
    ['charset=UTF-8', { 'content-type': 'application/json; charset=UTF-8' }, bytesOf(withName), name],
    ['charset="utf8"', { 'content-type': 'application/json;charset="utf8"' }, bytesOf(withName), name],
    [
      'an empty quoted charset, UTF-8 bytes',
      { 'content-type': 'application/json; charset=""' },
      bytesOf(withName),
      name,
    ],
    [
      'charset=ISO-8859-1',
      { 'content-type': 'application/json; charset=ISO-8859-1' },
      latin1(JSON.stringify(withMember(base, 'reward.0.name', 'día'))),
      'día',
    ],
    [
      'an unknown charset, read as Latin-1',
      { 'content-type': 'text/plain; charset=windows-1250' },
      bytesOf(JSON.stringify(withMember(base, 'reward.0.name', 'día'))),
      'dÃ\u00ada',
    ],
    [
      'Latin-1 bytes without charset, read as Latin-1',
      { 'content-type': 'application/json' },
      latin1(JSON.stringify(withMember(base, 'reward.0.name', 'día'))),
      'día',
    ],
    [
      'a quoted Latin-1 charset',
      { 'content-type': 'application/json; charset="ISO-8859-1"' },
      bytesOf(JSON.stringify(withMember(base, 'reward.0.name', 'día'))),
      'dÃ\u00ada',
    ],
  ])('%s', async (_label, headers, body, expected) => {
    const items = await setup({ response: { headers, body } }).load(context);
    expect(items[0].name).toBe(expected);
  });

  // The fallback to Latin-1 does not apply when the header names UTF-8 or US-ASCII: the bytes must
  // then fit the name. Decoding comes before any reading of members, so nothing is stored.
  it.each<[string, Record<string, string>, Uint8Array]>([
    [
      'invalid UTF-8 with charset=utf-8',
      { 'content-type': 'application/json; charset=utf-8' },
      latin1(JSON.stringify(withMember(base, 'reward.0.name', 'día'))),
    ],
    ['a byte above 127 in US-ASCII', { 'content-type': 'application/json; charset=us-ascii' }, bytesOf(withName)],
  ])('fails for %s, storing nothing', async (_label, headers, body) => {
    const harness = setup({ response: { headers, body } });
    expect(await failureOf(harness.load(context))).toMatchObject({ kind: 'charset' });
    expect(harness.stored()).toEqual([]);
  });
});

describe('fetches in flight together', () => {
  // One loader with two responses and one package answer, all settled by the test. Only two
  // fetches can be served, since a third GET would find no entry in the array.
  function twoFetches() {
    const settings = oldSettings();
    const prompts: DocText[] = [];
    const responses = [deferred<Response>(), deferred<Response>()];
    const packageInfo = deferred<{ packageName: string }>();
    const lines: string[] = [];
    let call = 0;
    const load = createConfigLoader({
      httpGet: async () => {
        // The index is taken when the GET is sent, not when it is answered, so the first request
        // stays tied to responses[0] even if responses[1] is resolved earlier.
        const response = await responses[call++].promise;
        return { status: 200, headers: response.headers ?? {}, body: response.body };
      },
      // Both fetches would wait on this same promise; a test that does not announce an update can
      // leave it unsettled.
      getPackageInfo: () => packageInfo.promise,
      logLine: (line) => lines.push(line),
      showUpdatePrompt: (_ctx, link) => prompts.push(link),
      encodedEndpoint: encodeEndpoint(address),
      settings,
    });
    return { load, settings, prompts, lines, responses, packageInfo };
  }

  // The accented name makes the charset visible: "é" is C3 A9 in UTF-8, and the same two bytes
  // read as Latin-1 give "Ã©".
  const cafe = withMember(withMember(base, 'reward.0.name', 'Café'), 'ads.ads_enable', 'later');
  it.each([
    ['the same bytes', jsonResponse(cafe), 'Café'],
    ['other bytes', jsonResponse(withMember(cafe, 'reward.0.name', 'Other')), 'Other'],
    ['the same bytes named Latin-1', jsonResponse(cafe, { 'content-type': 'text/plain; charset=latin1' }), 'CafÃ©'],
  ])('with %s, the later fetch reads, stores and yields from its own response', async (_label, later, name) => {
    const { load, settings, lines, responses } = twoFetches();
    const first = load(context);
    const second = load(context);
    responses[0].resolve(jsonResponse(cafe));
    const firstItems = await first;
    // The settings are overwritten between the two responses. If the second fetch skipped its
    // writes because the bytes equal the first ones, these values would survive and the
    // expectations below would fail.
    settings.adSwitches.ads_enable = 'changed meanwhile';
    settings.updateState.updateLink = 'changed meanwhile';
    responses[1].resolve(later);
    const secondItems = await second;
    expect(secondItems).not.toBe(firstItems);
    expect(secondItems.map((reward) => reward.name)).toEqual([name, 'R2', 'R3']);
    expect(settings.adSwitches.ads_enable).toBe('later');
    expect(settings.updateState.updateLink).toBe('https://a2.example');
    // Each fetch logs the third link for itself, so equal bodies still give two lines.
    expect(lines).toEqual(['https://r.example/3', 'https://r.example/3']);
  });

  it('a later fetch of the same bytes after a broken one fails the same way', async () => {
    const { load, responses } = twoFetches();
    const first = load(context);
    const second = load(context);
    const broken = { body: bytesOf('{"box": '), headers: { 'content-type': 'application/json' } };
    responses[0].resolve(broken);
    expect(await failureOf(first)).toMatchObject({ kind: 'json' });
    responses[1].resolve(broken);
    expect(await failureOf(second)).toMatchObject({ kind: 'json' });
  });

  // Both fetches receive the very same body array, one keeping its rewards and the other dropping
  // them. Whichever is read first, the second must report the same faulty member and not an
  // earlier success or an empty list.
  it.each([
    ['the kept fetch first', [undefined, 'dropped'] as const],
    ['the dropped fetch first', ['dropped', undefined] as const],
  ])('with a bad reward in the same bytes, both fail on it (%s)', async (_label, kinds) => {
    const { load, responses } = twoFetches();
    const fetches = kinds.map((kind) => load(context, kind));
    const bad = jsonResponse(withMember(base, 'reward.1.date', 7));
    responses[0].resolve(bad);
    responses[1].resolve(bad);
    for (const fetch of fetches) {
      expect(await failureOf(fetch)).toMatchObject({ kind: 'type', path: 'reward[1].date' });
    }
  });

  // Arrival order decides, not call order: the first call is answered last, so its value replaces
  // the one the second call stored.
  it('the fetch whose response arrives last leaves its switches', async () => {
    const { load, settings, responses } = twoFetches();
    const first = load(context);
    const second = load(context);
    responses[1].resolve(jsonResponse(withMember(base, 'ads.ads_enable', 'second')));
    await second;
    responses[0].resolve(jsonResponse(withMember(base, 'ads.ads_enable', 'first')));
    await first;
    expect(settings.adSwitches.ads_enable).toBe('first');
  });

  it('a fetch waiting for the package information raises its prompt with the link stored meanwhile', async () => {
    const { load, settings, prompts, responses, packageInfo } = twoFetches();
    const first = load(context);
    const second = load(context);
    let waiting = withMember(base, 'app2.app2_update', 'true');
    waiting = withMember(waiting, 'app2.app2_url', 'link-first');
    responses[0].resolve(jsonResponse(waiting));
    // Lets the queued promise callbacks run, so the first fetch stores its link and comes to rest
    // at the package lookup before the second response is released.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settings.updateState.updateLink).toBe('link-first');
    responses[1].resolve(jsonResponse(withMember(base, 'app2.app2_url', 'link-second')));
    await second;
    packageInfo.resolve({ packageName: 'com.lootwell.app' });
    await first;
    // The link is read from the shared settings after the wait, not remembered from the fetch's
    // own document. The first fetch stored "link-first", the second replaced it, and the first
    // then prompts with "link-second".
    expect(prompts).toEqual(['link-second']);
    expect(settings.updateState.updatePending).toBe(true);
  });
});

describe('sameBytes', () => {
  // Twenty bytes make five whole four-byte words, while the 19-byte cases below leave three bytes
  // after the fourth word; both the word part and the tail get tested.
  const bytes = bytesOf('0123456789abcdefghij');
  // In the row that expects true despite an "X", the letter sits at index 19, just outside both
  // 19-byte views, so it must not be read from the underlying buffer. The views made with
  // subarray(1) start one byte later in their buffer; a wider typed array throws on an offset that
  // is not a multiple of its element size, so such input needs its own path.
  it.each([
    ['the same array', bytes, bytes, true],
    ['equal copies', bytes, bytes.slice(), true],
    ['a difference in the last word', bytes, bytesOf('0123456789abcdefXhij'), false],
    [
      'a difference in the tail beyond the last word',
      bytes.subarray(0, 19),
      bytesOf('0123456789abcdefghiX').subarray(0, 19),
      true,
    ],
    ['a difference in the tail', bytesOf('0123456789abcdefghi'), bytesOf('0123456789abcdefghX'.padEnd(19, 'i')), false],
    ['unaligned views of equal bytes', bytes.subarray(1), bytesOf('123456789abcdefghij'), true],
    ['unaligned views of other bytes', bytes.subarray(1), bytesOf('123456789abcdefghiX'), false],
    ['different lengths', bytes, bytes.subarray(0, 19), false],
    ['empty bodies', new Uint8Array(0), new Uint8Array(0), true],
  ])('%s', (_label, a, b, same) => {
    expect(sameBytes(a, b)).toBe(same);
  });
});
