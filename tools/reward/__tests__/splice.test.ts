/*
 * Checks withRewardFirst as a pure text edit: it takes the document's text and a reward, and
 * returns the text with the reward inserted in the layout of its surroundings. Most cases compare
 * the complete result, so they catch a stray change elsewhere as well as a wrong insertion. Where
 * a result is also parsed, that proves the text is still JSON and holds the reward's values.
 */
import { withRewardFirst } from '../splice';

const reward = { name: '100 Free Spins', date: 'Dec 30, 2026', url: 'https://r.example/9' };

/** Where the first element of the "reward" array the app reads starts. */
const firstElement = (text: string) => text.indexOf('{', text.indexOf('[', text.lastIndexOf('"reward"')));

const twoSpaces = `{
  "reward": [
    { "name": "R1", "date": "Dec 29, 2026", "url": "https://r.example/1" },
    { "name": "R2", "date": "Dec 28, 2026", "url": "https://r.example/2" }
  ],
  "box": { "title": "T", "message": "M" }
}
`;
/**
 * Here "box" stands before "reward", and the reward lists url, name, date: the insertion must
 * follow that order, not the order of the object passed in.
 */
const tabs =
  '{\n\t"box": {\n\t\t"title": "T"\n\t},\n\t"reward": [\n\t\t{\n\t\t\t"url": "https://r.example/1",\n\t\t\t"name": "R1",\n\t\t\t"date": "D1"\n\t\t}\n\t]\n}';
/**
 * Same text with CRLF line ends; a lone \n in the insertion would mix the two kinds.
 */
const crlf = twoSpaces.replace(/\n/g, '\r\n');
const minified =
  '{"reward":[{"name":"R1","date":"D1","url":"https://r.example/1"},{"name":"R2","date":"D2","url":"https://r.example/2"}],"box":{}}';

describe('a new reward put first in the "reward" array', () => {
  it.each<[string, string, string]>([
    [
      'two spaces, one line per reward',
      twoSpaces,
      '{ "name": "100 Free Spins", "date": "Dec 30, 2026", "url": "https://r.example/9" },\n    ',
    ],
    [
      'tabs, one member per line, in the newest reward’s member order',
      tabs,
      '{\n\t\t\t"url": "https://r.example/9",\n\t\t\t"name": "100 Free Spins",\n\t\t\t"date": "Dec 30, 2026"\n\t\t},\n\t\t',
    ],
    [
      'CRLF line endings',
      crlf,
      '{ "name": "100 Free Spins", "date": "Dec 30, 2026", "url": "https://r.example/9" },\r\n    ',
    ],
    ['minified', minified, '{"name":"100 Free Spins","date":"Dec 30, 2026","url":"https://r.example/9"},'],
    [
      'one reward, on the line of its array',
      '{"reward": [{ "name": "R1", "date": "D1", "url": "u:1" }],\n "box": {}}',
      '{ "name": "100 Free Spins", "date": "Dec 30, 2026", "url": "https://r.example/9" }, ',
    ],
  ])('%s: the rest byte for byte', (_name, before, expected) => {
    // The insertion point is the first reward's opening brace, so the expected text ends with the
    // comma and the blanks that lead to the old first reward, whose own indentation now serves the
    // new one.
    const at = firstElement(before);
    const after = withRewardFirst(before, reward);
    expect(after).toBe(before.slice(0, at) + expected + before.slice(at));
    expect((JSON.parse(after) as { reward: unknown[] }).reward[0]).toEqual(reward);
  });

  // With no reward to copy, the layout comes from the rest of the file: "reward" indented by two
  // spaces puts the element at four, one tab puts it at two. The blank inside '[ ]' is dropped,
  // and a file on one line stays on one line.
  it.each<[string, string, string]>([
    [
      'in a file of several lines',
      '{\n  "box": {},\n  "reward": []\n}\n',
      '{\n  "box": {},\n  "reward": [\n    { "name": "100 Free Spins", "date": "Dec 30, 2026", "url": "https://r.example/9" }\n  ]\n}\n',
    ],
    [
      'with tabs and CRLF',
      '{\r\n\t"reward": [ ],\r\n\t"box": {}\r\n}',
      '{\r\n\t"reward": [\r\n\t\t{ "name": "100 Free Spins", "date": "Dec 30, 2026", "url": "https://r.example/9" }\r\n\t],\r\n\t"box": {}\r\n}',
    ],
    [
      'minified',
      '{"reward":[],"box":{}}',
      '{"reward":[{"name":"100 Free Spins","date":"Dec 30, 2026","url":"https://r.example/9"}],"box":{}}',
    ],
  ])('into an empty array %s', (_name, before, expected) => {
    expect(withRewardFirst(before, reward)).toBe(expected);
  });

  it('goes into the "reward" member the app reads (the last of two), not into a nested one', () => {
    const before = '{"reward": [], "box": {"reward": ["x"]}, "reward": [{"name": "R1"}]}';
    // JSON.parse keeps the last of two members with the same name, so an insertion into the first
    // array would never show in the app. The old reward has only a name, yet the new one gets all
    // three members.
    const at = before.lastIndexOf('[{') + 1;
    expect(withRewardFirst(before, reward)).toBe(
      `${before.slice(0, at)}{"name": "100 Free Spins", "date": "Dec 30, 2026", "url": "https://r.example/9"}, ${before.slice(at)}`,
    );
  });

  it.each<[string, boolean, string, string]>([
    ['quotes, backslashes and line breaks, escaped', false, 'a "b" \\ c\nd', String.raw`"a \"b\" \\ c\nd"`],
    ['text beyond ASCII, as it is, for a UTF-8 file', false, 'día 🎁 “x”', '"día 🎁 “x”"'],
    [
      'text beyond ASCII, escaped, for a file that is not UTF-8',
      true,
      'día 🎁 “x”',
      String.raw`"d\u00eda \ud83c\udf81 \u201cx\u201d"`,
    ],
  ])('writes the new texts as JSON strings: %s', (_name, asciiOnly, name, written) => {
    const after = withRewardFirst(twoSpaces, { ...reward, name }, { asciiOnly });
    expect(after).toContain(`{ "name": ${written}, "date"`);
    // Escaped or not, the name must read back as the same text.
    expect((JSON.parse(after) as { reward: { name: string }[] }).reward[0].name).toBe(name);
  });
});
