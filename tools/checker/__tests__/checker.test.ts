/*
 * Runs the config checker in process, with its file reads, fetches and output supplied by the
 * test, and checks the exit status, the JSON report and the plain wording. Most cases change one
 * member of a shared base document, so a difference in the result comes from that member. The same
 * document can go through either output mode, both built on one runner. Other tests start the real
 * command, or compare the schema, guide, editor settings and link plugin with what the checker and
 * the app's settings say.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { baseDocument, bytesOf, type Json, REMOVE, withMember } from '../../../src/config/__fixtures__/documents';
import { encodeEndpoint } from '../../../src/config/endpoint';
import { initialAdSwitches } from '../../../src/config/settings';
import { type CheckerIo, runChecker } from '../cli';
import type { FetchedResponse } from '../fetch';
import type { CheckReport } from '../run';
import { declaredLinkSchemes, slowDocumentBytes } from '../warnings';

const root = join(__dirname, '../../..');
/**
 * Read without an encoding, so its length is the byte count that the report is expected to give.
 */
const sample = readFileSync(join(root, 'sample/config.json'));

type Get = CheckerIo['httpGet'];

/**
 * Runs one check without touching disk or network. A path that is not in `files` rejects as an
 * absent file, and without `httpGet` a fetch rejects as offline. Each call of `out` or `err`
 * becomes one entry, joined by line breaks, so tests can compare whole lines.
 */
async function run(argv: string[], files: Record<string, Uint8Array> = {}, httpGet?: Get) {
  const out: string[] = [];
  const err: string[] = [];
  const status = await runChecker(argv, {
    readFile: async (path) => {
      const body = files[path];
      if (!body) throw new Error('ENOENT: no such file');
      return body;
    },
    httpGet: httpGet ?? (async () => Promise.reject(new Error('offline'))),
    out: (text) => out.push(text),
    err: (text) => err.push(text),
    defaultPackageId: 'com.lootwell.app',
  });
  return { status, out: out.join('\n'), err: err.join('\n') };
}

/**
 * A string is sent exactly as written, which is how broken JSON, repeated members and HTML get in;
 * any other value is serialised first. A null document therefore becomes the text "null".
 */
const body = (document: Json | string) =>
  typeof document === 'string' ? bytesOf(document) : bytesOf(JSON.stringify(document));

/**
 * Parses all of standard output as one JSON value, so it suits only runs that get as far as a
 * report. A run that stops on its arguments would fail here in the parse.
 */
async function report(document: Json | string, extra: string[] = []): Promise<{ status: number; report: CheckReport }> {
  const { status, out } = await run(['doc.json', '--json', ...extra], { 'doc.json': body(document) });
  return { status, report: JSON.parse(out) as CheckReport };
}

async function words(document: Json | string, extra: string[] = []) {
  return run(['doc.json', ...extra], { 'doc.json': body(document) });
}

/** A host that answers every GET with this document and these header fields. */
const served =
  (
    document: Json | string,
    headers: Record<string, string> = {},
    status = 200,
    redirects: FetchedResponse['redirects'] = [],
  ): Get =>
  async (address) => ({
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: body(document),
    address,
    redirects,
  });

/**
 * Many tests share these two documents, so nothing may change them in place. The update flag is
 * the text "true", not a boolean, because the app's members are texts.
 */
const base = baseDocument();
const withUpdate = withMember(base, 'app2.app2_update', 'true');

