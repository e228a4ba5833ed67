/*
 * Holds the JSON scanner to two duties: saying where and why a text breaks, and listing member
 * names repeated within one object. JSON.parse is the yardstick for validity, so the fault tables
 * also require it to throw, and a property test compares the two verdicts on generated and damaged
 * texts. The tables alone fix the position and the wording, which JSON.parse cannot confirm.
 */
import * as fc from 'fast-check';

import { scanJson } from '../jsonSyntax';

/**
 * Picks out the compared fields and passes null through, so a text without a fault gives null and
 * not an object.
 */
const faultOf = (text: string) => {
  const { fault } = scanJson(text);
  return fault && { line: fault.line, column: fault.column, reason: fault.reason };
};

describe('where a JSON text breaks', () => {
  // Lines and columns count from 1. A surplus comma is reported at the comma itself, a missing one
  // at the start of the item that should have followed it, an unclosed text at its opening quote,
  // and a bad escape at its backslash. In the last row each gift symbol counts as one column,
  // which puts the 1 at column 7; counting UTF-16 units would give 9.
  it.each<[string, string, number, number, string]>([
    ['a trailing comma in an object', '{\n  "a": 1,\n}', 2, 9, 'a comma before "}": remove it'],
    ['a trailing comma in an array', '[1, 2,]', 1, 6, 'a comma before "]": remove it'],
    ['a missing comma between members', '{"a": 1\n "b": 2}', 2, 2, 'a comma is missing between two members'],
    ['a missing comma between elements', '[{"a": 1} {"b": 2}]', 1, 11, 'a comma is missing between two elements'],
    ['single quotes on a name', "{'a': 1}", 1, 2, 'member names need double quotes, not single quotes'],
    ['single quotes on a value', '{"a": \'x\'}', 1, 7, 'texts need double quotes, not single quotes'],
    ['an unquoted name', '{a: 1}', 1, 2, 'a member name in double quotes must come here, not "a"'],
    ['a comment', '{\n  // the rewards\n  "a": 1}', 2, 3, 'JSON has no comments'],
    ['True in capitals', '{"a": True}', 1, 7, '"True" must be written in lower case'],
    ['a bare word', '{"a": fan}', 1, 7, '"fan" is not a JSON value (texts need double quotes)'],
    ['an unclosed text', '{"a": "fan}', 1, 7, 'this text is never closed: its closing double quote is missing'],
    [
      'a line break inside a text',
      '{"a": "x\ny"}',
      1,
      9,
      'a line break inside a text must be written as an escape (\\n, \\t, \\u0000)',
    ],
    ['a bad escape', '{"a": "\\x41"}', 1, 8, '"\\\\x" is not an escape JSON knows'],
    ['a short \\u escape', '{"a": "\\u41"}', 1, 8, '"\\u" must be followed by four hexadecimal digits'],
    ['a leading zero', '{"a": 01}', 1, 7, 'a number cannot start with 0 followed by more digits'],
    ['a bare decimal point', '{"a": 1.}', 1, 9, 'a digit must follow the decimal point'],
    ['an exponent without a digit', '{"a": 1e}', 1, 9, 'a digit must follow the exponent'],
    ['an upper-case exponent with a sign but no digit', '{"a": 1E+}', 1, 10, 'a digit must follow the exponent'],
    ['a minus sign without a digit', '{"a": -}', 1, 8, 'a digit must follow "-"'],
    ['a missing colon', '{"a" 1}', 1, 6, '":" must follow the member name "a"'],
    ['a missing value', '{"a": }', 1, 7, 'a value is missing before "}"'],
    ['a missing closing brace', '{"a": [1, 2]', 1, 13, 'the text ends inside an object: "}" is missing'],
    ['text after the document', '{} {}', 1, 4, 'the document has ended, but "{" follows'],
    ['an empty body', '', 1, 1, 'the body is empty'],
    ['a body of blanks and a Windows line break', '  \r\n', 2, 1, 'the body is empty'],
    ['an HTML page', '<!doctype html>', 1, 1, '"<" cannot start a value'],
    [
      'a byte order mark',
      '\ufeff{}',
      1,
      1,
      'a byte order mark (U+FEFF) stands before the document: save the file without it',
    ],
    ['columns counted in characters, not UTF-16 units', '["🎁🎁" 1]', 1, 7, 'a comma is missing between two elements'],
  ])('%s', (_label, text, line, column, reason) => {
    expect(faultOf(text)).toEqual({ line, column, reason });
    // Guards the table itself: a row that JSON.parse accepts would describe a fault that is none.
    expect(() => JSON.parse(text)).toThrow();
  });

  // A body cut short in transfer: the words say where it stopped.
  it.each<[string, string, number, string]>([
    ['after a member name', '{"ads": {"ads_enable"', 22, 'the text ends after a member name'],
    ['where a member name should come', '{"ads": { ', 11, 'the text ends inside an object'],
    ['after a colon', '{"ads":', 8, 'the text ends where a value should start'],
    ['after a comma in an array', '{"reward": [{}, ', 17, 'the text ends where a value should start'],
    ['inside an array', '{"reward": [{}, {}', 19, 'the text ends inside an array: "]" is missing'],
    ['inside an object', '{"reward": []', 14, 'the text ends inside an object: "}" is missing'],
  ])('a body that stops %s', (_label, text, column, reason) => {
    expect(faultOf(text)).toEqual({ line: 1, column, reason });
    expect(() => JSON.parse(text)).toThrow();
  });

  // The counterpart to the fault tables: unusual but legal spellings that a strict scanner could
  // refuse by mistake. JSON allows no blanks beyond space, tab, carriage return and line feed.
  it.each([
    ['exponents in both cases, with and without a sign', '[1E5, 1e5, 2E-3, 2e+3, -0.5E+2, 0e0]'],
    ['Windows line breaks between the tokens', '{\r\n  "a": [1,\r\n 2],\r\n  "b": "x"\r\n}\r\n'],
    ['every blank JSON allows', ' \t\r\n{ \t\r\n"a"\r:\t1\r\n}\r'],
  ])('finds no fault in %s', (_label, text) => {
    expect(scanJson(text)).toEqual({ fault: null, duplicateKeys: [] });
    expect(() => JSON.parse(text)).not.toThrow();
  });

  it('finds no fault where JSON.parse finds none, and one wherever it throws', () => {
    // The second source damages valid JSON by replacing one character; an empty insert deletes it,
    // and a position equal to the length appends. Some results are still valid, such as a changed
    // digit, so both verdicts occur close to the border.
    const texts = fc.oneof(
      fc.json({ maxDepth: 4 }),
      fc
        .json({ maxDepth: 3 })
        .chain((json) =>
          fc
            .tuple(
              fc.nat({ max: json.length }),
              fc.constantFrom('', ',', '}', ']', '"', ':', ' ', 'x', '\n', '\r', '\t', '0', '-', 'E'),
            )
            .map(([at, insert]) => json.slice(0, at) + insert + json.slice(at + 1)),
        ),
    );
    // A single edit hits a particular grammar rule only now and then, hence far more runs than the
    // library's default of 100.
    fc.assert(
      fc.property(texts, (text) => {
        let parses = true;
        try {
          JSON.parse(text);
        } catch {
          parses = false;
        }
        // Just the presence of a fault is compared, in both directions: neither a false alarm nor
        // a missed error passes.
        expect(scanJson(text).fault === null).toBe(parses);
      }),
      { numRuns: 2000 },
    );
  });

  // One call per nesting level would exhaust the stack at this depth, so the scanner has to track
  // open containers without recursion. In the second text the final "}" is a literal character
  // after 100000 brackets, which puts the mismatch at column 100001.
  it('copes with deep nesting without running out of stack', () => {
    const deep = '['.repeat(100000) + ']'.repeat(100000);
    expect(scanJson(deep).fault).toBeNull();
    expect(faultOf(`${'['.repeat(100000)}}`)).toMatchObject({ column: 100001 });
  });
});

