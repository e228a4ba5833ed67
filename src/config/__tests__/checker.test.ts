/*
 * Runs the config checker against small variations of one base document and compares its exit
 * status, JSON report and plain-language text. Nearly all of this happens in process: `run` hands
 * the checker an in-memory file table, a replaceable HTTP function and two output collectors, and
 * `report` builds on `run` by adding `--json` and parsing what was printed. One group starts the
 * real script to prove that the status reaches the shell. Throughout, 0 means the document is
 * accepted, 1 that it was obtained but refused, and 2 that the check could not be carried out. The
 * last group holds the schema file to the members the checks rely on.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { baseDocument, bytesOf, type Json, REMOVE, withMember } from '../__fixtures__/documents';
import { type CheckerIo, type CheckReport, runChecker } from '../checker';
import { initialAdSwitches } from '../settings';

const root = join(__dirname, '../../..');
const sample = readFileSync(join(root, 'sample/config.json'));

/**
 * Paths are matched literally against the keys of `files`, so a case must use the same spelling in
 * both places. Without an `httpGet` each fetch rejects, which makes the offline case the default.
 */
async function run(argv: string[], files: Record<string, Uint8Array> = {}, httpGet?: CheckerIo['httpGet']) {
  const out: string[] = [];
  const err: string[] = [];
  const status = await runChecker(argv, {
    readFile: async (path) => {
      const body = files[path];
      // A zero-length body is still a truthy Uint8Array and is returned as a file; just a path
      // without an entry ends up here.
      if (!body) throw new Error('ENOENT: no such file');
      return body;
    },
    httpGet: httpGet ?? (async () => Promise.reject(new Error('offline'))),
    // Each call becomes one array entry and the entries are joined with line breaks, so an
    // expected text may span several calls.
    out: (text) => out.push(text),
    err: (text) => err.push(text),
    defaultPackageId: 'com.lootwell.app',
  });
  return { status, out: out.join('\n'), err: err.join('\n') };
}

/**
 * A string is sent as it stands and anything else is serialised first. Since the whole standard
 * output is parsed, a stray line beside the JSON would make the calling test throw.
 */
async function report(document: Json | string, extra: string[] = []): Promise<{ status: number; report: CheckReport }> {
  const body = typeof document === 'string' ? bytesOf(document) : bytesOf(JSON.stringify(document));
  const { status, out } = await run(['doc.json', '--json', ...extra], { 'doc.json': body });
  return { status, report: JSON.parse(out) as CheckReport };
}

/**
 * Inputs and some expectations, such as `base.ads`, come from this one object, so changing it in
 * place would shift both at once and hide a difference.
 */
const base = baseDocument();