describe('config:check --json', () => {
  it('reports the sample document as the app would use it, "$schema" without a warning', async () => {
    const { status, out } = await run(['sample/config.json', '--json'], { 'sample/config.json': sample });
    expect(status).toBe(0);
    const document = JSON.parse(sample.toString('utf8'));
    expect(document.$schema).toBe('../docs/config.schema.json');
    // Compares the whole report, so a new report field has to be added here too. Texts and links
    // come from the sample itself and can be edited freely, but the sample must keep its four
    // slots live and have at least three rewards, as the console line is the link of the third.
    expect(JSON.parse(out)).toEqual({
      ok: true,
      failure: null,
      failurePath: null,
      listView: 'rewards',
      rewards: document.reward,
      adSwitches: { ...document.ads },
      adSwitchSources: Object.fromEntries(Object.keys(initialAdSwitches).map((key) => [key, 'document'])),
      adSlots: [
        { slot: 'rewards list banner', switch: 'ads_banner_1', live: true },
        { slot: 'rewards list interstitial', switch: 'ads_inters_1', live: true },
        { slot: 'reward page banner', switch: 'ads_banner_2', live: true },
        { slot: 'reward page native banner', switch: 'ads_native_1', live: true },
      ],
      updateLink: document.app2.app2_url,
      updatePending: false,
      updatePrompts: 0,
      updatePromptsAtFirstDisplay: 0,
      consoleLines: [document.reward[2].url],
      charset: 'utf-8',
      charsetChoice: 'unnamed-utf-8',
      source: {
        kind: 'file',
        location: 'sample/config.json',
        status: null,
        bytes: sample.length,
        contentType: 'application/json',
        redirects: [],
      },
      warnings: [],
    });
    // The update expectations above, nothing pending and no prompts, hold only while the sample
    // announces no update.
    expect(document.app2.app2_update).toBe('false');
  });

  // These rows pin the order in which a fetch takes effect. Switches are stored one at a time, so
  // a fault in "ads_banner_2" leaves the two before it from the document and the rest built in.
  // Without "app1" all switches are stored but the update link is not reached. A faulty "reward"
  // comes after the update, whose link and prompt therefore remain, although "reward" may stand
  // first in the document.
  it.each<[string, Json | string, Partial<CheckReport>]>([
    ['a top-level array', [], { adSwitches: initialAdSwitches, updateLink: null, failurePath: '(top level)' }],
    [
      'a number in "ads_banner_2"',
      withMember(base, 'ads.ads_banner_2', 1),
      {
        adSwitches: { ...initialAdSwitches, ads_enable: 'new-enable', ads_banner_1: 'new-b1' },
        adSwitchSources: {
          ads_enable: 'document',
          ads_banner_1: 'document',
          ads_banner_2: 'built-in',
          ads_inters_1: 'built-in',
          ads_inters_2: 'built-in',
          ads_inters_3: 'built-in',
          ads_native_1: 'built-in',
        },
        failurePath: 'ads.ads_banner_2',
        updateLink: null,
      },
    ],
    [
      'a missing "app1"',
      withMember(base, 'app1', REMOVE),
      { adSwitches: base.ads as CheckReport['adSwitches'], updateLink: null, failurePath: 'app1' },
    ],
    [
      'a faulty "reward" after an update announcement',
      withMember(withUpdate, 'reward', { r: 1 }),
      {
        updateLink: 'https://a2.example',
        updatePending: true,
        updatePrompts: 1,
        updatePromptsAtFirstDisplay: 2,
        failurePath: 'reward',
      },
    ],
  ])('reports the failure and partial effects of %s', async (_label, document, expected) => {
    const { status, report: result } = await report(document);
    expect(status).toBe(1);
    // What every failure has in common comes first, and the row's own expectations are spread last
    // so that they could override it.
    expect(result).toMatchObject({ ok: false, rewards: null, listView: 'loading view', consoleLines: [], ...expected });
    expect(result.failure).toEqual(expect.any(String));
  });

  it('reports an empty reward list as a page with no rows', async () => {
    expect((await report(withMember(base, 'reward', []))).report).toMatchObject({
      ok: true,
      listView: 'no rewards',
      rewards: [],
    });
  });

  // Each row gives a document that the app accepts but that deserves a warning, any extra
  // arguments, and the warning's wording. The long name is 6 × 60 = 360 characters against a limit
  // of 300, and the long date 32 against 30. In the large document the message alone is as long as
  // the size limit, so the members around it push it over; at 50 kB a second its 102 kB take about
  // 2 s. The repeated member is raw text because an object cannot hold one key twice.
  it.each<[string, Json | string, string[], RegExp]>([
    [
      '"ads_enable" as "True"',
      withMember(base, 'ads.ads_enable', 'True'),
      [],
      /"ads_enable" is "True", so ads stay off/,
    ],
    ['a banner switch as "FAN"', withMember(base, 'ads.ads_banner_1', 'FAN'), [], /"ads_banner_1" is "FAN"/],
    ['a reward without "url"', withMember(base, 'reward.1.url', REMOVE), [], /reward\[1\] has no "url"/],
    ['"app2_update" as "True"', withMember(base, 'app2.app2_update', 'True'), [], /"app2_update" is "True"/],
    [
      'an update aimed at the own package',
      withMember(withUpdate, 'app2.app2_package_name', 'com.me'),
      ['--package-id', 'com.me'],
      /own package id "com.me"/,
    ],
    [
      'a prompt without a link',
      withMember(withUpdate, 'app2.app2_url', null),
      [],
      /without a link: "app2_url" has no value, so its "Update Now" button opens nothing/,
    ],
    ['an unknown member', withMember(base, 'ads.ads_inters_4', 'fan'), [], /ads.ads_inters_4 is ignored/],
    [
      'a reward link over plain http',
      withMember(base, 'reward.0.url', 'http://r.example/1'),
      [],
      /reward\[0\]\.url uses plain http:\/\/: a phone opens it, but the link travels in the clear, where anyone on the network can read or change it$/m,
    ],
    [
      'a reward link in an undeclared scheme',
      withMember(base, 'reward.2.url', 'market://details?id=x'),
      [],
      /reward\[2\]\.url uses the scheme "market:", which the app does not declare \(it declares https:, http:\), so Android 11 and later answer/,
    ],
    [
      'a reward link without a scheme',
      withMember(base, 'reward.1.url', 'r.example/2'),
      [],
      /reward\[1\]\.url has no scheme/,
    ],
    [
      'an update link over plain http',
      withMember(withUpdate, 'app2.app2_url', 'http://a2.example'),
      [],
      /app2\.app2_url uses plain http:\/\/: a phone opens it, but the link travels in the clear/,
    ],
    [
      'a repeated member',
      '{"reward":[],"box":{},"ads":{"ads_enable":"a","ads_enable":"b"},"app1":{},"app2":{}}',
      [],
      /ads\.ads_enable appears more than once in its object: the app uses the last one/,
    ],
    [
      'a carriage return in a name',
      withMember(base, 'reward.0.name', 'R1\r link: https://evil.example'),
      [],
      /control or text-direction characters in reward\[0\]\.name \(U\+000D\)/,
    ],
    [
      'a right-to-left override in a member name',
      withMember(base, 'box.\u202etitle', 'x'),
      [],
      /the name of box\.\\u202Etitle \(U\+202E\)/,
    ],
    [
      'a very long name',
      withMember(base, 'reward.0.name', 'Spins '.repeat(60)),
      [],
      /reward\[0\]\.name is 360 characters long, more than 300: on a 360 × 640 phone .* pushing the ads off the screen, and from about 400 characters the collect button too/,
    ],
    [
      'a long date',
      withMember(base, 'reward.0.date', 'Dec 29, 2026, free spins for all'),
      [],
      /reward\[0\]\.date is 32 characters long, more than 30: the reward page shows the date on one line, and on a 360-pixel-wide phone cuts it off/,
    ],
    [
      'a document above the slow size',
      withMember(base, 'box.message', 'm'.repeat(slowDocumentBytes)),
      [],
      /the document is 102,[0-9]{3} bytes, more than 100 kB: on a slow mobile connection \(about 50 kB a second\) each of the list's fetches takes about 2 s/,
    ],
  ])('warns about %s and still accepts', async (_label, document, extra, warning) => {
    const { status, report: result } = await report(document, extra);
    // Warnings leave the exit status at 0; only a refused document or a run that cannot be done
    // changes it.
    expect(status).toBe(0);
    // Exactly one warning must remain. Notices about ignored members are dropped first, because a
    // row may add an unknown member for another purpose, as the one with the direction override in
    // its name does. The row that tests such a notice is let through by its "inters_4".
    expect(result.warnings.filter((text) => !/ignored by the app/.test(text) || /inters_4/.test(text))).toEqual([
      expect.stringMatching(warning),
    ]);
  });

  // The last column is the one warning expected, or null where the document is refused. An unknown
  // charset falls back to Latin-1 and is accepted. US-ASCII cannot hold the "í" of "día", so that
  // body is refused. In Latin-1 that letter is the single byte 0xED, which before a plain "a" is
  // not valid UTF-8, so the unnamed charset becomes Latin-1.
  it.each<[string, string[], Uint8Array, number, Partial<CheckReport>, RegExp | null]>([
    [
      'an unknown charset',
      ['--content-type', 'application/json; charset=koi8-r'],
      body(withMember(base, 'reward.0.name', 'día')),
      0,
      { charset: 'latin-1', charsetChoice: 'unknown' },
      /charset "koi8-r"/,
    ],
    [
      'US-ASCII with a non-ASCII name',
      ['--content-type', 'application/json; charset=us-ascii'],
      body(withMember(base, 'reward.0.name', 'día')),
      1,
      { charset: 'us-ascii', charsetChoice: 'named' },
      null,
    ],
    [
      'Latin-1 bytes with no charset named',
      [],
      new Uint8Array(Buffer.from(JSON.stringify(withMember(base, 'reward.0.name', 'día')), 'latin1')),
      0,
      { charset: 'latin-1', charsetChoice: 'unnamed-latin-1' },
      /no charset is named and the body is not valid UTF-8, so the app reads it as Latin-1/,
    ],
  ])(
    'applies the charset rule for %s and says which it used',
    async (_label, extra, bytes, status, expected, warning) => {
      const { status: exit, out } = await run(['doc.json', '--json', ...extra], { 'doc.json': bytes });
      const result = JSON.parse(out) as CheckReport;
      expect(exit).toBe(status);
      expect(result).toMatchObject(expected);
      if (warning) expect(result.warnings).toEqual([expect.stringMatching(warning)]);
      else expect(result.failure).toMatch(/US-ASCII|us-ascii/);
    },
  );

  it('keeps its JSON valid while escaping direction characters', async () => {
    const { out } = await run(['doc.json', '--json'], {
      'doc.json': body(withMember(base, 'reward.0.name', 'a\u202eb\u0085c')),
    });
    // JSON.stringify leaves both of these characters as they are, so the output needs an escaping
    // step of its own. Parsing must still give back the original name, which shows that the
    // escapes are ordinary JSON ones.
    expect(out).not.toMatch(/[\u202e\u0085]/);
    expect(JSON.parse(out).rewards[0].name).toBe('a\u202eb\u0085c');
  });
});

