/*
 * Checks how the bytes of a response become text. `bodyCharset` takes a charset from the content
 * type, `decodeBody` applies one strictly, and `readBody` joins the two and reports how it chose.
 * The same word in two encodings runs through the later cases, so the resulting text shows which
 * decoding was used.
 */
import { bodyCharset, decodeBody, readBody } from '../charset';
import { TextCodecError } from '../textCodec';

describe('the charset a content type names', () => {
  // Null means that no name was given, an empty one included. A name that is given but not
  // recognised, such as utf-16, yields 'latin-1' instead.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['application/json', null],
    ['application/json; charset=', null],
    ['application/json; charset=""', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;CHARSET=UTF8', 'utf-8'],
    ['application/json; format=x; charset="UTF-8"', 'utf-8'],
    ['application/json; charset= utf-8', 'utf-8'],
    ['application/json; charset = UTF-8 ', 'utf-8'],
    ['application/json; charset="ISO-8859-1"', 'latin-1'],
    ['application/json; charset="us-ascii"', 'us-ascii'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=ascii', 'us-ascii'],
    ['text/plain; charset=ISO-8859-1', 'latin-1'],
    ['text/plain; charset=latin1', 'latin-1'],
    ['text/plain; charset=Latin-1', 'latin-1'],
    ['text/plain; charset=windows-1252', 'latin-1'],
    ['text/plain; charset=utf-16', 'latin-1'],
  ])('%s → %s', (contentType, charset) => {
    expect(bodyCharset(contentType)).toBe(charset);
  });
});

describe('reading a body', () => {
  // Latin-1 turns each byte into the code point of the same number, so C3 A9 gives two characters
  // where UTF-8 gives one.
  it.each([
    ['utf-8', [0xc3, 0xa9], 'é'],
    ['latin-1', [0xc3, 0xa9], 'Ã©'],
    ['latin-1', [0x00, 0x7f, 0x80, 0xff], '\u0000\u007f\u0080\u00ff'],
    ['us-ascii', [0x41, 0x7f], 'A\u007f'],
  ] as const)('%s %j', (charset, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), charset)).toBe(text);
  });

  // E9 opens a three-byte UTF-8 sequence that never continues, and 0x80 is past the 7-bit range.
  // Latin-1 has no row here, as it has a character for every byte.
  it.each([
    ['utf-8', [0xe9]],
    ['us-ascii', [0x41, 0x80]],
  ] as const)('%s refuses %j', (charset, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), charset)).toThrow(TextCodecError);
  });

  // "día" in UTF-8 (C3 AD) and in Latin-1 (ED).
  const utf8 = Uint8Array.of(0x64, 0xc3, 0xad, 0x61);
  // ED would need continuation bytes after it and 0x61 is not one, so these bytes cannot pass as
  // UTF-8.
  const latin1 = Uint8Array.of(0x64, 0xed, 0x61);

  // With no name the bytes decide: UTF-8 if they are valid, else Latin-1. With a name the header
  // decides, even where the text comes out garbled: C3 AD read as Latin-1 is Ã and an invisible
  // soft hyphen, hence the escape.
  it.each<[string, string | undefined, Uint8Array, string, string]>([
    ['no charset, valid UTF-8', 'application/json', utf8, 'día', 'unnamed-utf-8'],
    ['no charset, Latin-1 bytes', 'application/json', latin1, 'día', 'unnamed-latin-1'],
    ['no content type, Latin-1 bytes', undefined, latin1, 'día', 'unnamed-latin-1'],
    ['an empty quoted name, valid UTF-8', 'application/json; charset=""', utf8, 'día', 'unnamed-utf-8'],
    ['an empty quoted name, Latin-1 bytes', 'application/json; charset=""', latin1, 'día', 'unnamed-latin-1'],
    ['a quoted Latin-1 name, UTF-8 bytes', 'application/json; charset="ISO-8859-1"', utf8, 'dÃ\u00ada', 'named'],
    ['a blank before utf-8', 'application/json; charset= utf-8', utf8, 'día', 'named'],
    ['an unknown name', 'application/json; charset=koi8-r', utf8, 'dÃ\u00ada', 'unknown'],
  ])('%s', (_label, contentType, bytes, text, choice) => {
    expect(readBody(bytes, contentType)).toEqual({ text, reading: expect.objectContaining({ choice }) });
  });

  // The same bytes read as 'día' when no charset is named; naming UTF-8 rules out that fallback.
  it.each([
    ['charset=utf-8', 'application/json; charset=utf-8'],
    ['charset= utf-8 with a blank', 'application/json; charset= utf-8'],
    ['charset="UTF-8"', 'application/json; charset="UTF-8"'],
  ])('applies a named %s strictly: Latin-1 bytes fail', (_label, contentType) => {
    expect(() => readBody(latin1, contentType)).toThrow(TextCodecError);
  });
});
