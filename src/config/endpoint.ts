import { decodeUtf8, encodeUtf8, TextCodecError } from './textCodec';

/** The document's address is kept as three rounds of UTF-8 + base64. */
export const endpointRounds = 3;

export class EndpointError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EndpointError';
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextets = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i += 1) sextets[alphabet.charCodeAt(i)] = i;

function sextetAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? sextets[code] : -1;
  if (value < 0) throw new EndpointError(`character ${JSON.stringify(text[index])} at ${index} is not base64`);
  return value;
}

/** Standard-alphabet base64 with padding; anything else, including unused bits that are set, is refused. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new EndpointError(`base64 length ${text.length} is not a multiple of 4`);
  let padding = 0;
  if (text.endsWith('==')) padding = 2;
  else if (text.endsWith('=')) padding = 1;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const a = sextetAt(text, i);
    const b = sextetAt(text, i + 1);
    bytes[out++] = (a << 2) | (b >> 4);
    if (last && padding === 2) {
      if (b & 0x0f) throw new EndpointError('base64 has set bits after its last byte');
      break;
    }
    const c = sextetAt(text, i + 2);
    bytes[out++] = ((b & 0x0f) << 4) | (c >> 2);
    if (last && padding === 1) {
      if (c & 0x03) throw new EndpointError('base64 has set bits after its last byte');
      break;
    }
    const d = sextetAt(text, i + 3);
    bytes[out++] = ((c & 0x03) << 6) | d;
  }
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    text += alphabet[a >> 2] + alphabet[((a & 0x03) << 4) | (b >> 4)];
    text += i + 1 < bytes.length ? alphabet[((b & 0x0f) << 2) | (c >> 6)] : '=';
    text += i + 2 < bytes.length ? alphabet[c & 0x3f] : '=';
  }
  return text;
}

/** The address behind an `encodedConfigEndpoint` value. */
export function decodeEndpoint(encoded: string): string {
  let text = encoded;
  for (let round = 1; round <= endpointRounds; round += 1) {
    try {
      text = decodeUtf8(decodeBase64(text));
    } catch (error) {
      if (error instanceof EndpointError || error instanceof TextCodecError) {
        throw new EndpointError(`round ${round}: ${error.message}`);
      }
      throw error;
    }
  }
  return text;
}

/** The `encodedConfigEndpoint` value for an address. */
export function encodeEndpoint(address: string): string {
  let text = address;
  for (let round = 0; round < endpointRounds; round += 1) {
    try {
      text = encodeBase64(encodeUtf8(text));
    } catch (error) {
      throw new EndpointError(error instanceof Error ? error.message : String(error));
    }
  }
  return text;
}
