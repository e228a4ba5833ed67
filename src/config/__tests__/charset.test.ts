import { bodyCharset, decodeBody } from '../charset';
import { TextCodecError } from '../textCodec';

describe('the charset a body is read in', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;CHARSET=UTF8', 'utf-8'],
    ['application/json; format=x; charset="UTF-8"', 'utf-8'],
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
  it.each([
    ['utf-8', [0xc3, 0xa9], 'é'],
    ['latin-1', [0xc3, 0xa9], 'Ã©'],
    ['latin-1', [0x00, 0x7f, 0x80, 0xff], '\u0000\u007f\u0080\u00ff'],
    ['us-ascii', [0x41, 0x7f], 'A\u007f'],
  ] as const)('%s %j', (charset, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), charset)).toBe(text);
  });

  it.each([
    ['utf-8', [0xe9]],
    ['us-ascii', [0x41, 0x80]],
  ] as const)('%s refuses %j', (charset, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), charset)).toThrow(TextCodecError);
  });
});
