import { readFileSync } from 'fs';
import { join } from 'path';

import { withNativeModule } from '../../../test/nativeModule';

type HttpBinding = typeof import('../http');

/** The Android binding against the given native module (null: not installed). */
const loadBinding = (nativeModule: { get: jest.Mock } | null): HttpBinding =>
  withNativeModule('LootwellHttp', nativeModule, () => require('../http'));

const address = 'https://config.example.com/v1/rewards.json';

describe('httpGet on Android', () => {
  afterEach(() => jest.dontMock('expo-modules-core'));

  // Both rows carry the same two bytes, so the one set of expectations below proves that either
  // form ends up as the same Uint8Array.
  it.each([
    ['bytes', Uint8Array.of(0x7b, 0x7d)],
    ['a list of byte values', [0x7b, 0x7d]],
  ])('asks the cache-free module for the address as it stands and hands the body over as %s', async (_label, body) => {
    const get = jest
      .fn()
      .mockResolvedValue({ status: 404, headers: { 'Content-Type': 'application/json', etag: '"v1"' }, body });
    const { httpGet } = loadBinding({ get });

    const response = await httpGet(address);

    // Comparing the whole call list allows exactly one request with exactly one argument, so an
    // added options object would fail here too.
    expect(get.mock.calls).toEqual([[address]]);
    // An HTTP error status is an answer and not a failure: the GET resolves with 404, and judging
    // it is left to the caller.
    expect(response.status).toBe(404);
    expect(response.headers).toEqual({ 'content-type': 'application/json', etag: '"v1"' });
    expect(response.body).toBeInstanceOf(Uint8Array);
    expect([...response.body]).toEqual([0x7b, 0x7d]);
  });

  it('makes a new request at every call', async () => {
    const get = jest.fn().mockResolvedValue({ status: 200, headers: {}, body: new Uint8Array(0) });
    const { httpGet } = loadBinding({ get });
    await httpGet(address);
    await httpGet(address);
    // A binding that remembered the first answer for this address would stop at one call.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the module fails',
      { get: jest.fn().mockRejectedValue(new Error('The GET of x failed: UnknownHostException')) },
      'The GET of x failed: UnknownHostException',
    ],
    ['the module is missing', null, 'The HTTP module is not installed'],
  ])('fails the GET when %s', async (_label, nativeModule, message) => {
    const { httpGet } = loadBinding(nativeModule);
    await expect(httpGet(address)).rejects.toHaveProperty('message', message);
  });

  it('does not go through React Native’s fetch, whose cache option rewrites the address', async () => {
    // This spy calls through to the real fetch and is undone by hand, because the afterEach of
    // this block drops only the module mock.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { httpGet } = loadBinding({
      get: jest.fn().mockResolvedValue({ status: 200, headers: {}, body: new Uint8Array(0) }),
    });
    await httpGet(address);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('is served by a native client built without a cache and without time-outs', () => {
    const kotlin = readFileSync(
      join(__dirname, '../../../modules/lootwell-http/android/src/main/java/app/lootwell/http/LootwellHttpModule.kt'),
      'utf8',
    );
    expect(kotlin).toContain('Name("LootwellHttp")');
    expect(kotlin).toContain('AsyncFunction("get")');
    // The pattern wants cache(null) directly after the builder, with only white space between, so
    // another builder call put in front of it fails the test.
    expect(kotlin).toMatch(/OkHttpClient\.Builder\(\)\s*\.cache\(null\)/);
    // OkHttp reads a time-out of zero as no limit; all four are named because each is set
    // separately.
    for (const timeout of ['connectTimeout', 'readTimeout', 'writeTimeout', 'callTimeout'])
      expect(kotlin).toContain(`.${timeout}(0, TimeUnit.MILLISECONDS)`);
    // The source may not contain a call that adds a request header, not even in a comment.
    expect(kotlin).not.toMatch(/addHeader|header\(/);
  });
});