describe('each ad slot follows its own switch', () => {
  // Ads are enabled as a whole here, so each slot depends on its own switch. "ads_inters_2" and
  // "ads_inters_3" stay on "fan" throughout to show that they make none of the four slots live.
  const allOff = {
    ads_enable: 'true',
    ads_banner_1: 'no',
    ads_banner_2: 'no',
    ads_inters_1: 'no',
    ads_inters_2: 'fan',
    ads_inters_3: 'fan',
    ads_native_1: 'no',
  };
  const slots = ['rewards list banner', 'rewards list interstitial', 'reward page banner', 'reward page native banner'];
  it.each([
    ['ads_banner_1', 'rewards list banner'],
    ['ads_inters_1', 'rewards list interstitial'],
    ['ads_banner_2', 'reward page banner'],
    ['ads_native_1', 'reward page native banner'],
  ])('"%s" alone makes the %s live', async (key, slot) => {
    const document = withMember(base, 'ads', { ...allOff, [key]: 'fan' });
    const { report: result } = await report(document);
    // Compares all four slots at once, so the test fails both when the expected slot is off and
    // when a second one comes on with it.
    expect(Object.fromEntries(result.adSlots.map((entry) => [entry.slot, entry.live]))).toEqual(
      Object.fromEntries(slots.map((name) => [name, name === slot])),
    );
    const { out } = await words(document);
    // The opening bracket after the state begins the reason, so "live" or "off" must be the whole
    // word printed for the slot.
    for (const name of slots) expect(out).toContain(`  ${name}: ${name === slot ? 'live' : 'off'} (`);
  });

  it('with "ads_enable" other than "true" every slot is off, whatever its switch says', async () => {
    const document = withMember(base, 'ads', {
      ...allOff,
      ads_enable: 'false',
      ads_banner_1: 'fan',
      ads_native_1: 'fan',
    });
    // Two switches say "fan" here, so they would be live if the general switch did not come first.
    expect((await report(document)).report.adSlots.every((slot) => !slot.live)).toBe(true);
    expect((await words(document)).out).toContain('rewards list banner: off ("ads_enable" is "false", not "true")');
  });
});

