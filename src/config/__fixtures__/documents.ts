/** Small configuration documents for tests. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * A symbol equals no JSON value, so null, false and '' can still be set as members.
 */
export const REMOVE = Symbol('remove');

/**
 * Builds a new object on each call, so a test may change its copy freely.
 */
export function baseDocument(): { [key: string]: Json } {
  return {
    reward: [
      { name: 'R1', date: 'D1', url: 'https://r.example/1' },
      { name: 'R2', date: 'D2', url: 'https://r.example/2' },
      { name: 'R3', date: 'D3', url: 'https://r.example/3' },
    ],
    box: { title: 'T', message: 'M' },
    ads: {
      ads_enable: 'new-enable',
      ads_banner_1: 'new-b1',
      ads_banner_2: 'new-b2',
      ads_inters_1: 'new-i1',
      ads_inters_2: 'new-i2',
      ads_inters_3: 'new-i3',
      ads_native_1: 'new-n1',
    },
    app1: { app1_url: 'https://a1.example', app1_url_status: 'off', app1_package_name: 'com.a1' },
    app2: { app2_url: 'https://a2.example', app2_url_status: 'off', app2_package_name: 'com.a2', app2_update: 'false' },
  };
}

/** A copy of `document` with the member at a dotted path (numbers index arrays) set or removed. */
export function withMember(document: Json, path: string, value: Json | typeof REMOVE): Json {
  // The round trip through JSON copies every level, so the caller's document is left untouched.
  const copy = JSON.parse(JSON.stringify(document)) as Json;
  const keys = path.split('.');
  let target = copy as Record<string, Json>;
  // Stops at the parent of the last key: 'reward.1.url' walks to the R2 entry, then `url` is set
  // there. The parents must exist already.
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, Json>;
  const last = keys[keys.length - 1];
  // Removing an array entry leaves a hole and keeps the length, and JSON text shows the hole as
  // null.
  if (value === REMOVE) delete target[last];
  else target[last] = value;
  return copy;
}

export function bytesOf(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'utf8'));
}
