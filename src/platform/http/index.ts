import { requireOptionalNativeModule } from 'expo-modules-core';

import { recordDevice } from '../deviceLog';
import type { HttpResponse } from './types';

export type { HttpResponse } from './types';

type HttpModule = {
  get(address: string): Promise<{ status: number; headers: Record<string, string>; body: Uint8Array | number[] }>;
};

// modules/lootwell-http: an OkHttp client without a cache. React Native's fetch goes
// through a client with a disk cache, and its `cache: 'no-store'` only appends a
// `_=<time>` query parameter to the address, which would change the address.
const nativeModule = requireOptionalNativeModule<HttpModule>('LootwellHttp');

/**
 * A plain GET that always reaches the server: no cache, no request headers of
 * our own, no time-out of our own, the address as it stands.
 */
export async function httpGet(address: string): Promise<HttpResponse> {
  recordDevice('http.get', { address });
  if (!nativeModule) throw new Error('The HTTP module is not installed');
  const answer = await nativeModule.get(address);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) headers[name.toLowerCase()] = value;
  const body = answer.body instanceof Uint8Array ? answer.body : Uint8Array.from(answer.body);
  return { status: answer.status, headers, body };
}
