import { recordDevice } from '../deviceLog';
import type { HttpResponse } from './types';

export type { HttpResponse } from './types';

/**
 * A plain GET that always reaches the server. A browser's fetch honours
 * `cache: 'no-store'` itself: the HTTP cache is neither read nor written, and
 * the address stays as it is. (The browser then adds "Cache-Control: no-cache"
 * and "Pragma: no-cache" to the request, as the Fetch standard prescribes; a
 * browser offers no way to skip its cache without them.)
 */
export async function httpGet(address: string): Promise<HttpResponse> {
  recordDevice('http.get', { address });
  const response = await fetch(address, { cache: 'no-store' });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body };
}
