/**
 * What the checker says about a document's bytes: where a byte stands (line and column, as an
 * editor counts them), and whether bytes that are not UTF-8 look like Windows-1252, the charset
 * Windows editors save in by default (curly quotes, dashes), and what a UTF-8 host does with them.
 */
import { findUtf8Fault } from '../../src/config/textCodec';

export type BytePlace = { line: number; column: number };

/** The length of the UTF-8 sequence that starts at `i`, or 1 for a byte that starts none (a stray byte is one character). */
function sequenceLength(body: Uint8Array, i: number): number {
  const lead = body[i];
  const length =
    lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 1;
  for (let k = 1; k < length; k += 1) if (i + k >= body.length || (body[i + k] & 0xc0) !== 0x80) return 1;
  return length;
}

/**
 * The line (1-based, lines end at byte 0x0A) and column (1-based, in characters) of the byte
 * at `offset`, counted as an editor shows the file: a UTF-8 sequence is one character, and so
 * is every byte that is not part of one (as in Latin-1 or Windows-1252).
 */
export function bytePlace(body: Uint8Array, offset: number): BytePlace {
  let line = 1;
  let column = 1;
  for (let i = 0; i < offset && i < body.length; i += sequenceLength(body, i)) {
    if (body[i] === 0x0a) {
      line += 1;
      column = 1;
    } else column += 1;
  }
  return { line, column };
}

const where = ({ line, column }: BytePlace) => `line ${line}, column ${column}`;

/** A reader's message that names a byte ("malformed UTF-8 at byte 45") with its line and column too. */
export function withBytePlace(message: string, body: Uint8Array): string {
  return message.replace(
    /\bat byte (\d+)/,
    (_text, offset: string) => `at ${where(bytePlace(body, Number(offset)))} (byte ${offset})`,
  );
}

/** Windows-1252's characters for the bytes 0x80–0x9F (Latin-1 has invisible control characters there); 5 are unused. */
const windows1252High = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
const unused = new Set([0x81, 0x8d, 0x8f, 0x90, 0x9d]);

export type Windows1252Look = {
  /** The first few such bytes: the character meant, the byte and where it stands. */
  samples: { char: string; byte: number; place: BytePlace }[];
  /** How many bytes in 0x80–0x9F the body holds. */
  count: number;
  /** Where a host that names UTF-8 finds the first malformed byte. */
  utf8Fault: { offset: number; place: BytePlace };
};

/**
 * Whether the body looks like Windows-1252: it is not valid UTF-8 and holds bytes in 0x80–0x9F
 * that Windows-1252 uses, such as “ ” (0x93, 0x94) and – (0x96). Null otherwise.
 */
export function windows1252Look(body: Uint8Array, shown = 3): Windows1252Look | null {
  const fault = findUtf8Fault(body);
  if (fault === null) return null;
  const samples: Windows1252Look['samples'] = [];
  let count = 0;
  for (let i = 0; i < body.length; i += 1) {
    const byte = body[i];
    if (byte < 0x80 || byte > 0x9f || unused.has(byte)) continue;
    count += 1;
    if (samples.length < shown) samples.push({ char: windows1252High[byte - 0x80], byte, place: bytePlace(body, i) });
  }
  if (count === 0) return null;
  return { samples, count, utf8Fault: { offset: fault, place: bytePlace(body, fault) } };
}

/** "“ (byte 0x93) at line 3, column 32, – (0x96) at line 3, column 30 and 4 more". */
export function describeSamples(look: Windows1252Look): string {
  const listed = look.samples.map(
    ({ char, byte, place }, index) =>
      `${char} (${index === 0 ? 'byte ' : ''}0x${byte.toString(16).toUpperCase()}) at ${where(place)}`,
  );
  const more = look.count - look.samples.length;
  return more > 0 ? `${listed.join(', ')} and ${more} more` : listed.join(', ');
}

/** What a host that names UTF-8 (the preview does) makes the app do with such a body. */
export function underUtf8Host(look: Windows1252Look): string {
  return `a host that names UTF-8 in its content type (as the preview does, "application/json; charset=utf-8") makes the app refuse the whole document: malformed UTF-8 at ${where(look.utf8Fault.place)} (byte ${look.utf8Fault.offset})`;
}
