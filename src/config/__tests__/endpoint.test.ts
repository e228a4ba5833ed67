/*
 * Tests the chain that turns the encoded endpoint setting into an address, from the bottom up.
 * Base64 and UTF-8 are first tested separately with known values, refusals and generated input,
 * then combined in the three-round setting, and at last through the build-time check that words
 * failures for whoever sets the value. Both codecs are strict, so a damaged setting stops at a
 * named round and does not decode to a slightly different address. Node's Buffer serves as an
 * independent reference where one is needed.
 */
import * as fc from 'fast-check';

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { checkEncodedEndpoint } from '../../../app.config';
import defaults from '../../../settings.defaults.json';
import { decodeBase64, decodeEndpoint, encodeBase64, encodeEndpoint, EndpointError } from '../endpoint';
import { decodeUtf8, decodeUtf8Portable, encodeUtf8, TextCodecError } from '../textCodec';

/**
 * Latin-1 maps each character code up to 255 to one byte, so the text spells out the bytes
 * exactly. The copy turns the Buffer into a plain Uint8Array.
 */
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
const root = join(__dirname, '../../..');

describe('base64', () => {
  // The lengths cover each remainder of a division by three: one byte left over gives "==", two
  // give "=", and none gives no padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 vector %j ↔ %j', (plain, encoded) => {
    expect(encodeBase64(ascii(plain))).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(ascii(plain));
  });

  it('reads every byte value through both special characters', () => {
    // "+", "/" and "8" stand for 62, 63 and 60, or 111110 111111 111100 in bits. Regrouped, they
    // give 0xfb, 0xff and two zero bits that are dropped.
    expect(decodeBase64('+/8=')).toEqual(Uint8Array.of(0xfb, 0xff));
  });

  // The last two rows have the right length and alphabet, yet carry bits that belong to no byte.
  // In "Zh==" the "h" is 33, or 100001: two bits complete the "f" and 0001 is left over. "Zg=="
  // leaves 0000 and is the one accepted spelling, so no two texts decode to the same bytes.
  it.each([
    ['a missing pad', 'Zg'],
    ['a length that is no multiple of 4', 'Zm9vY'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['three pad characters', 'Z==='],
    ['a pad before data', 'Zm=v'],
    ['the URL-safe alphabet', '-_8='],
    ['a line break', 'Zm9v\nYmFy'],
    ['a space', 'Zm9v YmF'],
    ['a non-ASCII character', 'Zm9é'],
    ['set bits after the last byte (==)', 'Zh=='],
    ['set bits after the last byte (=)', 'Zm9='],
  ])('refuses %s', (_label, text) => {
    expect(() => decodeBase64(text)).toThrow(EndpointError);
  });

  it('round-trips arbitrary bytes and matches Node', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(decodeBase64(text)).toEqual(bytes);
      }),
    );
  });
});