describe('config:check in plain words', () => {
  it('starts a failing document with the failure, its fix and what the player sees, then which switch values are built in', async () => {
    const { status, out } = await words(withMember(base, 'ads.ads_banner_2', 1));
    expect(status).toBe(1);
    // The order matters to someone reading the top of a terminal: what is wrong, how to write it,
    // what the player sees, then a blank line before the details.
    expect(out.split('\n').slice(0, 4)).toEqual([
      'Not accepted: ads.ads_banner_2 holds the number 1, not a text',
      '  Write it as a text, in quotes: "ads_banner_2": "1"',
      'The player sees the list page stay on its loading view (the splash image with a busy indicator, no message): this fetch fails.',
      '',
    ]);
    expect(out).toContain('Stored before the failure: ads_enable = "new-enable", ads_banner_1 = "new-b1"');
    // The values line up in columns. Names are padded to the 12 characters of the longest plus two
    // spaces, so "ads_enable" with 10 gets four. Quoted values are padded to 14, so "fan" with its
    // quotes, 5 characters, gets nine.
    expect(out).toMatch(/ads_enable {4}"new-enable" {2}from the document\n/);
    expect(out).toMatch(/ads_native_1 {2}"fan" {9}built in\n/);
    expect(out).toContain('rewards list banner: off ("ads_enable" is "new-enable", not "true")');
  });

  it('lists the rewards, the live slots with when they take effect, and the stacked prompts', async () => {
    // Only the general switch and the list banner are turned on. The other switches keep the base
    // document's own values, which are not "fan", so the same output also shows slots that are off
    // with their reason.
    const document = withMember(withMember(withUpdate, 'ads.ads_enable', 'true'), 'ads.ads_banner_1', 'fan');
    const { status, out } = await words(document);
    expect(status).toBe(0);
    expect(out).toContain(
      'Rewards, as the list shows them, top first:\n  reward[0]  R1\n             D1\n             link: https://r.example/1\n  reward[1]  R2',
    );
    // The two banners take effect at different times. The list banner is decided before the list's
    // own fetches finish, so a document fetched then comes too late for it, while the reward page
    // banner follows the new values from the next page opened.
    expect(out).toContain(
      'rewards list banner: live ("ads_banner_1" is "fan")\n      decided when the list page starts, before its own fetches are done',
    );
    expect(out).toContain('rewards list interstitial: off ("ads_inters_1" is "new-i1", not "fan")');
    expect(out).toContain(
      'reward page banner: off ("ads_banner_2" is "new-b2", not "fan")\n      from the next reward page that opens',
    );
    // One document raises one prompt per fetch. The list fetches twice when it first shows, so the
    // player meets two prompts on top of each other.
    expect(out).toContain(
      'Update prompt: raised, with the link "https://a2.example". When the list first shows, its two fetches stack 2 prompts',
    );
  });

  it.each([
    [
      'a prompt without a link',
      withMember(withUpdate, 'app2.app2_url', null),
      'Update prompt: raised without a link ("app2_url" has no value), so its "Update Now" button opens nothing.',
    ],
    [
      'no rewards',
      withMember(base, 'reward', []),
      'Accepted, with no rewards: the list page shows only its background image, no rows.',
    ],
  ])('words %s as a sentence', async (_label, document, sentence) => {
    expect((await words(document)).out).toContain(sentence);
  });

  it('shows a syntax error with its line, column, the line itself and a caret', async () => {
    const text = '{\n  "reward": [],\n  "box": { "title": "T" "message": "M" }\n}';
    const { status, out } = await words(text);
    expect(status).toBe(1);
    expect(out).toContain(
      [
        'Not accepted: the body is not JSON: line 3, column 25: a comma is missing between two members',
        '  3 |   "box": { "title": "T" "message": "M" }',
        '    |                         ^',
      ].join('\n'),
    );
  });

  it('escapes what a document could use to forge lines or drive the terminal', async () => {
    // The name tries to start a line of its own with a carriage return, then to clear the screen
    // with an escape sequence, and ends with a bell and a NUL.
    const name = 'R1\r     link: https://evil.example\u001b[2J\u0007\u0000';
    const { out } = await words(withMember(base, 'reward.0.name', name));
    // The line feed is the one control character the output may contain, because the checker ends
    // its own lines with it. Tabs are excluded as well.
    expect(out).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f]/);
    // The forged link stays inside the line of reward[0], with its control characters spelled out.
    // The three real links follow on lines of their own, so a reader can tell which is which.
    expect(out.split('\n').filter((line) => line.includes('link:'))).toEqual([
      '  reward[0]  R1\\r     link: https://evil.example\\u001B[2J\\u0007\\u0000',
      '             link: https://r.example/1',
      '             link: https://r.example/2',
      '             link: https://r.example/3',
    ]);
  });

  it('names the HTTP answer, the redirects it followed, and the caching headers the app ignores', async () => {
    const hops = [{ status: 301, from: 'https://cfg.example/doc.json', to: 'https://cdn.example/doc.json' }];
    const get = served(base, { 'cache-control': 'max-age=3600', etag: '"v1"' }, 200, hops);
    // `served` echoes the address it was asked for, so the wrapper replaces it with the redirect's
    // target. The report must name the final address as the source and the requested one in the
    // redirect line.
    const { status, out } = await run(['https://cfg.example/doc.json'], {}, async (address, timeout) => ({
      ...(await get(address, timeout)),
      address: hops[0].to,
    }));
    expect(status).toBe(0);
    expect(out).toContain(
      `  HTTP 200 from https://cdn.example/doc.json, ${body(base).length} bytes, content type application/json\n  after a redirect (301) from https://cfg.example/doc.json`,
    );
    expect(out).toContain(
      'the host answers with caching headers (cache-control: max-age=3600; etag: "v1"): the app ignores them and fetches the document anew every time, but a browser or a proxy in between would not',
    );
  });

  it('says nothing of caching headers when the host forbids storing', async () => {
    const { out } = await run(
      ['https://cfg.example/doc.json', '--json'],
      {},
      served(base, { 'cache-control': 'no-store', etag: '"v1"' }),
    );
    // The ETag alone would otherwise be worth a notice; "no-store" silences it. The list can be
    // compared with an empty one because the base document raises no warnings of its own.
    expect(JSON.parse(out).warnings).toEqual([]);
  });
});

