import { decodeAscii, decodeLatin1, decodeUtf8 } from './textCodec';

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

/**
 * The charset a body is read in: the one its content type names (usual aliases,
 * any case); UTF-8 when it names none; Latin-1 for a name we do not know.
 */
export function bodyCharset(contentType: string | undefined): Charset {
  const named = namedCharset(contentType);
  if (named === null || named === '') return 'utf-8';
  return aliases[named.toLowerCase()] ?? 'latin-1';
}

/** The body as text; throws a TextCodecError when it cannot be read in its charset. */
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