describe('UTF-8', () => {
  // Both decoders face the same tables, so an app that falls back to the portable one reads and
  // refuses the same input.
  const decoders = [
    ['the platform decoder', decodeUtf8],
    ['the portable decoder', decodeUtf8Portable],
  ] as const;

  describe.each(decoders)('%s', (_name, decode) => {
    // The byte order mark must come through as U+FEFF; a TextDecoder drops it unless told
    // otherwise.
    it.each([
      ['ASCII', [0x41], 'A'],
      ['two bytes', [0xc3, 0xa9], 'é'],
      ['three bytes', [0xe2, 0x80, 0x93], '–'],
      ['four bytes', [0xf0, 0x9f, 0x8e, 0x81], '🎁'],
      ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
      ['a byte order mark, kept', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
    ])('reads %s', (_label, bytes, text) => {
      expect(decode(Uint8Array.from(bytes))).toBe(text);
    });

    // Several rows follow the bit pattern of UTF-8 and are forbidden by value: C0 AF would be "/"
    // in two bytes, ED A0 80 would be U+D800, and F4 90 80 80 would be U+110000, one past the
    // highest code point.
    it.each([
      ['a lone continuation byte', [0x80]],
      ['an overlong slash', [0xc0, 0xaf]],
      ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
      ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
      ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
      ['a truncated sequence', [0xe2, 0x80]],
      ['a lead byte followed by ASCII', [0xc3, 0x41]],
      ['the byte 0xFF', [0xff]],
    ])('rejects %s', (_label, bytes) => {
      expect(() => decode(Uint8Array.from(bytes))).toThrow(TextCodecError);
    });
  });

  it('the portable decoder agrees with the platform decoder on arbitrary bytes', () => {
    // Random bytes are seldom valid for long, so the second source encodes generated text to
    // exercise successful decoding as well.
    const mostlyUtf8 = fc.oneof(
      fc.uint8Array({ maxLength: 24 }),
      fc.string({ unit: 'binary', maxLength: 12 }).map((text) => new Uint8Array(Buffer.from(text, 'utf8'))),
    );
    fc.assert(
      fc.property(mostlyUtf8, (bytes) => {
        // Either outcome is kept as a value, text or error, so that a refusal by one decoder can
        // be compared with the result of the other.
        let platform: string | Error;
        let portable: string | Error;
        try {
          platform = decodeUtf8(bytes);
        } catch (error) {
          platform = error as Error;
        }
        try {
          portable = decodeUtf8Portable(bytes);
        } catch (error) {
          portable = error as Error;
        }
        if (typeof platform === 'string') expect(portable).toBe(platform);
        else expect(portable).toBeInstanceOf(TextCodecError);
      }),
    );
  });

  // Half a surrogate pair has no UTF-8 form. Buffer would write U+FFFD in its place and change the
  // text silently, so the encoder has to throw.
  it.each([
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate', '\udc00'],
  ])('refuses to write %s', (_label, text) => {
    expect(() => encodeUtf8(text)).toThrow(TextCodecError);
  });
});

describe('the endpoint setting', () => {
  it('decodes the built-in setting to the maker’s address', () => {
    expect(decodeEndpoint(defaults.encodedConfigEndpoint)).toBe('https://config.lootwell.app/v1/rewards.json');
  });

  // Each round lengthens the text by a third, rounded up to a multiple of four: the 12 characters
  // of the path become 16, then 24, then 32.
  it.each([
    ['/config.json', 'VERKT2RtSnRXbkJhZVRWeFl6STVkUT09'],
    ['', ''],
  ])('encodes %j in three rounds', (address, encoded) => {
    expect(encodeEndpoint(address)).toBe(encoded);
    expect(decodeEndpoint(encoded)).toBe(address);
  });

  // The round in the message shows how far decoding got. The address has 17 characters, so with
  // one round of encoding, round 1 yields the address itself and round 2 stumbles over length 17.
  // Three full rounds give 24, 32 and 44 characters, and removing the single "=" leaves 43. In the
  // UTF-8 row, C3 needs a continuation byte and 0x28 is none, so the fault is placed at byte 0.
  it.each([
    [
      'one round only',
      Buffer.from('https://x.example').toString('base64'),
      'round 2: base64 length 17 is not a multiple of 4',
    ],
    [
      'two rounds only',
      Buffer.from(Buffer.from('https://x.example').toString('base64')).toString('base64'),
      'round 3: base64 length 17 is not a multiple of 4',
    ],
    [
      'malformed UTF-8 inside',
      Buffer.from(Buffer.from(Buffer.from([0xc3, 0x28]).toString('base64')).toString('base64')).toString('base64'),
      'round 3: malformed UTF-8 at byte 0',
    ],
    [
      'an unpadded outer round',
      encodeEndpoint('https://x.example').replace(/=+$/, ''),
      'round 1: base64 length 43 is not a multiple of 4',
    ],
  ])('refuses %s', (_label, encoded, message) => {
    // Given an error, toThrow compares the whole message.
    expect(() => decodeEndpoint(encoded)).toThrow(new EndpointError(message));
    // Comparing messages says nothing about the class, so it is checked separately.
    expect(() => decodeEndpoint(encoded)).toThrow(EndpointError);
  });

  // Graphemes include characters made of several code units, so the rounds are also tried on text
  // beyond ASCII.
  it('round-trips arbitrary addresses', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (address) => {
        expect(decodeEndpoint(encodeEndpoint(address))).toBe(address);
      }),
    );
  });
});

