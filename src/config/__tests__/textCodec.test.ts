/*
 * Holds three UTF-8 readers to one table of byte sequences: the plain-code one, Expo's decoder and
 * the engine's own. Each must give the same text for valid input and throw TextCodecError for the
 * rest, so which one runs on a device makes no difference at these edges.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { decodeUtf8, decodeUtf8Portable, strictUtf8Decoder, TextCodecError } from '../textCodec';

// The decoder Android runs: Expo's runtime installs it as the global TextDecoder under Hermes.
const expoDecoder = strictUtf8Decoder(ExpoTextDecoder as never);

describe('the UTF-8 readers at the edges of each range', () => {
  it('takes the platform path with the decoder Expo installs on Android', () => {
    // With null here, the Expo rows below would run without the decoder they are named for.
    expect(expoDecoder).not.toBeNull();
  });

  // The last entry passes no decoder, so decodeUtf8 falls back to its default.
  const readers = [
    ['the plain-code reader', decodeUtf8Portable],
    ["Expo's decoder (Android)", (bytes: Uint8Array) => decodeUtf8(bytes, expoDecoder)],
    ["the engine's decoder (Node)", (bytes: Uint8Array) => decodeUtf8(bytes)],
  ] as const;

  describe.each(readers)('%s', (_name, decode) => {
    it.each([
      ['the lowest two-byte form', [0xc2, 0x80], '\u0080'],
      ['the highest two-byte form', [0xdf, 0xbf], '\u07ff'],
      ['the lowest three-byte form', [0xe0, 0xa0, 0x80], '\u0800'],
      ['the last code point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
      ['the highest three-byte form', [0xef, 0xbf, 0xbf], '\uffff'],
      ['the lowest four-byte form', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
      ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ])('accepts %s', (_label, bytes, text) => {
      expect(decode(Uint8Array.from(bytes))).toBe(text);
      // The same sequence between ASCII letters, so its length is checked too.
      expect(decode(Uint8Array.from([0x61, ...bytes, 0x62]))).toBe(`a${text}b`);
    });

    // A continuation byte must lie between 80 and BF, so 41 and C0 miss on either side. C0 and C1
    // could only begin overlong forms, and F5 upwards would pass the highest code point, 10FFFF.
    it.each([
      ['a bad 3rd byte of three', [0xe2, 0x82, 0x41]],
      ['a bad 3rd byte of four', [0xf0, 0x9f, 0x41, 0x81]],
      ['a bad 4th byte of four', [0xf0, 0x9f, 0x8e, 0xc0]],
      ['a lead byte C0', [0xc0, 0x80]],
      ['a lead byte C1', [0xc1, 0xbf]],
      ...[0xf5, 0xf6, 0xf7, 0xf8, 0xfb, 0xfc, 0xfd, 0xfe, 0xff].map(
        (lead) => [`the lead byte ${lead.toString(16).toUpperCase()}`, [lead, 0x80, 0x80, 0x80]] as [string, number[]],
      ),
    ])('rejects %s', (_label, bytes) => {
      expect(() => decode(Uint8Array.from(bytes))).toThrow(TextCodecError);
    });
  });
});