describe('the bytes as the host will serve them', () => {
  /** The base document with a name in Windows-1252: an en dash and curly quotes. */
  const windows1252 = (() => {
    // Indented output spreads the document over several lines, so the expected places test the
    // line number as well as the column. Characters other than the three mapped ones must lie
    // below 256, since each is written as a single byte.
    const text = JSON.stringify(withMember(base, 'reward.0.name', 'Spins – “week”'), null, 2);
    return Uint8Array.from([...text], (char) => ({ '“': 0x93, '”': 0x94, '–': 0x96 })[char] ?? char.charCodeAt(0));
  })();
  // Works out the expected place separately from the code under test. The line is the number of
  // line feeds before the byte plus one, and the column is the distance from the last of them:
  // with a line feed at 40, a byte at 45 is in column 5. Bytes can be counted as characters
  // because every character here takes one byte.
  const at = (char: number) => {
    const offset = windows1252.indexOf(char);
    const line = windows1252.subarray(0, offset).filter((byte) => byte === 0x0a).length + 1;
    const column = offset - windows1252.lastIndexOf(0x0a, offset);
    return { offset, where: `line ${line}, column ${column}` };
  };
  // The dash is the first byte above 127, and 0x96 cannot begin a UTF-8 character, so this is also
  // where reading as UTF-8 breaks off.
  const dash = at(0x96);

  it('says Windows-1252 bytes read as Latin-1 show nothing, and that a UTF-8 host makes the app refuse them', async () => {
    const { status, out } = await run(['doc.json', '--json'], { 'doc.json': windows1252 });
    // Latin-1 gives every byte a meaning, so the document is accepted and the lost characters show
    // up only as a warning.
    expect(status).toBe(0);
    const { warnings } = JSON.parse(out) as CheckReport;
    expect(warnings[0]).toBe(
      `the bytes look like Windows-1252 (– (byte 0x96) at ${dash.where}, “ (0x93) at ${at(0x93).where}, ” (0x94) at ${at(0x94).where}), ` +
        'not UTF-8: with no charset named the app reads them as Latin-1, where these bytes are invisible control characters, ' +
        'so the player sees none of these characters; and a host that names UTF-8 in its content type (as the preview does, ' +
        `"application/json; charset=utf-8") makes the app refuse the whole document: malformed UTF-8 at ${dash.where} (byte ${dash.offset}). ` +
        'Save the file as UTF-8 (to check it as such a host serves it: --content-type "application/json; charset=utf-8")',
    );
  });

  it('checks the file under the host’s content type: refused, at the line and column of the byte, with the fix', async () => {
    const { status, out } = await run(['doc.json', '--content-type', 'application/json; charset=utf-8'], {
      'doc.json': windows1252,
    });
    // The same bytes passed in the test above. Naming UTF-8 turns the warning into a refusal,
    // because the app does not fall back to Latin-1 once a charset is named.
    expect(status).toBe(1);
    expect(out.split('\n').slice(0, 2)).toEqual([
      `Not accepted: the body cannot be read in the charset its content type names: malformed UTF-8 at ${dash.where} (byte ${dash.offset})`,
      `  The bytes look like Windows-1252 (– (byte 0x96) at ${dash.where}, “ (0x93) at ${at(0x93).where}, ” (0x94) at ${at(0x94).where}): save the file as UTF-8.`,
    ]);
    expect(out).toContain('  a file of');
    expect(out).toContain('taken as served with content type application/json; charset=utf-8');
  });

  // The place depends on the byte, not on the charset that refuses it. US-ASCII reports the same
  // dash by value, 0x96 = 150, as the first byte above 127.
  it.each<[string, string, RegExp]>([
    ['UTF-8', 'application/json; charset=utf-8', /malformed UTF-8 at line \d+, column \d+ \(byte \d+\)$/],
    [
      'US-ASCII',
      'application/json; charset=us-ascii',
      /byte 150 above 127 at line \d+, column \d+ \(byte \d+\) in US-ASCII$/,
    ],
  ])('names the line and column of a byte %s cannot read, in --json too', async (_name, contentType, failure) => {
    const { out } = await run(['doc.json', '--json', '--content-type', contentType], { 'doc.json': windows1252 });
    expect((JSON.parse(out) as CheckReport).failure).toMatch(failure);
  });

  it('says Windows-1252 bytes read as the Latin-1 a host names show nothing', async () => {
    const { status, out } = await run(
      ['doc.json', '--json', '--content-type', 'application/json; charset=iso-8859-1'],
      {
        'doc.json': windows1252,
      },
    );
    // A host that names Latin-1 gets the same silent loss as one that names nothing, but other
    // advice: saving the file as UTF-8 is not enough while the content type still says Latin-1, so
    // the charset has to change with it.
    expect(status).toBe(0);
    expect((JSON.parse(out) as CheckReport).warnings[0]).toMatch(
      /^the bytes look like Windows-1252 \(.*\): read as Latin-1, as the content type says, these bytes are invisible control characters, so the player sees none of these characters: save the file as UTF-8 and name charset=utf-8$/,
    );
  });
});