describe('config:check --json', () => {
  it('reports the sample document as the app would use it', async () => {
    const { status, out } = await run(['sample/config.json', '--json'], { 'sample/config.json': sample });
    expect(status).toBe(0);
    // The expectation is built from the sample itself, so its texts can be edited freely, but it
    // must keep at least three rewards: the single console line is the link of `reward[2]`.
    const document = JSON.parse(sample.toString('utf8'));
    expect(JSON.parse(out)).toEqual({
      ok: true,
      failure: null,
      rewards: document.reward,
      adSwitches: { ...document.ads },
      updateLink: document.app2.app2_url,
      updatePending: false,
      updatePrompts: 0,
      consoleLines: [document.reward[2].url],
      warnings: [],
    });
    // The comparison above follows whatever the sample holds, so these two checks pin the values
    // themselves. The update switch is the text "false", which is why no prompt is pending.
    expect(document.app2.app2_update).toBe('false');
    expect(document.ads).toMatchObject({ ads_enable: 'true', ads_banner_1: 'fan', ads_banner_2: 'fan', ads_inters_1: 'fan', ads_native_1: 'fan' });
  });

  // What survives a failure depends on the reading order, not on the order in the file. A number
  // in `ads_banner_2` leaves the two switches before it stored and the rest at their initial
  // values. A missing `app1` comes after all ad switches but before `app2`, so the link stays
  // null. `reward` is read last, so by then the link is stored and the prompt has been raised.
  it.each<[string, Json | string, Partial<CheckReport>]>([
    ['a top-level array', [], { adSwitches: initialAdSwitches, updateLink: null }],
    ['a number in "ads_banner_2"', withMember(base, 'ads.ads_banner_2', 1), { adSwitches: { ...initialAdSwitches, ads_enable: 'new-enable', ads_banner_1: 'new-b1' }, updateLink: null }],
    ['a missing "app1"', withMember(base, 'app1', REMOVE), { adSwitches: base.ads as CheckReport['adSwitches'], updateLink: null }],
    [
      'a faulty "reward" after an update announcement',
      withMember(withMember(base, 'reward', { r: 1 }), 'app2.app2_update', 'true'),
      { updateLink: 'https://a2.example', updatePending: true, updatePrompts: 1 },
    ],
  ])('reports the failure and partial effects of %s', async (_label, document, expected) => {
    const { status, report: result } = await report(document);
    expect(status).toBe(1);
    expect(result).toMatchObject({ ok: false, rewards: null, consoleLines: [], ...expected });
    expect(result.failure).toEqual(expect.any(String));
  });

  // Each row departs from the base in a way that is legal text but has a surprising effect;
  // "True", for instance, is not equal to "true". The own-package row also sets `--package-id`, so
  // that the document's package name and the app's are the same.
  it.each<[string, Json, string[], RegExp]>([
    ['"ads_enable" as "True"', withMember(base, 'ads.ads_enable', 'True'), [], /"ads_enable" is "True", so ads stay off/],
    ['a banner switch as "FAN"', withMember(base, 'ads.ads_banner_1', 'FAN'), [], /"ads_banner_1" is "FAN"/],
    ['a reward without "url"', withMember(base, 'reward.1.url', REMOVE), [], /reward\[1\] has no "url"/],
    ['"app2_update" as "True"', withMember(base, 'app2.app2_update', 'True'), [], /"app2_update" is "True"/],
    ['an update aimed at the own package', withMember(withMember(base, 'app2.app2_update', 'true'), 'app2.app2_package_name', 'com.me'), ['--package-id', 'com.me'], /own package id "com.me"/],
    ['a prompt without a link', withMember(withMember(base, 'app2.app2_update', 'true'), 'app2.app2_url', null), [], /without a link/],
    ['an unknown member', withMember(base, 'ads.ads_inters_4', 'fan'), [], /ads.ads_inters_4 is ignored/],
  ])('warns about %s and still accepts', async (_label, document, extra, warning) => {
    const { status, report: result } = await report(document, extra);
    expect(status).toBe(0);
    // The one-element array demands exactly one warning, so an additional one fails the case too.
    expect(result.warnings).toEqual([expect.stringMatching(warning)]);
  });

  // An unknown charset costs a warning and the document is still accepted, while US-ASCII is
  // enforced: the "í" in the name lies outside it and the document is refused. A null in the last
  // column selects the check on the failure text.
  it.each([
    ['an unknown charset', ['--content-type', 'application/json; charset=koi8-r'], 0, /charset "koi8-r"/],
    ['US-ASCII with a non-ASCII name', ['--content-type', 'application/json; charset=us-ascii'], 1, null],
  ])('applies the charset rule for %s', async (_label, extra, status, warning) => {
    const result = await report(withMember(base, 'reward.0.name', 'día'), extra);
    expect(result.status).toBe(status);
    if (warning) expect(result.report.warnings).toEqual([expect.stringMatching(warning)]);
    else expect(result.report.failure).toMatch(/US-ASCII|us-ascii/);
  });
});

