// The rule for the document's address that the checker and config:endpoint apply; app.config.ts
// holds the build's copy of it (fetchableAddress), and a test keeps the two together.

/** What a decoded address is good for. */
export type AddressVerdict =
  | { use: 'phone' } // an https:// address
  | { use: 'preview'; note: string } // a same-origin path or http://127.0.0.1: the web preview only
  | { use: 'none'; problem: string };

const loopback = /^http:\/\/127\.0\.0\.1(?::\d{1,5})?(?:[/?#]|$)/i;

/** The scheme an address or link starts with (such as "https"), in lower case; undefined when it has none. */
export function schemeOf(text: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
}

/**
 * Which addresses the document may live at: https:// on a phone; for the web preview
 * also a path on the preview's own origin or plain http:// to 127.0.0.1. Android
 * refuses any other cleartext address (the network security config allows only
 * 127.0.0.1), and an address without a scheme cannot be fetched at all.
 */
export function judgeAddress(address: string): AddressVerdict {
  if (address === '') return { use: 'none', problem: 'the address is empty' };
  if (/\s/.test(address)) return { use: 'none', problem: 'the address holds a blank or a line break' };
  if (address.startsWith('/') && !address.startsWith('//')) {
    return {
      use: 'preview',
      note: 'a path on the preview’s own origin, for the web preview only: a phone needs an https:// address',
    };
  }
  if (loopback.test(address)) {
    return {
      use: 'preview',
      note: 'plain http:// to 127.0.0.1, for the web preview or a local test only: a phone needs an https:// address',
    };
  }
  const scheme = schemeOf(address);
  if (scheme === undefined)
    return { use: 'none', problem: `the address has no scheme: write https://${address.replace(/^\/+/, '')}` };
  if (scheme === 'http') {
    return {
      use: 'none',
      problem:
        'plain http:// is sent in the clear, and Android refuses it (cleartext is allowed only to 127.0.0.1): use https://',
    };
  }
  if (scheme !== 'https') return { use: 'none', problem: `the scheme "${scheme}:" cannot be fetched: use https://` };
  let host = '';
  try {
    host = new URL(address).hostname;
  } catch {
    // handled below
  }
  if (host === '') return { use: 'none', problem: 'the https:// address names no host' };
  return { use: 'phone' };
}
