/** Strict byte ↔ text codecs for the configuration document and its endpoint. */

export class TextCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextCodecError';
  }
}

export type FatalDecoder = { decode(bytes: Uint8Array): string };

type DecoderClass = new (label: string, options: object) => FatalDecoder;

/**
 * A strict UTF-8 decoder made from the engine's TextDecoder, or null when there is
 * none or it is not strict (some engines accept `fatal` and ignore it).
 *
 * Which path runs where: Node and browsers have a strict TextDecoder. On Android,
 * Expo's runtime (expo/src/winter, loaded by the `expo` import in index.ts, before
 * this module) replaces the global TextDecoder with its own JavaScript decoder, which
 * honours `fatal` and passes this probe, so Hermes on a phone takes the platform path
 * with Expo's decoder. `decodeUtf8Portable` runs only on an engine with no strict
 * decoder at all; the tests hold all three to the same answers.
 */
export function strictUtf8Decoder(
  Decoder = (globalThis as { TextDecoder?: DecoderClass }).TextDecoder,
): FatalDecoder | null {
  if (typeof Decoder !== 'function') return null;
  try {
    const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x41)) !== '\ufeffA') return null;
    try {
      decoder.decode(Uint8Array.of(0xff));
      return null;
    } catch {
      return decoder;
    }
  } catch {
    return null;
  }
}

const nativeUtf8 = strictUtf8Decoder();

/** Reads UTF-8 bytes, rejecting malformed sequences; a leading byte order mark is kept. */
export function decodeUtf8(bytes: Uint8Array, decoder: FatalDecoder | null = nativeUtf8): string {
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new TextCodecError(describeUtf8Fault(bytes));
    }
  }
  return decodeUtf8Portable(bytes);
}

/** The same reader in plain code, for engines without a fatal TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const fault = findUtf8Fault(bytes);
  if (fault !== null) throw new TextCodecError(`malformed UTF-8 at byte ${fault}`);
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let code: number;
    if (lead < 0x80) {
      code = lead;
      i += 1;
    } else if (lead < 0xe0) {
      code = ((lead & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
    } else if (lead < 0xf0) {
      code = ((lead & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      i += 3;
    } else {
      code =
        ((lead & 0x07) << 18) | ((bytes[i + 1] & 0x3f) << 12) | ((bytes[i + 2] & 0x3f) << 6) | (bytes[i + 3] & 0x3f);
      i += 4;
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 8192) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

function describeUtf8Fault(bytes: Uint8Array): string {
  const at = findUtf8Fault(bytes);
  return at === null ? 'malformed UTF-8' : `malformed UTF-8 at byte ${at}`;
}

/** Offset of the first byte that starts a malformed sequence, or null. */
export function findUtf8Fault(bytes: Uint8Array): number | null {
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const lead = bytes[i];
    if (lead < 0x80) {
      i += 1;
      continue;
    }
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0; // overlong
      if (lead === 0xed) high = 0x9f; // surrogates
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90; // overlong
      if (lead === 0xf4) high = 0x8f; // above U+10FFFF
    } else return i;
    if (i + length > n) return i;
    const second = bytes[i + 1];
    if (second < low || second > high) return i;
    for (let k = 2; k < length; k += 1) {
      const next = bytes[i + k];
      if (next < 0x80 || next > 0xbf) return i;
    }
    i += length;
  }
  return null;
}

/** Writes a text as UTF-8; a lone surrogate is not text and is refused. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) throw new TextCodecError(`lone surrogate at index ${i}`);
      code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
      i += 1;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      throw new TextCodecError(`lone surrogate at index ${i}`);
    }
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return Uint8Array.from(out);
}

/** Every byte is one character. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** Seven-bit bytes only. */
export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i] > 0x7f) throw new TextCodecError(`byte ${bytes[i]} above 127 at byte ${i} in US-ASCII`);
  }
  return decodeLatin1(bytes);
}
