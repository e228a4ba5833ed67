/*
 * Checks the config loader against a second, simpler statement of its rules. `expectedRun` works
 * out which settings a document should write, in what order, and which rewards it should return;
 * `loaderFor` feeds the same document to a real loader whose settings record each write. The
 * generators keep documents mostly sound, so that failures turn up at many different depths and
 * partial effects can be compared. A second property feeds in arbitrary bytes and content types,
 * where any failure has to be a ConfigFetchError.
 */
import * as fc from 'fast-check';

import { encodeEndpoint } from '../endpoint';
import { adSwitchOrder, ConfigFetchError, createConfigLoader, type RemoteSettings } from '../reader';
import { initialAdSwitches } from '../settings';
import type { RewardItem } from '../types';

type Write = [string, unknown];

/** Settings that record every write in order. */
function recordingSettings(writes: Write[]): RemoteSettings {
  // Both proxies append to the same list, which preserves the order of writes across the two
  // objects. The trap still performs the assignment and returns its result, since a falsy return
  // would make the assignment throw in strict code.
  const record = <T extends object>(target: T): T =>
    new Proxy(target, {
      set(object, key, value) {
        writes.push([String(key), value]);
        return Reflect.set(object, key, value);
      },
    });
  return {
    adSwitches: record({ ...initialAdSwitches }),
    updateState: record({ updateLink: null as string | null, updatePending: false }),
  };
}

/**
 * Null and a missing member both count as text here; `textOf` then turns the missing one into
 * null.
 */
const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
/**
 * Arrays are ruled out explicitly because `typeof` calls them objects too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (value === undefined ? null : value);

/** The reading order as a table: each container's members, and where a member is stored. */
const readingOrder: [string, [string, string | null][]][] = [
  [
    'box',
    [
      ['title', null],
      ['message', null],
    ],
  ],
  ['ads', adSwitchOrder.map((key) => [key, key])],
  [
    'app1',
    [
      ['app1_url', null],
      ['app1_url_status', null],
      ['app1_package_name', null],
    ],
  ],
  [
    'app2',
    [
      ['app2_url', 'updateLink'],
      ['app2_url_status', null],
      ['app2_package_name', null],
      ['app2_update', null],
    ],
  ],
];

/** What a fetch of `document` should store, and whether it should succeed. */
function expectedRun(document: unknown): { writes: Write[]; items: RewardItem[] | null } {
  const writes: Write[] = [];
  // A failure keeps the writes made so far, as the loader does not roll back what it has stored.
  const fail = () => ({ writes, items: null });
  if (!isObject(document)) return fail();
  for (const [container, members] of readingOrder) {
    const object = document[container];
    if (!isObject(object)) return fail();
    for (const [key, storedAs] of members) {
      const value = Object.hasOwn(object, key) ? object[key] : undefined;
      // The check comes before the write, so a faulty member is not stored itself, while those
      // before it remain.
      if (!isText(value)) return fail();
      if (storedAs) writes.push([storedAs, textOf(value)]);
    }
  }
  // The cast holds because the loop above has already returned for a document whose `app2` is not
  // an object.
  const app2 = document.app2 as Record<string, unknown>;
  // Any package name other than the app's own counts, a null or missing one included. Only true is
  // ever written; without an announcement there is no write at all, and the recorded list must
  // show that.
  if (app2.app2_update === 'true' && app2.app2_package_name !== 'com.lootwell.app') {
    writes.push(['updatePending', true]);
  }
  const rewards = document.reward;
  // Rewards are judged after everything else, so a faulty list still leaves the link and the
  // pending flag written.
  if (!Array.isArray(rewards)) return fail();
  const items: RewardItem[] = [];
  for (const element of rewards) {
    // One bad element or field discards the whole list; there is no partial list of rewards.
    if (!isObject(element)) return fail();
    const fields = [element.name, element.date, element.url];
    if (!fields.every(isText)) return fail();
    items.push({ name: textOf(element.name), date: textOf(element.date), url: textOf(element.url) } as RewardItem);
  }
  return { writes, items };
}

const anyJson = fc.jsonValue({ maxDepth: 2 });
/** Mostly a valid value, sometimes any JSON value, sometimes missing. */
const mutated = <T>(valid: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 12, arbitrary: valid },
    { weight: 1, arbitrary: anyJson },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );
/**
 * The fixed texts make comparisons succeed that random strings would hardly ever satisfy.
 * Undefined stands for a missing member, because JSON.stringify leaves it out.
 */
const text = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('true', 'fan', 'com.lootwell.app'),
  fc.constant(null),
  fc.constant(undefined),
);
/**
 * Damage is applied at two levels: to each member, and to the container as a whole.
 */
const container = (keys: readonly string[]) =>
  mutated(fc.record(Object.fromEntries(keys.map((key) => [key, mutated(text)]))));

/**
 * `app2_update` gets an extra chance of being "true", as otherwise few documents would reach the
 * update rule. One draw in ten is arbitrary JSON, which tests the top-level check.
 */
const documentArb = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record({
      reward: mutated(
        fc.array(mutated(fc.record({ name: mutated(text), date: mutated(text), url: mutated(text) })), {
          maxLength: 4,
        }),
      ),
      box: container(['title', 'message']),
      ads: container(adSwitchOrder),
      app1: container(['app1_url', 'app1_url_status', 'app1_package_name']),
      app2: mutated(
        fc.record({
          app2_url: mutated(text),
          app2_url_status: mutated(text),
          app2_package_name: mutated(text),
          app2_update: mutated(fc.oneof(text, fc.constant('true'))),
        }),
      ),
    }),
  },
  { weight: 1, arbitrary: anyJson },
);

/**
 * An undefined content type sends no such header at all, which differs from sending an empty one.
 */
function loaderFor(body: Uint8Array, contentType: string | undefined, writes: Write[]) {
  return createConfigLoader({
    httpGet: async () => {
      const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
      return { status: 200, headers, body };
    },
    // This must be the same id that `expectedRun` compares with, or the two would disagree about
    // pending updates.
    getPackageInfo: async () => ({ packageName: 'com.lootwell.app' }),
    logLine: () => undefined,
    showUpdatePrompt: () => undefined,
    encodedEndpoint: encodeEndpoint('https://cfg.example/doc.json'),
    settings: recordingSettings(writes),
  });
}

describe('reading generated documents', () => {
  it('stores exactly what the reading order reaches, and succeeds only for sound documents', async () => {
    await fc.assert(
      fc.asyncProperty(documentArb, async (document) => {
        // JSON.stringify returns undefined when given undefined, and the fallback keeps the body a
        // valid text.
        const text = JSON.stringify(document) ?? 'null';
        const writes: Write[] = [];
        // The model reads the parsed text and not the generated value, because serialising changes
        // it: undefined members vanish and undefined array elements become null.
        const expected = expectedRun(JSON.parse(text));
        // Success and failure both become plain values, so the writes can be compared in either
        // case.
        const outcome = await loaderFor(
          new Uint8Array(Buffer.from(text, 'utf8')),
          'application/json',
          writes,
        )({ origin: 'test' }).then(
          (items) => ({ items }),
          (error: unknown) => ({ error }),
        );
        expect(writes).toEqual(expected.writes);
        if (expected.items) expect(outcome).toEqual({ items: expected.items });
        else expect((outcome as { error: unknown }).error).toBeInstanceOf(ConfigFetchError);
      }),
      { numRuns: 400 },
    );
  });

  it('fails only with its own failure for arbitrary bodies and content types', async () => {
    // The three sources give raw bytes, sound JSON, and text squeezed into single bytes, which
    // often is not valid UTF-8.
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 40 }),
      fc.json().map((json) => new Uint8Array(Buffer.from(json, 'utf8'))),
      fc.string({ unit: 'binary' }).map((json) => new Uint8Array(Buffer.from(json, 'latin1'))),
    );
    // Random strings would hardly ever name a charset, so two fixed values make sure that rule is
    // exercised.
    const contentType = fc.option(
      fc.oneof(fc.string(), fc.constantFrom('application/json; charset=us-ascii', 'text/html; charset=latin1')),
      { nil: undefined },
    );
    await fc.assert(
      fc.asyncProperty(body, contentType, async (bytes, type) => {
        const result = await loaderFor(
          bytes,
          type,
          [],
        )({ origin: 'test' }).then(
          () => null,
          (error: unknown) => error,
        );
        // Success is allowed, since some bodies may be sound. What must not escape is another kind
        // of error, such as a TypeError from an unchecked value.
        if (result !== null) expect(result).toBeInstanceOf(ConfigFetchError);
      }),
    );
  });
});
