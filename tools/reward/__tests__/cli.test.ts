/*
 * Drives runAddReward with an in-memory file, a fixed clock and recorded output, so no test
 * touches the disk. Each call of add returns the exit status, the bytes written and the two output
 * texts. The tests cover the three outcomes: 0 with exactly one write, 1 with a one-line reason
 * and no write, 2 with the usage and no write.
 */
import { Buffer } from 'node:buffer';

import { baseDocument, withMember } from '../../../src/config/__fixtures__/documents';
import { runAddReward } from '../cli';

/**
 * Two-space indentation with one reward per line: the new reward has to copy this layout, and its
 * date the form of "Dec 29, 2026".
 */
const sampleText = `{
  "reward": [
    { "name": "R1", "date": "Dec 29, 2026", "url": "https://r.example/1" }
  ],
  "box": { "title": "T", "message": "M" },
  "ads": { "ads_enable": "false" },
  "app1": {},
  "app2": {}
}
`;
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/**
 * Leaving file out gives the sample document; passing null leaves the file map empty, so readFile
 * throws as it would for a missing file.
 */
async function add(argv: string[], file: Uint8Array | null = bytes(sampleText)) {
  const files: Record<string, Uint8Array> = file ? { 'doc.json': file } : {};
  const writes: Uint8Array[] = [];
  const out: string[] = [];
  const err: string[] = [];
  const status = await runAddReward(argv, {
    readFile: async (path) => {
      if (!files[path]) throw new Error('ENOENT: no such file');
      return files[path];
    },
    // Writes are only recorded, never put back into files, so a test can prove both what was
    // written and that nothing was.
    writeFile: async (_path, written) => {
      writes.push(written);
    },
    out: (text) => out.push(text),
    err: (text) => err.push(text),
    // Months count from 0 in the Date constructor, so this is Dec 30, 2026, 9:00 local time, one
    // day after the sample's newest reward.
    now: () => new Date(2026, 11, 30, 9, 0),
    defaultPackageId: 'com.lootwell.app',
  });
  return { status, writes, out: out.join('\n'), err: err.join('\n') };
}

const doc = ['--doc', 'doc.json'];