describe('a failing document, mended', () => {
  // The last column is the advice line, or null where none is due. Booleans and numbers have an
  // obvious text, so 1.5 becomes "1.5"; an array has none.
  it.each<[string, Json, string | null]>([
    ['true', withMember(base, 'ads.ads_enable', true), '  Write it as a text, in quotes: "ads_enable": "true"'],
    ['false in a reward', withMember(base, 'reward.1.date', false), '  Write it as a text, in quotes: "date": "false"'],
    ['a number', withMember(base, 'app2.app2_update', 1.5), '  Write it as a text, in quotes: "app2_update": "1.5"'],
    ['an array, which has no text to become', withMember(base, 'box.title', ['T']), null],
  ])('%s where a text belongs', async (_name, document, fix) => {
    const lines = (await words(document)).out.split('\n');
    expect(lines[0]).toMatch(/^Not accepted: \S+ holds .*, not a text$/);
    // Without advice the player's view moves up to the second line, so no blank line or empty hint
    // is left in its place.
    expect(lines[1]).toBe(
      fix ??
        'The player sees the list page stay on its loading view (the splash image with a busy indicator, no message): this fetch fails.',
    );
  });

  // "box" is read before the ad switches and "app1" after them, so these two faults fall on either
  // side of the point where the slots change.
  it.each<[string, Json, boolean]>([
    ['before the ad switches ("box")', withMember(base, 'box', null), false],
    ['after them ("app1")', withMember(base, 'app1', REMOVE), true],
  ])('shows the ad slots only when the fetch reached the switches: a fault %s', async (_name, document, shown) => {
    const { out } = await words(document);
    // Exactly one of the two wordings must appear: the slot list, or the sentence saying that no
    // switch was changed. Checking both keeps them from being printed together or both left out.
    expect(out.includes('Ad slots:\n  rewards list banner:')).toBe(shown);
    expect(
      out.includes('Ad slots: this fetch fails before it reaches the ad switches, so it changes none of them'),
    ).toBe(!shown);
  });
});

