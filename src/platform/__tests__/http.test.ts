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

  it.each([
    ['bytes', Uint8Array.of(0x7b, 0x7d)],
    ['a list of byte values', [0x7b, 0x7d]],
  ])('asks the cache-free module for the address as it stands and hands the body over as %s', async (_label, body) => {
    const get = jest
      .fn()
      .mockResolvedValue({ status: 404, headers: { 'Content-Type': 'application/json', etag: '"v1"' }, body });
    const { httpGet } = loadBinding({ get });

    const response = await httpGet(address);

    expect(get.mock.calls).toEqual([[address]]);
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
    expect(kotlin).toMatch(/OkHttpClient\.Builder\(\)\s*\.cache\(null\)/);
    for (const timeout of ['connectTimeout', 'readTimeout', 'writeTimeout', 'callTimeout'])
      expect(kotlin).toContain(`.${timeout}(0, TimeUnit.MILLISECONDS)`);
    expect(kotlin).not.toMatch(/addHeader|header\(/);
  });
});

describe('httpGet in the browser', () => {
  it('asks the browser’s own fetch to skip its cache, the address left alone', async () => {
    const { httpGet } = require('../http/index.web') as HttpBinding;
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      headers: new Map([['Content-Type', 'application/json']]),
      arrayBuffer: async () => Uint8Array.of(0x7b, 0x7d).buffer,
    } as unknown as Response);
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
