/*
 * Checks how the checker explains a fetch that fails, at two levels. The first suite passes
 * hand-built errors to describeFetchFailure and compares the exact words, with no network. The
 * second starts a local HTTP server whose paths answer, redirect, hang up or stay silent, then
 * runs the config-check script against it as a child process and reads its exit status and output.
 * Its tests share one server and the origin, which is known only once the server listens.
 */
import { execFile } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { baseDocument } from '../../../src/config/__fixtures__/documents';
import { describeFetchFailure } from '../fetch';

/**
 * Three levels up from this folder. The child process runs here, so the relative script path
 * resolves wherever the tests were started.
 */
const root = join(__dirname, '../../..');

/** Node's fetch wraps the real cause: TypeError('fetch failed', { cause }). */
const failed = (cause: object) => Object.assign(new TypeError('fetch failed'), { cause });
/**
 * Adds the fields to a real Error, the shape of Node's system errors: a message plus a
 * machine-readable code.
 */
const coded = (message: string, fields: object) => Object.assign(new Error(message), fields);

describe('the cause of a failed fetch, in words', () => {
  // The rows cover codes with a sentence of their own, codes that share a sentence and are told
  // apart by the code in brackets, and the fallback to the error's own message, with its code if
  // it has one.
  it.each([
    [
      'DNS',
      failed(coded('getaddrinfo ENOTFOUND cfg.example', { code: 'ENOTFOUND', hostname: 'cfg.example' })),
      'the host name cfg.example cannot be resolved (DNS: ENOTFOUND)',
    ],
    [
      'a refused connection',
      failed(coded('connect ECONNREFUSED 10.0.0.1:443', { code: 'ECONNREFUSED' })),
      'the connection was refused: nothing answers at that host and port',
    ],
    [
      'a reset',
      failed(coded('read ECONNRESET', { code: 'ECONNRESET' })),
      'the connection was reset or closed by the other side before the answer was complete (ECONNRESET)',
    ],
    [
      'a closed socket',
      failed(coded('other side closed', { code: 'UND_ERR_SOCKET' })),
      'the connection was reset or closed by the other side before the answer was complete (UND_ERR_SOCKET)',
    ],
    [
      'an expired certificate',
      failed(coded('certificate has expired', { code: 'CERT_HAS_EXPIRED' })),
      'the TLS handshake failed (CERT_HAS_EXPIRED): certificate has expired',
    ],
    [
      'a self-signed certificate',
      failed(coded('self-signed certificate', { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' })),
      'the TLS handshake failed (DEPTH_ZERO_SELF_SIGNED_CERT): self-signed certificate',
    ],
    ['a cause without a known code', failed(coded('something odd', { code: 'E_ODD' })), 'something odd (E_ODD)'],
    ['a plain error', new Error('bad port'), 'bad port'],
  ])('%s', (_label, error, words) => {
    expect(describeFetchFailure(error)).toBe(words);
  });
});

describe('config:check against a live host', () => {
  let server: Server;
  let origin: string;
  const document = JSON.stringify(baseDocument());

  beforeAll(async () => {
    const answers: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
      '/doc.json': (_request, response) =>
        response.writeHead(200, { 'content-type': 'application/json' }).end(document),
      '/moved': (_request, response) => response.writeHead(301, { location: '/doc.json' }).end(),
      '/loop-a': (_request, response) => response.writeHead(302, { location: '/loop-b' }).end(),
      '/loop-b': (_request, response) => response.writeHead(307, { location: `${origin}/loop-a` }).end(),
      '/reset': (request) => request.socket.destroy(),
      '/silent': () => undefined, // never answers
    };
    // A path outside the table gets a 404, so a mistyped path fails at once instead of hanging
    // like /silent.
    server = createServer((request, response) =>
      (answers[request.url ?? ''] ?? ((_q, r) => r.writeHead(404).end()))(request, response),
    );
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // close() calls back only once open connections have ended, and /silent never finishes its
    // own, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const check = (...args: string[]) =>
    new Promise<{ status: number; stdout: string; stderr: string }>((resolve) => {
      // The call must be asynchronous: the server lives in this same process, and a blocking call
      // would stop it from answering the child.
      execFile(
        process.execPath,
        ['--import', 'tsx', 'scripts/config-check.ts', ...args],
        { cwd: root, encoding: 'utf8' },
        (error, stdout, stderr) => {
          // Resolves on a nonzero exit too, where error.code holds the exit status, so tests can
          // assert on failures.
          resolve({ status: error ? Number(error.code) : 0, stdout, stderr });
        },
      );
    });

  it('reports the redirect it followed and the address that answered', async () => {
    const result = await check(`${origin}/moved`);
    expect(result.status).toBe(0);
    // One string spans both lines, which also fixes their order. document.length counts UTF-16
    // units and equals the byte count only while the fixture is plain ASCII.
    expect(result.stdout).toContain(
      `  HTTP 200 from ${origin}/doc.json, ${document.length} bytes, content type application/json\n  after a redirect (301) from ${origin}/moved`,
    );
  });

  // The expected words are functions because this table is built before beforeAll has set the
  // origin.
  it.each([
    [
      'a redirect loop',
      '/loop-a',
      [],
      (o: string) => `cannot fetch ${o}/loop-a: redirect loop: ${o}/loop-a → ${o}/loop-b → ${o}/loop-a`,
    ],
    [
      'a reset connection',
      '/reset',
      [],
      () => 'the connection was reset or closed by the other side before the answer was complete',
    ],
    [
      'a host that never answers',
      '/silent',
      ['--timeout', '0.5'],
      () =>
        'no complete answer within 0.5 s (the app itself waits without a limit: its list would stay on the loading view)',
    ],
  ])('stops with the real cause for %s', async (_label, path, extra, words) => {
    const result = await check(`${origin}${path}`, ...extra);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain(words(origin));
    expect(result.stderr).not.toContain('fetch failed');
  });

  // Speaking TLS to the plain HTTP port makes the handshake fail without needing a certificate;
  // the pattern accepts whatever code is reported.
  it('names a TLS failure', async () => {
    const result = await check(origin.replace('http:', 'https:') + '/doc.json');
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/the TLS handshake failed \(\w+\)/);
  });
});