describe('config:add', () => {
  it('puts the reward first, dated today like the newest one, and prints the checker’s verdict', async () => {
    const { status, writes, out, err } = await add([...doc, '--name', 'New "Spins"', '--url', 'https://r.example/2']);
    expect(err).toBe('');
    expect(status).toBe(0);
    expect(writes).toHaveLength(1);
    const line = '    { "name": "New \\"Spins\\"", "date": "Dec 30, 2026", "url": "https://r.example/2" },\n';
    const at = sampleText.indexOf('    { "name": "R1"');
    // Compares the whole file, so a change anywhere outside the inserted line fails the test too.
    expect(Buffer.from(writes[0]).toString('utf8')).toBe(sampleText.slice(0, at) + line + sampleText.slice(at));
    expect(out).toBe(
      [
        'Added "New \\"Spins\\"" ("Dec 30, 2026") first in the reward list of doc.json.',
        'The app: accepted, 2 rewards, update prompt not raised.',
      ].join('\n'),
    );
  });

  it('takes the date it is given, and names the warnings the new reward brings', async () => {
    const { status, writes, out } = await add([...doc, '--name', 'N', '--url', 'http://r.example/2', '--date', 'soon']);
    expect(status).toBe(0);
    expect(Buffer.from(writes[0]).toString('utf8')).toContain(
      '{ "name": "N", "date": "soon", "url": "http://r.example/2" }',
    );
    expect(out).toContain('\n  - reward[0].url uses plain http://');
  });

  it('keeps a document that is not UTF-8 in its own bytes, the new texts escaped', async () => {
    // In Latin-1 the í is the single byte 0xED, which UTF-8 allows only as the start of a longer
    // sequence; the "a" after it makes the file invalid UTF-8.
    const latin1 = new Uint8Array(Buffer.from(sampleText.replace('"R1"', '"día"'), 'latin1'));
    const { status, writes } = await add([...doc, '--name', 'día 2', '--url', 'https://r.example/2'], latin1);
    expect(status).toBe(0);
    const written = Buffer.from(writes[0]);
    const inserted = Buffer.from(
      '    { "name": "d\\u00eda 2", "date": "Dec 30, 2026", "url": "https://r.example/2" },\n',
    );
    // The search text stops before the í: as a string it is looked up in its UTF-8 bytes, which
    // would not match the Latin-1 byte.
    const at = Buffer.from(latin1).indexOf('    { "name": "d');
    expect(
      written.equals(Buffer.concat([Buffer.from(latin1).subarray(0, at), inserted, Buffer.from(latin1).subarray(at)])),
    ).toBe(true);
  });

  // Each row holds a name, the arguments after --doc, the file and the expected reason. In
  // '{"reward": [,]}' the stray comma is the 13th character, hence column 13. The last two rows
  // are documents the app accepts: they are refused only because no --date is given.
  const refusals: [string, string[], Uint8Array | null, RegExp][] = [
    ['an empty name', ['--name', ' ', '--url', 'https://r.example/2'], bytes(sampleText), /the name is empty/],
    [
      'a link with no scheme',
      ['--name', 'N', '--url', 'r.example/2'],
      bytes(sampleText),
      /the link "r\.example\/2" has no scheme, so nothing can open it: write https:\/\/r\.example\/2/,
    ],
    [
      'a document the app does not accept',
      ['--name', 'N', '--url', 'https://r.example/2'],
      bytes(JSON.stringify(withMember(baseDocument(), 'ads.ads_enable', true))),
      /the app does not accept the document \(ads\.ads_enable holds true, not a text\): fix it first/,
    ],
    [
      'a document that is not JSON',
      ['--name', 'N', '--url', 'https://r.example/2'],
      bytes('{"reward": [,]}'),
      /the body is not JSON: line 1, column 13/,
    ],
    ['a missing file', ['--name', 'N', '--url', 'https://r.example/2'], null, /cannot read doc\.json: ENOENT/],
    [
      'a newest date in a form it does not know',
      ['--name', 'N', '--url', 'https://r.example/2'],
      bytes(sampleText.replace('Dec 29, 2026', 'this week')),
      /the newest reward's date "this week" is in a form this tool does not know: give --date/,
    ],
    [
      'no reward to take the date from',
      ['--name', 'N', '--url', 'https://r.example/2'],
      bytes(JSON.stringify(withMember(baseDocument(), 'reward', []))),
      /there is no reward to take the date’s form from: give --date/,
    ],
  ];
  it.each(refusals)('refuses %s: one line why, the file unchanged', async (_name, argv, file, why) => {
    const { status, writes, out, err } = await add([...doc, ...argv], file);
    expect(status).toBe(1);
    expect(writes).toEqual([]);
    expect(out).toBe('');
    // A refusal is one line without the usage, which is kept for status 2.
    expect(err.split('\n')).toHaveLength(1);
    expect(err).toMatch(why);
    expect(err).toMatch(/; doc\.json is unchanged$/);
  });

  it.each([
    ['no --doc', ['--name', 'N', '--url', 'https://r.example/2'], /--doc is missing/],
    ['an option without its value', [...doc, '--name', 'N', '--url'], /--url needs a value/],
    ['an unknown option', [...doc, '--name', 'N', '--url', 'u:x', '--when', 'x'], /unknown option --when/],
  ])('stops on %s with the usage', async (_name, argv, why) => {
    // The sample file is there and valid, so status 2 comes from the arguments alone.
    const { status, writes, err } = await add(argv);
    expect(status).toBe(2);
    expect(writes).toEqual([]);
    expect(err).toMatch(why);
    expect(err).toContain('Usage: npm run config:add -- --doc FILE --name NAME --url LINK [--date DATE]');
  });
});