describe('repeated member names', () => {
  it('names each repeat by its path, in every object, not across objects', () => {
    // An object literal cannot hold a name twice, so the repeats are spliced into the compact
    // output of JSON.stringify. The `name` in both rewards is no repeat, since they are separate
    // objects. Three `ads_enable` members give two entries, because the first occurrence is not
    // counted.
    const text = JSON.stringify({ reward: [{ name: 'a' }, { name: 'b' }], ads: {} })
      .replace('"name":"b"', '"name":"b","name":"c"')
      .replace('"ads":{}', '"ads":{"ads_enable":"x","ads_enable":"y","ads_enable":"z"}');
    expect(scanJson(text).duplicateKeys).toEqual(['reward[1].name', 'ads.ads_enable', 'ads.ads_enable']);
  });

  it('finds them in a document saved with Windows line breaks', () => {
    const text = '{\r\n  "ads": {\r\n    "ads_enable": "true",\r\n    "ads_enable": "false"\r\n  }\r\n}\r\n';
    // A repeated name is legal JSON, so it is listed while the fault stays null. JSON.parse would
    // keep the last value without a word.
    expect(scanJson(text)).toEqual({ fault: null, duplicateKeys: ['ads.ads_enable'] });
  });

  it('compares names after their escapes are read', () => {
    expect(scanJson('{"a": 1, "\\u0061": 2}').duplicateKeys).toEqual(['a']);
  });
});