/** A browser fetch's response, as far as the web binding reads it. */
const answer = (status: number, headers: [string, string][], bytes: number[]) => ({
  status,
  headers: new Map(headers),
  // Uint8Array.from allocates a buffer of exactly this length, so the buffer holds the body's
  // bytes and nothing else.
  arrayBuffer: async () => Uint8Array.from(bytes).buffer,
});

describe('httpGet in the browser', () => {
  it('without workers, asks the browser’s own fetch to skip its cache, the address left alone', async () => {
    const { httpGet } = require('../http/index.web') as HttpBinding;
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(answer(200, [['Content-Type', 'application/json']], [0x7b, 0x7d]) as unknown as Response);
    const response = await httpGet(address);
    expect(fetchMock.mock.calls).toEqual([[address, { cache: 'no-store' }]]);
    expect(response).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: Uint8Array.of(0x7b, 0x7d),
    });
    fetchMock.mockRestore();
  });
});

describe('httpGet in the browser, through its worker', () => {
  type Posted = { id: number; status?: number; headers?: [string, string][]; body?: ArrayBuffer; error?: string };
  const page = 'http://localhost:8081/RewardsPage';
  // These globals are replaced by plain assignment, which jest.restoreAllMocks does not undo, so
  // the originals are kept for the afterEach.
  const saved = { Worker: globalThis.Worker, Blob: globalThis.Blob, location: globalThis.location };

  /**
   * The web binding with a stand-in Worker that runs the worker's own source against `fetch`,
   * answering when `answer(i)` is called for the i-th request.
   */
  function loadWithWorker(fetch: jest.Mock, { starts = true } = {}) {
    // Filled when the binding builds its Blob and read when it builds its Worker, so the Blob has
    // to come first.
    let source = '';
    const transfers: unknown[][] = [];
    class SourceBlob {
      constructor(parts: string[]) {
        source = parts.join('');
      }
    }
    class InlineWorker {
      onmessage: ((event: { data: Posted }) => void) | null = null;
      onerror: (() => void) | null = null;
      terminate = jest.fn();
      private readonly inside: (event: { data: unknown }) => void;
      constructor() {
        if (!starts) {
          // A worker that cannot start swallows the message and reports an error in a later turn,
          // after the caller has finished posting. It never sends an answer.
          this.inside = () => setTimeout(() => this.onerror?.(), 0);
          return;
        }
        // Messages are delivered in the same turn and without cloning, so the page receives the
        // very buffer that the worker posted.
        const post = (data: Posted, transfer: unknown[]) => {
          transfers.push(transfer);
          this.onmessage?.({ data });
        };
        this.inside = new Function('postMessage', 'fetch', `let onmessage;${source};return onmessage;`)(post, fetch);
      }
      postMessage(data: unknown) {
        this.inside({ data });
      }
    }
    // The replacements have to be in place before the binding is loaded. The location gives
    // relative addresses a known page to resolve against.
    Object.assign(globalThis, { Worker: InlineWorker, Blob: SourceBlob, location: { href: page } });
    // The real function accepts only genuine Blob objects, which SourceBlob is not.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:worker');
    let binding!: HttpBinding;
    jest.isolateModules(() => {
      binding = require('../http/index.web');
    });
    return { httpGet: binding.httpGet, transfers };
  }

  afterEach(() => {
    Object.assign(globalThis, saved);
    jest.restoreAllMocks();
  });

  it.each([
    ['an absolute address', address, address],
    ['a relative address, taken from the page’s', '/config.json', 'http://localhost:8081/config.json'],
  ])('fetches %s, skipping the cache, and hands the body over without a copy', async (_label, asked, fetched) => {
    const fetch = jest.fn().mockResolvedValue(answer(404, [['Content-Type', 'application/json']], [0x7b, 0x7d]));
    const { httpGet, transfers } = loadWithWorker(fetch);

    const response = await httpGet(asked);

    expect(fetch.mock.calls).toEqual([[fetched, { cache: 'no-store' }]]);
    expect(response).toEqual({
      status: 404,
      headers: { 'content-type': 'application/json' },
      body: Uint8Array.of(0x7b, 0x7d),
    });
    expect(transfers).toEqual([[response.body.buffer]]);
  });

  it('gives each of two GETs in flight its own answer, whichever comes first', async () => {
    const later: ((value: unknown) => void)[] = [];
    const fetch = jest.fn(() => new Promise((resolve) => later.push(resolve)));
    const { httpGet } = loadWithWorker(fetch);

    const first = httpGet(address);
    const second = httpGet(address);
    // Gives the GETs a turn to reach fetch, since later[i] exists only once the i-th request has
    // been made.
    await Promise.resolve();
    // The second request is answered first. If answers were matched by arrival and not by request,
    // the 200 and the 503 would change places.
    later[1](answer(200, [], [2]));
    later[0](answer(503, [], [1]));

    expect(await first).toMatchObject({ status: 503, body: Uint8Array.of(1) });
    expect(await second).toMatchObject({ status: 200, body: Uint8Array.of(2) });
  });

  it('hands GETs in flight together that bring the same bytes one array, and no other GETs', async () => {
    const later: ((value: unknown) => void)[] = [];
    const fetch = jest.fn(() => new Promise((resolve) => later.push(resolve)));
    const { httpGet, transfers } = loadWithWorker(fetch);
    const settle = async (i: number, bytes: number[]) => {
      later[i](answer(200, [], bytes));
      // A timer turn lets every promise step of this answer finish, so the bodies reach the page
      // in the order they are settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    // Three at once: the second brings other bytes, the third the second's again.
    const first = httpGet(address);
    const second = httpGet(address);
    const third = httpGet(address);
    await Promise.resolve();
    await settle(0, [1, 2]);
    await settle(1, [1, 3]);
    await settle(2, [1, 3]);
    const [a, b, c] = await Promise.all([first, second, third]);
    expect([[...a.body], [...b.body], [...c.body]]).toEqual([
      [1, 2],
      [1, 3],
      [1, 3],
    ]);
    // Identity, not equal content: the third GET receives the same array object as the second.
    expect(c.body).toBe(b.body);
    // Three answers but two transfer lists: [1, 2] and the first [1, 3] travel with their buffers,
    // while the repeated [1, 3] is posted without one.
    expect(transfers.filter(Boolean)).toHaveLength(2);

    // Once none is in flight, nothing is kept: the next GET brings its own array.
    const fourth = httpGet(address);
    await Promise.resolve();
    await settle(3, [1, 3]);
    // The bytes equal those of the third GET, but that one had already finished, so a new array is
    // expected.
    expect((await fourth).body).not.toBe(c.body);
    expect([...(await fourth).body]).toEqual([1, 3]);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the body breaks off',
      () =>
        Promise.resolve({ ...answer(200, [], []), arrayBuffer: () => Promise.reject(new TypeError('network error')) }),
    ],
  ])('fails the GET with the browser’s words when %s', async (_label, fails) => {
    const { httpGet } = loadWithWorker(jest.fn(fails));
    await expect(httpGet(address)).rejects.toThrow(/^(Failed to fetch|network error)$/);
  });

  it('leaves the GETs to the page when the worker cannot start', async () => {
    const fetch = jest.fn().mockResolvedValue(answer(200, [], [7]));
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetch);
    // The worker's fetch is a bare mock, separate from the page's, so the answers below can only
    // have come from the page.
    const { httpGet } = loadWithWorker(jest.fn(), { starts: false });

    expect(await httpGet('/config.json')).toMatchObject({ status: 200, body: Uint8Array.of(7) });
    expect(await httpGet(address)).toMatchObject({ status: 200 });
    // The first GET is repeated on the page after the worker's error, with its relative address as
    // the caller wrote it; the second follows the same way.
    expect(fetch.mock.calls).toEqual([
      ['/config.json', { cache: 'no-store' }],
      [address, { cache: 'no-store' }],
    ]);
  });

  it('fails the GET of an address that names nothing', async () => {
    const fetch = jest.fn();
    const { httpGet } = loadWithWorker(fetch);
    // The address does not parse as a URL. The failure has to arrive as a rejected promise,
    // because a synchronous throw would escape this expectation.
    await expect(httpGet('http://[')).rejects.toThrow(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
