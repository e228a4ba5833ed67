/*
 * Starts the config:endpoint script as a child process and compares its exit status, stdout and
 * stderr with a table of calls. The result stands alone on stdout, while notes, warnings and usage
 * go to stderr.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { encodeEndpoint } from '../../../src/config/endpoint';

const root = join(__dirname, '../../..');

describe('config:endpoint', () => {
  // The script path is relative, so cwd must be the project root; tsx lets Node run the TypeScript
  // source directly.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'scripts/config-endpoint.ts', ...args], {
      cwd: root,
      encoding: 'utf8',
    });

  // An address that would fail a build still exits 0 with a warning; in these rows 1 means
  // undecodable text and 2 wrong arguments.
  it.each([
    [
      ['encode', 'https://config.example.com/doc.json'],
      0,
      `${encodeEndpoint('https://config.example.com/doc.json')}\n`,
      /^$/,
    ],
    [
      ['encode', '/config.json'],
      0,
      'VERKT2RtSnRXbkJhZVRWeFl6STVkUT09\n',
      /note: a path on the preview’s own origin, for the web preview only/,
    ],
    [
      ['encode', 'config.example.com/doc.json'],
      0,
      `${encodeEndpoint('config.example.com/doc.json')}\n`,
      /warning: the address has no scheme: write https:\/\/config\.example\.com\/doc\.json\. A build with this value fails\./,
    ],
    [
      ['encode', 'http://config.example.com/doc.json'],
      0,
      `${encodeEndpoint('http://config.example.com/doc.json')}\n`,
      /warning: plain http:\/\/ is sent in the clear/,
    ],
    [
      ['decode', encodeEndpoint('http://config.example.com/doc.json')],
      0,
      'http://config.example.com/doc.json\n',
      /warning: plain http:\/\//,
    ],
    [['decode', 'VERKT2RtSnRXbkJhZVRWeFl6STVkUT09'], 0, '/config.json\n', /note:/],
    [['decode', 'Zm9v'], 1, '', /not a valid encoding: round 2/],
    [['decode'], 2, '', /Usage/],
  ])('%j', (args, status, stdout, stderr) => {
    const result = run(...args);
    expect(result).toMatchObject({ status, stdout });
    // The pattern /^$/ in the first row demands an empty stderr.
    expect(result.stderr).toMatch(stderr);
  });
});
