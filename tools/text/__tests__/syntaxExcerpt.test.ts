/*
 * Runs broken JSON through scanJson and hands the fault it finds to describeJsonSyntaxFault, so
 * the expected carets depend on the scanner's offsets as well as on the excerpt's layout. The
 * cases cover tabs, a cut line and escaped characters.
 */
import { scanJson } from '../../../src/config/jsonSyntax';
import { printable } from '../printable';
import { describeJsonSyntaxFault } from '../syntaxExcerpt';

describe('the excerpt under a syntax fault', () => {
  it('shows the line with a caret under the column, tabs kept in line', () => {
    const text = '{\n\t"a": 1\n\t"b": 2\n}';
    const fault = scanJson(text).fault!;
    expect(describeJsonSyntaxFault(text, fault)).toBe(
      ['line 3, column 2: a comma is missing between two members', '  3 | \t"b": 2', '    | \t^'].join('\n'),
    );
  });

  it('cuts a long one-line document to a window around the column', () => {
    // Dropping the brace that closes element 20 leaves a comma followed by an object where a
    // member name must stand.
    const text = JSON.stringify({ reward: Array.from({ length: 40 }, (_, i) => ({ name: `R${i}` })) }).replace(
      '"R20"}',
      '"R20"',
    );
    const fault = scanJson(text).fault!;
    const [, shown, caret] = describeJsonSyntaxFault(text, fault).split('\n');
    // At most 80 here: a 6-character gutter, 72 of text and two ellipses.
    expect(shown.length).toBeLessThan(90);
    expect(shown).toMatch(/^ {2}1 \| ….*"R20",\{"name".*…$/);
    expect(shown[caret.indexOf('^')]).toBe(text[fault.offset]);
  });

  it('escapes what it shows, keeping the caret under the fault', () => {
    const text = '["\u00e9", "a\u001b[2J"]';
    const fault = scanJson(text).fault!;
    expect(fault.reason).toMatch(/the character U\+001B inside a text must be written as an escape/);
    const [, shown, caret] = describeJsonSyntaxFault(text, fault, printable).split('\n');
    expect(shown).toBe('  1 | ["é", "a\\u001B[2J"]');
    // Text before the fault is escaped apart from the rest, so the caret meets the escape's
    // backslash, at index 14 (6 of gutter, 8 of text).
    expect(shown.slice(caret.indexOf('^'))).toBe('\\u001B[2J"]');
  });
});
