/**
 * The checker's GET of a document address, in Node: redirects followed one by one
 * (so they can be reported), a time limit for the whole fetch, and a failure that
 * names its real cause instead of Node's bare "fetch failed".
 */
import type { HttpResponse } from '../../src/platform/http/types';

export type Redirect = { status: number; from: string; to: string };

export type FetchedResponse = HttpResponse & { address: string; redirects: Redirect[] };

/**
 * Marks a failure whose message is already final: the catch in `checkerGet` passes it on unchanged
 * and puts every other error into words first.
 */
export class CheckerFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckerFetchError';
  }
}

/**
 * Just the parts of `fetch` that `checkerGet` uses, so any function of this shape can stand in for
 * it.
 */
type FetchLike = (
  address: string,
  init: { redirect: 'manual'; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null; forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

// As many as browsers and OkHttp follow.
export const maxRedirects = 20;

/**
 * Any other status, 300 and 304 included, is returned as the final answer even if it carries a
 * location.
 */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** Error codes of Node's network stack, in words. */
const causes: [RegExp, (code: string, error: { hostname?: string; message: string }) => string][] = [
  [
    /^(ENOTFOUND|EAI_AGAIN|EAI_NONAME|EAI_FAIL)$/,
    (code, error) => `the host name ${error.hostname ?? ''} cannot be resolved (DNS: ${code})`.replace('  ', ' '),
  ],
  [/^ECONNREFUSED$/, () => 'the connection was refused: nothing answers at that host and port'],
  [
    /^(ECONNRESET|EPIPE|UND_ERR_SOCKET)$/,
    (code) => `the connection was reset or closed by the other side before the answer was complete (${code})`,
  ],
  [/^(ETIMEDOUT|UND_ERR_CONNECT_TIMEOUT)$/, (code) => `the connection timed out (${code})`],
  [/^(EHOSTUNREACH|ENETUNREACH)$/, (code) => `the host cannot be reached from here (${code})`],
  [
    /^(EPROTO|ERR_SSL_.*|ERR_TLS_.*|CERT_.*|UNABLE_TO_.*|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|ERR_SSL_WRONG_VERSION_NUMBER)$/,
    (code, error) => `the TLS handshake failed (${code}): ${error.message}`,
  ],
];

/** The innermost cause of a failed fetch, in words. */
export function describeFetchFailure(error: unknown): string {
  let current: unknown = error;
  // Stops a chain of causes that leads back to itself; the loop then ends and the outermost error
  // is printed.
  const seen = new Set<unknown>();
  while (current && typeof current === 'object' && !seen.has(current)) {
    seen.add(current);
    const { code, message, hostname } = current as { code?: unknown; message?: unknown; hostname?: string };
    if (typeof code === 'string') {
      // The first known code from the outside in wins. For an error without a code whose cause has
      // ECONNREFUSED, the first round finds nothing and the second returns the words for a refused
      // connection.
      for (const [pattern, words] of causes) {
        if (pattern.test(code)) return words(code, { hostname, message: String(message ?? '') });
      }
    }
    const next = (current as { cause?: unknown }).cause;
    if (!next || typeof next !== 'object') {
      const text = String(message ?? current);
      // The end of the chain without a known code: the message "broken" with the code EFOO becomes
      // "broken (EFOO)", and a message that already holds its code stays as it is.
      return typeof code === 'string' && !text.includes(code) ? `${text} (${code})` : text;
    }
    current = next;
  }
  return String(error);
}

/**
 * A GET that follows redirects itself, reports each one, refuses a loop or more
 * than `maxRedirects`, and gives up after `timeoutMs` for the whole exchange.
 */
export function createCheckerFetch(fetchImpl: FetchLike) {
  return async function checkerGet(start: string, timeoutMs: number): Promise<FetchedResponse> {
    const controller = new AbortController();
    // One timer covers all hops and the reading of the body, so a chain of slow redirects cannot
    // stretch the limit. The `finally` below clears it, as a pending timer would keep Node
    // running.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const redirects: Redirect[] = [];
    const seen = new Set<string>();
    let address = start;
    try {
      for (;;) {
        // Checked before the request, so no address is fetched twice. When A leads to B and B back
        // to A, the message reads A → B → A.
        if (seen.has(address)) {
          throw new CheckerFetchError(`redirect loop: ${[...redirects.map((hop) => hop.from), address].join(' → ')}`);
        }
        seen.add(address);
        const response = await fetchImpl(address, { redirect: 'manual', signal: controller.signal });
        const location = response.headers.get('location');
        if (redirectStatuses.has(response.status) && location !== null) {
          // A relative location is resolved against the hop that sent it, not against the start.
          // One that cannot be parsed throws and is put into words by the catch below.
          const next = new URL(location, address).toString();
          redirects.push({ status: response.status, from: address, to: next });
          // The hop is already in the list here, so 20 redirects are followed and the 21st ends
          // the fetch.
          if (redirects.length > maxRedirects)
            throw new CheckerFetchError(`more than ${maxRedirects} redirects, starting at ${start}`);
          if (!/^https?:$/.test(new URL(next).protocol))
            throw new CheckerFetchError(`a redirect to ${next}, which is no http(s) address`);
          address = next;
          continue;
        }
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          // Lower-case names are what the checks rely on when they look up `content-type` or
          // `cache-control`.
          headers[name.toLowerCase()] = value;
        });
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers, body, address, redirects };
      }
    } catch (error) {
      if (error instanceof CheckerFetchError) throw error;
      // Asked before the error is described, because an abort surfaces as a general abort error
      // that says nothing of the time limit.
      if (controller.signal.aborted) {
        throw new CheckerFetchError(
          `no complete answer within ${timeoutMs / 1000} s (the app itself waits without a limit: its list would stay on the loading view)`,
        );
      }
      throw new CheckerFetchError(describeFetchFailure(error));
    } finally {
      clearTimeout(timer);
    }
  };
}
