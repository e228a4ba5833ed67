import { recordDevice } from '../deviceLog';
import type { HttpResponse } from './types';

export type { HttpResponse } from './types';

// The GETs run in a worker, as a phone's HTTP client receives off the UI thread: the page's main
// thread only takes the finished body, handed over without a copy.
const workerSource = `
onmessage = (event) => {
  const { id, address } = event.data;
  fetch(address, { cache: 'no-store' })
    .then(async (response) => {
      const headers = [];
      response.headers.forEach((value, name) => headers.push([name, value]));
      const body = await response.arrayBuffer();
      postMessage({ id, status: response.status, headers, body }, [body]);
    })
    .catch((error) => postMessage({ id, error: String((error && error.message) || error) }));
};
`;

type Answer =
  { id: number; status: number; headers: [string, string][]; body: ArrayBuffer } | { id: number; error: string };

type Waiting = { address: string; resolve(response: HttpResponse): void; reject(error: unknown): void };

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function toResponse(status: number, entries: Iterable<[string, string]>, body: ArrayBuffer): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  return { status, headers, body: new Uint8Array(body) };
}

function fetchWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return worker;
  try {
    const started = new Worker(URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' })));
    started.onmessage = ({ data }: MessageEvent<Answer>) => {
      const request = waiting.get(data.id);
      if (!request) return;
      waiting.delete(data.id);
      if ('error' in data) request.reject(new TypeError(data.error));
      else request.resolve(toResponse(data.status, data.headers, data.body));
    };
    // A worker that cannot start (a page whose policy forbids it) leaves the GETs to the page.
    started.onerror = () => {
      worker = null;
      started.terminate();
      const stranded = [...waiting.values()];
      waiting.clear();
      for (const request of stranded) fetchHere(request.address).then(request.resolve, request.reject);
    };
    worker = started;
  } catch {
    // No worker here: the GETs run on the page itself.
  }
  return worker;
}

async function fetchHere(address: string): Promise<HttpResponse> {
  const response = await fetch(address, { cache: 'no-store' });
  const entries: [string, string][] = [];
  response.headers.forEach((value, name) => entries.push([name, value]));
  return toResponse(response.status, entries, await response.arrayBuffer());
}

/**
 * A plain GET that always reaches the server. A browser's fetch honours
 * `cache: 'no-store'` itself: the HTTP cache is neither read nor written, and
 * the address stays as it is (a relative one is taken from the page's). (The
 * browser then adds "Cache-Control: no-cache" and "Pragma: no-cache" to the
 * request, as the Fetch standard prescribes; a browser offers no way to skip
 * its cache without them.)
 */
export async function httpGet(address: string): Promise<HttpResponse> {
  recordDevice('http.get', { address });
  const client = fetchWorker();
  if (!client) return fetchHere(address);
  // A worker made from a blob has no address of its own to take a relative one from.
  const absolute = new URL(address, globalThis.location?.href).href;
  return new Promise((resolve, reject) => {
    const id = (nextId += 1);
    waiting.set(id, { address, resolve, reject });
    client.postMessage({ id, address: absolute });
  });
}
