/** A JSON syntax error shown to the maker: the summary, the offending line and a caret under its column. */
import { faultSummary, scanJson, type JsonSyntaxFault } from '../../src/config/jsonSyntax';
import type { ConfigFetchError } from '../../src/config/reader';
import { printable } from './printable';

const excerptWidth = 72;

/**
 * The fault in a maker's terms: the summary, then the offending line with a caret
 * under the column. A long line (a document written on one line) is cut to a window
 * around the column. `escape` makes the line safe to print.
 */
export function describeJsonSyntaxFault(
  text: string,
  fault: JsonSyntaxFault,
  escape: (text: string) => string = (t) => t,
): string {
  const lineStart = text.lastIndexOf('\n', fault.offset - 1) + 1;
  let lineEnd = text.indexOf('\n', lineStart);
  if (lineEnd < 0) lineEnd = text.length;
  const chars = [...text.slice(lineStart, lineEnd).replace(/\r$/, '')];
  const at = fault.column - 1;
  let from = 0;
  let to = chars.length;
  if (chars.length > excerptWidth) {
    from = Math.max(0, Math.min(at - excerptWidth / 2, chars.length - excerptWidth));
    to = Math.min(chars.length, from + excerptWidth);
  }
  const head = (from > 0 ? '…' : '') + escape(chars.slice(from, at).join(''));
  const tail = escape(chars.slice(at, to).join('')) + (to < chars.length ? '…' : '');
  const number = String(fault.line);
  const gutter = ' '.repeat(number.length);
  const caretPad = [...head].map((char) => (char === '\t' ? '\t' : ' ')).join('');
  return [faultSummary(fault), `  ${number} | ${head}${tail}`, `  ${gutter} | ${caretPad}^`].join('\n');
}

/** For a body that is not JSON: the syntax error's summary, then the offending line with a caret under its column. */
export function syntaxFault(error: ConfigFetchError | null, text: string | null): string[] | null {
  const fault = error?.kind === 'json' && text !== null ? scanJson(text).fault : null;
  return fault && text !== null ? describeJsonSyntaxFault(text, fault, printable).split('\n') : null;
}
