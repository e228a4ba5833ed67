import { decodeAscii, decodeLatin1, decodeUtf8, TextCodecError } from './textCodec';

export type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

const aliases: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  us: 'us-ascii',
  'iso-8859-1': 'latin-1',
  'iso8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'latin-1': 'latin-1',
  latin1: 'latin-1',
  l1: 'latin-1',
  'iso-ir-100': 'latin-1',
  cp819: 'latin-1',
  ibm819: 'latin-1',
};

/** The "charset" parameter of a content type, as written (quotes removed), or null. */
export function namedCharset(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const params = contentType.split(';').slice(1);
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value;
  }
  return null;
}

/** How a body's charset was chosen. */
export type CharsetChoice =
  | 'named' // the content type names a charset we know
  | 'unknown' // it names one we do not know: Latin-1
  | 'unnamed-utf-8' // it names none and the bytes are valid UTF-8
  | 'unnamed-latin-1'; // it names none and the bytes are not valid UTF-8

export type BodyReading = { charset: Charset; choice: CharsetChoice; named: string | null };

/**
 * The charset a content type names (usual aliases, any case): Latin-1 for a name we
 * do not know, null when it names none (the bytes decide, see `readBody`).
 */
export function bodyCharset(contentType: string | undefined): Charset | null {
  return namedReading(contentType).charset;
}

/**
 * How a body of this content type is read when the content type names a charset
 * (`charset` null when it names none, and the bytes decide).
 */
export function namedReading(
  contentType: string | undefined,
): BodyReading | { charset: null; choice: null; named: string | null } {
  const named = namedCharset(contentType);
  if (named === null || named === '') return { charset: null, choice: null, named };
  const known = aliases[named.toLowerCase()];
  return { charset: known ?? 'latin-1', choice: known ? 'named' : 'unknown', named };
}

/**
 * The body as text. A named charset is applied strictly (a TextCodecError when the
 * bytes are not valid in it); with none named the body is UTF-8 when its bytes are
 * valid UTF-8, else Latin-1, so a Latin-1 document served without a charset still reads.
 */
export function readBody(body: Uint8Array, contentType: string | undefined): { text: string; reading: BodyReading } {
  const reading = namedReading(contentType);
  if (reading.charset !== null) return { text: decodeBody(body, reading.charset), reading };
  const { named } = reading;
  try {
    return { text: decodeUtf8(body), reading: { charset: 'utf-8', choice: 'unnamed-utf-8', named } };
  } catch (error) {
    if (!(error instanceof TextCodecError)) throw error;
    return { text: decodeLatin1(body), reading: { charset: 'latin-1', choice: 'unnamed-latin-1', named } };
  }
}

/** The body as text in the given charset; throws a TextCodecError when it cannot be read in it. */
export function decodeBody(body: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(body);
    case 'us-ascii':
      return decodeAscii(body);
    case 'latin-1':
      return decodeLatin1(body);
  }
}
