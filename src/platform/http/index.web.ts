import { recordDevice } from '../deviceLog';
import type { HttpResponse } from './types';

export type { HttpResponse } from './types';

// The GETs run in a worker, as a phone's HTTP client receives off the UI thread: the page's main
// thread only takes the finished body, handed over without a copy. While GETs of one address
// overlap (the list page sends two at once), the worker keeps the latest body they brought; an
// answer with the same bytes comes as `same`, and the page hands on the array it already has.
const workerSource = `
const latest = new Map();
const open = new Map();
const equal = (a, b) => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
};
onmessage = (event) => {
  const { id, address } = event.data;
  open.set(address, (open.get(address) || 0) + 1);
  fetch(address, { cache: 'no-store' })
    .then(async (response) => {
      const headers = [];
      response.headers.forEach((value, name) => headers.push([name, value]));
      const body = await response.arrayBuffer();
      const bytes = new Uint8Array(body);
      const kept = latest.get(address);
      if (kept && equal(kept, bytes)) return postMessage({ id, status: response.status, headers, same: true });
      latest.set(address, bytes.slice());
      postMessage({ id, status: response.status, headers, body }, [body]);
    })
    .catch((error) => postMessage({ id, error: String((error && error.message) || error) }))
    .finally(() => {
      const left = open.get(address) - 1;
      if (left > 0) open.set(address, left);
      else {
        open.delete(address);
        latest.delete(address);
      }
    });
};
`;

type Answer =
  | { id: number; status: number; headers: [string, string][]; body: ArrayBuffer }
  | { id: number; status: number; headers: [string, string][]; same: true }
  | { id: number; error: string };

type Waiting = {
  address: string;
  absolute: string;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
};

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();
/** The latest body of each address whose GETs are in flight, as the worker keeps it. */
const latest = new Map<string, Uint8Array>();

function toResponse(status: number, entries: Iterable<[string, string]>, body: Uint8Array): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  return { status, headers, body };
}

function answered(request: Waiting, data: Answer): void {
  if ('error' in data) return request.reject(new TypeError(data.error));
  let body: Uint8Array | undefined;
  if ('same' in data) body = latest.get(request.absolute);
  else latest.set(request.absolute, (body = new Uint8Array(data.body)));
  if (body) request.resolve(toResponse(data.status, data.headers, body));
  else request.reject(new TypeError('the body of the response was lost'));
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
      answered(request, data);
      if (![...waiting.values()].some((other) => other.absolute === request.absolute)) latest.delete(request.absolute);
    };
    // A worker that cannot start (a page whose policy forbids it) leaves the GETs to the page.
    started.onerror = () => {
      worker = null;
      started.terminate();
      const stranded = [...waiting.values()];
      waiting.clear();
      latest.clear();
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
  return toResponse(response.status, entries, new Uint8Array(await response.arrayBuffer()));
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
    waiting.set(id, { address, absolute, resolve, reject });
    client.postMessage({ id, address: absolute });
  });
}