describe('config:check in plain words', () => {
  it('names the first problem and what was already stored', async () => {
    // `ads_enable` and `ads_banner_1` precede the faulty member, so both are listed as stored. Ads
    // are off all the same, because "new-enable" is not "true".
    const { status, out } = await run(['doc.json'], { 'doc.json': bytesOf(JSON.stringify(withMember(base, 'ads.ads_banner_2', 1))) });
    expect(status).toBe(1);
    expect(out).toContain('Not accepted');
    expect(out).toContain('at ads.ads_banner_2, found the number 1');
    expect(out).toContain('Stored before the failure: ads_enable = "new-enable", ads_banner_1 = "new-b1"');
    expect(out).toContain('all off: "ads_enable" is "new-enable", not "true"');
  });

  // A slot needs both the main switch at "true" and its own at "fan". Just the banner gets both
  // here, so the interstitial has to stay off although ads are enabled.
  it('lists the rewards, the live slots and the prompt', async () => {
    const document = withMember(withMember(base, 'app2.app2_update', 'true'), 'ads.ads_enable', 'true');
    const { status, out } = await run(['doc.json'], { 'doc.json': bytesOf(JSON.stringify(withMember(document, 'ads.ads_banner_1', 'fan'))) });
    expect(status).toBe(0);
    expect(out).toContain('1. R1\n     D1\n     link: https://r.example/1');
    expect(out).toContain('rewards list banner: live\n  rewards list interstitial: off');
    expect(out).toContain('Update prompt: raised, with the link "https://a2.example"');
  });
});

describe('config:check exit statuses', () => {
  // The 404 page was fetched successfully as far as transport goes, so it counts as a refused
  // document with status 1, not as a failed fetch.
  const page = async () => ({ status: 404, headers: { 'content-type': 'text/html' }, body: bytesOf('<html>Not Found</html>') });
  const good = async () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: bytesOf(JSON.stringify(base)) });
  // The last row has a working server, so its status 2 comes from the arguments alone:
  // `--content-type` describes a file, whereas an address brings its own header.
  it.each<[string, string[], CheckerIo['httpGet'] | undefined, number]>([
    ['a served document', ['https://cfg.example/doc.json'], good, 0],
    ['an error page', ['https://cfg.example/doc.json'], page, 1],
    ['an address that cannot be fetched', ['https://cfg.example/doc.json'], undefined, 2],
    ['a missing file', ['nowhere.json'], undefined, 2],
    ['no file', ['--json'], undefined, 2],
    ['two files', ['a.json', 'b.json'], undefined, 2],
    ['an unknown option', ['doc.json', '--strict'], undefined, 2],
    ['an option without its value', ['doc.json', '--package-id'], undefined, 2],
    ['a content type for an address', ['https://cfg.example/doc.json', '--content-type', 'text/plain'], good, 2],
  ])('%s', async (_label, argv, httpGet, status) => {
    expect((await run(argv, {}, httpGet)).status).toBe(status);
  });

  // `package.json` is well-formed JSON without the required members, so it yields 1, not 2. The
  // relative paths resolve because the process starts in the project root.
  it.each([
    [['sample/config.json', '--json'], 0],
    [['package.json'], 1],
    [['no/such/file.json'], 2],
  ])('the command %j exits with %i', (argv, status) => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/config-check.ts', ...argv], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(status);
    // The other rows do not pass `--json`, so their output is not parsed.
    if (status === 0) expect(JSON.parse(result.stdout)).toMatchObject({ ok: true });
  });
});

describe('the document schema', () => {
  const schema = JSON.parse(readFileSync(join(root, 'docs/config.schema.json'), 'utf8'));
  it('names every member the app reads, each text member as string or null', () => {
    // Arrays are compared in order, so moving a property within the schema fails the test just as
    // adding or dropping one does.
    const members = (node: { properties: Record<string, unknown> }) => Object.keys(node.properties);
    expect(members(schema)).toEqual(['reward', 'box', 'ads', 'app1', 'app2']);
    expect(schema.required).toEqual(['reward', 'box', 'ads', 'app1', 'app2']);
    expect(members(schema.properties.reward.items)).toEqual(['name', 'date', 'url']);
    expect(members(schema.properties.box)).toEqual(['title', 'message']);
    expect(members(schema.properties.ads)).toEqual(Object.keys(initialAdSwitches));
    expect(members(schema.properties.app1)).toEqual(['app1_url', 'app1_url_status', 'app1_package_name']);
    expect(members(schema.properties.app2)).toEqual(['app2_url', 'app2_url_status', 'app2_package_name', 'app2_update']);
    // Null has to be allowed beside string because the reader accepts null for a text member.
    expect(schema.$defs.text.type).toEqual(['string', 'null']);
    expect(schema.$defs.switch.type).toEqual(['string', 'null']);
  });
});