describe('the build-time endpoint check', () => {
  it('accepts the built-in setting and the preview’s path', () => {
    expect(() => checkEncodedEndpoint(defaults.encodedConfigEndpoint, 'the default')).not.toThrow();
    expect(() => checkEncodedEndpoint(encodeEndpoint('/config.json'), 'LOOTWELL_CONFIG_URL')).not.toThrow();
  });

  // These two builders repeat the wording of the build check in full, so a change there has to be
  // made here too. The round is described without the length or byte position that
  // `decodeEndpoint` reports.
  const undecodable = (round: string) =>
    `LOOTWELL_ENCODED_CONFIG_ENDPOINT does not decode in three rounds of base64 + UTF-8 (${round}). ` +
    'Make the value with: npm run --silent config:endpoint -- encode https://…';
  const unfetchable = (address: string) =>
    `LOOTWELL_ENCODED_CONFIG_ENDPOINT gives the address "${address}", which the app cannot fetch: ` +
    'it needs an https:// address (the web preview also takes a same-origin path such as /config.json, ' +
    'or http://127.0.0.1). Check a value with: npm run --silent config:endpoint -- decode <value>';

  // The row with set bits swaps the last character before the "=", whose two low bits must be
  // zero. "Z" is 25, ending in 01, and "a" is 26, ending in 10, so either one breaks the rule and
  // the swap always changes the text. The last two rows decode without trouble and are refused for
  // the address they give.
  it.each([
    ['a plain address', 'https://config.example.com/doc.json', undecodable('round 1: not padded standard base64')],
    [
      'one round only',
      Buffer.from('https://x.example').toString('base64'),
      undecodable('round 2: not padded standard base64'),
    ],
    [
      'malformed UTF-8 inside',
      Buffer.from(Buffer.from(Buffer.from([0xc3, 0x28]).toString('base64')).toString('base64')).toString('base64'),
      undecodable('round 3: malformed UTF-8'),
    ],
    [
      'set bits after the last byte',
      encodeEndpoint('https://x.example')
        .replace(/=$/, '')
        .replace(/.$/, (last) => (last === 'Z' ? 'a' : 'Z')) + '=',
      undecodable('round 1: base64 with set bits after its last byte'),
    ],
    [
      'plain http',
      encodeEndpoint('http://config.example.com/doc.json'),
      unfetchable('http://config.example.com/doc.json'),
    ],
    ['no scheme', encodeEndpoint('config.example.com/doc.json'), unfetchable('config.example.com/doc.json')],
  ])('refuses %s with a clear message', (_label, value, message) => {
    expect(() => checkEncodedEndpoint(value, 'LOOTWELL_ENCODED_CONFIG_ENDPOINT')).toThrow(new Error(message));
  });

  it('fails the Expo config, and so the build, for a bad LOOTWELL_ENCODED_CONFIG_ENDPOINT', () => {
    // The real Expo command evaluates the app config, which proves that the check is wired into
    // the build. Both settings come after the inherited environment, so values from the
    // developer's shell cannot decide the result.
    const result = spawnSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'public', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        LOOTWELL_CONFIG_URL: '',
        LOOTWELL_ENCODED_CONFIG_ENDPOINT: encodeEndpoint('http://config.example.com/doc.json'),
      },
    });
    expect(result.status).not.toBe(0);
    // The two streams are joined because the test does not depend on which one carries the
    // message.
    expect(result.stderr + result.stdout).toContain(
      'LOOTWELL_ENCODED_CONFIG_ENDPOINT gives the address "http://config.example.com/doc.json", which the app cannot fetch',
    );
  });
});