describe('documents with nulls where objects belong', () => {
  // In JavaScript typeof null is "object", so a plain type test lets null through and the next
  // member access throws. The rows put null at the three levels where an object is read: the
  // document, a container and a list entry.
  it.each([
    ['a null body', 'null', /the document must be a JSON object but is null/],
    ['a null container', JSON.stringify(withMember(base, 'ads', null)), /ads must be an object but is null/],
    ['a null reward', JSON.stringify(withMember(base, 'reward.1', null)), /reward\[1\] must be an object but is null/],
  ])('exit 1 with a clear message for %s', async (_label, text, message) => {
    // Both output modes are run because each builds its text separately from the same failure.
    for (const argv of [['doc.json'], ['doc.json', '--json']]) {
      const { status, out, err } = await run(argv, { 'doc.json': bytesOf(text) });
      expect(status).toBe(1);
      expect(out).toMatch(message);
      // An engine's own error text in either stream would mean that null got past the checks and
      // was caught only by accident.
      expect(out + err).not.toMatch(/TypeError|Cannot read/);
    }
  });
});

describe('config:check exit statuses', () => {
  const page = served('<html>Not Found</html>', { 'content-type': 'text/html' }, 404);
  const good = served(base);
  // Status 0 means the document is accepted, 1 that it was obtained but refused, and 2 that there
  // was nothing to judge: bad arguments, an unreadable file or a failed fetch. An error page is a
  // 1 because the host did answer. Rows about arguments for an address use the working host, so
  // their 2 cannot come from the fetch.
  it.each<[string, string[], Get | undefined, number]>([
    ['a served document', ['https://cfg.example/doc.json'], good, 0],
    ['an error page', ['https://cfg.example/doc.json'], page, 1],
    ['an address that cannot be fetched', ['https://cfg.example/doc.json'], undefined, 2],
    ['a missing file', ['nowhere.json'], undefined, 2],
    ['no file', ['--json'], undefined, 2],
    ['two files', ['a.json', 'b.json'], undefined, 2],
    ['an unknown option', ['doc.json', '--strict'], undefined, 2],
    ['an option without its value', ['doc.json', '--package-id'], undefined, 2],
    ['a content type for an address', ['https://cfg.example/doc.json', '--content-type', 'text/plain'], good, 2],
    ['a time limit of nothing', ['https://cfg.example/doc.json', '--timeout', '0'], good, 2],
    [
      'an endpoint value behind an https address',
      ['--endpoint', encodeEndpoint('https://cfg.example/doc.json')],
      good,
      0,
    ],
    [
      'an endpoint value and a file',
      ['--endpoint', encodeEndpoint('https://cfg.example/doc.json'), 'doc.json'],
      good,
      2,
    ],
  ])('%s', async (_label, argv, httpGet, status) => {
    expect((await run(argv, {}, httpGet)).status).toBe(status);
  });

  it('fetches the address behind --endpoint with the time limit asked for', async () => {
    const get = jest.fn(served(base));
    await run(['--endpoint', encodeEndpoint('https://cfg.example/doc.json'), '--timeout', '2.5'], {}, get);
    // The option is given in seconds and the fetch takes milliseconds, so 2.5 becomes 2500. The
    // address must arrive decoded.
    expect(get).toHaveBeenCalledWith('https://cfg.example/doc.json', 2500);
  });

  // The first value was encoded once instead of three times: round one yields the address, and
  // round two fails because an address is not base64. The others decode well, but to something a
  // release build or this command cannot fetch.
  it.each([
    [
      'a value that is not three rounds',
      Buffer.from('https://cfg.example').toString('base64'),
      /does not decode in three rounds of base64 \+ UTF-8 \(round 2: .*\); a build with it fails/,
    ],
    [
      'an address without a scheme',
      encodeEndpoint('cfg.example/doc.json'),
      /decodes to "cfg.example\/doc.json": the address has no scheme: write https:\/\/cfg.example\/doc.json; a build with it fails/,
    ],
    [
      'plain http',
      encodeEndpoint('http://cfg.example/doc.json'),
      /plain http:\/\/ is sent in the clear, and Android refuses it/,
    ],
    [
      'the preview path',
      encodeEndpoint('/config.json'),
      /a path on the preview’s own origin, for the web preview only: .*check the file the preview serves instead/,
    ],
  ])('refuses --endpoint with %s, saying why', async (_label, value, message) => {
    // This host would answer, so a value that slipped through would show up as a call and a status
    // other than 2.
    const get = jest.fn(good);
    const { status, err } = await run(['--endpoint', value], {}, get);
    expect(status).toBe(2);
    expect(err).toMatch(message);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    [['sample/config.json', '--json'], 0],
    [['package.json'], 1],
    [['no/such/file.json'], 2],
  ])('the command %j exits with %i', (argv, status) => {
    // Starts the actual script in a second process, with the same Node binary and tsx to load
    // TypeScript. This covers what the in-process runs skip: real file reads and the real exit
    // code. Running in the project root makes the script path and the relative arguments resolve.
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/config-check.ts', ...argv], {
      cwd: root,
      encoding: 'utf8',
    });
    // package.json gives 1, not 2: it can be read and is valid JSON, but it is not a config
    // document.
    expect(result.status).toBe(status);
    if (status === 0) expect(JSON.parse(result.stdout)).toMatchObject({ ok: true });
  });
});

