import { recordDevice } from './deviceLog';

export type HttpResponse = {
  status: number;
  /** Header fields, names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
};

/** A plain GET: no request headers, no time-out of our own. */
export async function httpGet(address: string): Promise<HttpResponse> {
  recordDevice('http.get', { address });
  const response = await fetch(address);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body };
}
