/*
 * Checks how byte offsets become the line and column a person sees in an editor, and how
 * Windows-1252 text is recognised. The inputs are built byte by byte, since the encoding itself is
 * what is tested. Places count from 1, byte offsets from 0.
 */
import { Buffer } from 'node:buffer';

import { bytePlace, windows1252Look, withBytePlace } from '../bytes';

const bytes = (text: string, encoding: BufferEncoding = 'utf8') => new Uint8Array(Buffer.from(text, encoding));
/** The text written in Windows-1252 for the characters Latin-1 lacks (“ ” – €), Latin-1 for the rest. */
const windows1252 = (text: string) =>
  Uint8Array.from([...text], (char) => ({ '“': 0x93, '”': 0x94, '–': 0x96, '€': 0x80 })[char] ?? char.charCodeAt(0));

describe('where a byte stands', () => {
  // Columns count characters, not bytes: the quote, é, € and the emoji take 1 + 2 + 3 + 4 = 10
  // bytes, so offset 10 is the fifth character.
  it.each<[string, Uint8Array, number, { line: number; column: number }]>([
    ['the first byte', bytes('{"a": 1}'), 0, { line: 1, column: 1 }],
    ['after a line break', bytes('{\n  "a"'), 4, { line: 2, column: 3 }],
    ['after CRLF, the carriage return ending the line', bytes('{\r\n  "a"'), 5, { line: 2, column: 3 }],
    ['after characters of two, three and four bytes', bytes('"é€🎁x"'), 1 + 2 + 3 + 4, { line: 1, column: 5 }],
    ['after stray bytes, one character each', windows1252('"– “x”"'), 4, { line: 1, column: 5 }],
  ])('%s', (_name, body, offset, place) => {
    expect(bytePlace(body, offset)).toEqual(place);
  });

  // These bodies are plain ASCII: the place comes from the offset in the message, not from
  // decoding the body.
  it.each([
    [
      'malformed UTF-8 at byte 4',
      bytes('{\n "\xff"'.replace('\xff', 'x')),
      'malformed UTF-8 at line 2, column 3 (byte 4)',
    ],
    [
      'byte 237 above 127 at byte 2 in US-ASCII',
      bytes('{"x'),
      'byte 237 above 127 at line 1, column 3 (byte 2) in US-ASCII',
    ],
    ['no byte named', bytes('{}'), 'no byte named'],
  ])('a reader’s message names the line and column of its byte: %s', (message, body, expected) => {
    expect(withBytePlace(message, body)).toBe(expected);
  });
});

describe('bytes that look like Windows-1252', () => {
  it('are the curly quotes and dashes of a file that is not UTF-8, with where they stand and where UTF-8 breaks', () => {
    const look = windows1252Look(windows1252('{\n  "name": "Spins – “week” €5"\n}'));
    expect(look).toEqual({
      samples: [
        { char: '–', byte: 0x96, place: { line: 2, column: 18 } },
        { char: '“', byte: 0x93, place: { line: 2, column: 20 } },
        { char: '”', byte: 0x94, place: { line: 2, column: 25 } },
      ],
      count: 4,
      utf8Fault: { offset: 19, place: { line: 2, column: 18 } },
    });
  });

  // Each row lacks one condition: the bytes are valid UTF-8, or none falls in 0x80–0x9F, or those
  // that do have no character in Windows-1252.
  it.each([
    ['valid UTF-8, curly quotes and all', bytes('{"name": "“x” – é"}')],
    ['Latin-1 without any of the bytes 0x80–0x9F', bytes('{"name": "día"}', 'latin1')],
    ['bytes Windows-1252 leaves unused', Uint8Array.from([0x22, 0x81, 0x8d, 0x22])],
  ])('are not seen in %s', (_name, body) => {
    expect(windows1252Look(body)).toBeNull();
  });
});