describe('what editors and the checker know of the app', () => {
  const schema = JSON.parse(readFileSync(join(root, 'docs/config.schema.json'), 'utf8'));
  it('the schema names every member the app reads, each text member as string or null', () => {
    const members = (node: { properties: Record<string, unknown> }) => Object.keys(node.properties);
    // Arrays are compared in order, so the schema has to list its members in the same sequence as
    // well as with the same names.
    expect(members(schema)).toEqual(['reward', 'box', 'ads', 'app1', 'app2']);
    expect(schema.required).toEqual(['reward', 'box', 'ads', 'app1', 'app2']);
    expect(members(schema.properties.reward.items)).toEqual(['name', 'date', 'url']);
    expect(members(schema.properties.box)).toEqual(['title', 'message']);
    // Taken from the app's built-in switches, so a switch added there fails here until the schema
    // knows it.
    expect(members(schema.properties.ads)).toEqual(Object.keys(initialAdSwitches));
    expect(members(schema.properties.app1)).toEqual(['app1_url', 'app1_url_status', 'app1_package_name']);
    expect(members(schema.properties.app2)).toEqual([
      'app2_url',
      'app2_url_status',
      'app2_package_name',
      'app2_update',
    ]);
    // The app accepts null for a text member, so a schema that allowed only strings would mark
    // valid documents as wrong in the editor.
    for (const kind of ['text', 'switch', 'link']) expect(schema.$defs[kind].type).toEqual(['string', 'null']);
  });

  it('the schema has an absolute $id and marks the links the app opens as web URIs', () => {
    // The URL constructor throws on a relative address, so this line checks that the identifier is
    // absolute as well as its scheme.
    expect(new URL(schema.$id).protocol).toBe('urn:');
    // Plain http passes the pattern on purpose of the rule: the checker warns about such links but
    // accepts them, and the editor must not be stricter.
    expect(schema.$defs.link).toMatchObject({ format: 'uri', pattern: '^https?://' });
    expect(schema.properties.reward.items.properties.url.$ref).toBe('#/$defs/link');
    expect(schema.properties.app2.properties.app2_url.$ref).toBe('#/$defs/link');
  });

  it('editors map the sample document to the schema', () => {
    const settings = JSON.parse(readFileSync(join(root, '.vscode/settings.json'), 'utf8'));
    expect(settings['json.schemas']).toEqual([
      expect.objectContaining({
        url: './docs/config.schema.json',
        fileMatch: expect.arrayContaining(['/sample/*.json']),
      }),
    ]);
  });

  it('docs/config.md describes every field of the --json output, in order', async () => {
    const guide = readFileSync(join(root, 'docs/config.md'), 'utf8');
    // Cuts the guide at the heading and takes the first block, between blank lines, that opens
    // with the field table's header. The table must therefore stay under that heading with no
    // blank line inside it.
    const table = guide
      .slice(guide.indexOf('### `--json`'))
      .split('\n\n')
      .find((block) => block.startsWith('| Field |'))!;
    // Matches rows whose first cell is a single name in backticks, so the header and the separator
    // row are skipped.
    const documented = [...table.matchAll(/^\| `(\w+)` \|/gm)].map((match) => match[1]);
    const { report: result } = await report(base);
    // Key order survives the JSON round trip, so this also holds the guide to the order in which
    // the report is printed. The members of the nested source object are pinned separately below,
    // because the table's rows cover only the top level.
    expect(documented).toEqual(Object.keys(result));
    expect(Object.keys(result.source)).toEqual(['kind', 'location', 'status', 'bytes', 'contentType', 'redirects']);
  });

  it('the link schemes it allows are the ones the manifest declares', () => {
    const { schemes } = require('../../../plugins/withBrowsableHttpsQuery');
    // The checker's warning about undeclared schemes is only right while its list equals the
    // plugin's. The order has to match too.
    expect(schemes).toEqual([...declaredLinkSchemes]);
  });
});
