/*
 * Checks the single line that sums up a fetched document: status, byte count, then acceptance or
 * the first fault. Responses are built in memory and given to fetchOutcomeLine, so no server is
 * needed.
 */
import { bytesOf, baseDocument, type Json, withMember } from '../../../src/config/__fixtures__/documents';
import { fetchOutcomeLine } from '../outcome';

/**
 * A string goes in as raw text, not as a JSON string, which lets rows hold HTML or broken JSON.
 */
const body = (document: Json | string) =>
  typeof document === 'string' ? bytesOf(document) : bytesOf(JSON.stringify(document));

const base = baseDocument();
/**
 * The text "true" raises the prompt; the bare truth value true is refused in a row below.
 */
const withUpdate = withMember(base, 'app2.app2_update', 'true');

describe('the one-line outcome of a fetched document', () => {
  const answer = (document: Json | string, status = 200) => ({
    status,
    headers: { 'content-type': 'application/json' },
    body: body(document),
  });
  it.each<[string, Json | string, number, string]>([
    ['an accepted document', base, 200, 'accepted, 3 rewards, update prompt not raised'],
    ['an update announcement', withUpdate, 200, 'accepted, 3 rewards, update prompt raised'],
    [
      'a type fault',
      withMember(base, 'ads.ads_banner_2', 1),
      200,
      'fails: ads.ads_banner_2 holds the number 1, not a text: write it in quotes, "1"',
    ],
    [
      'a truth value where a text belongs',
      withMember(base, 'app2.app2_update', true),
      200,
      'fails: app2.app2_update holds true, not a text: write it in quotes, "true"',
    ],
    [
      'an object where a text belongs',
      withMember(base, 'box.title', {}),
      200,
      'fails: box.title holds an object, not a text',
    ],
    [
      'an error page',
      '<html>Not found</html>',
      404,
      'fails: the body is not JSON: line 1, column 1: "<" cannot start a value',
    ],
    [
      'a syntax fault on line 2',
      '{\n "reward": [1 2]}',
      200,
      'fails: the body is not JSON: line 2, column 15: a comma is missing between two elements',
    ],
  ])('%s', async (_label, document, status, outcome) => {
    const response = answer(document, status);
    expect(await fetchOutcomeLine(response, 'com.lootwell.app')).toBe(
      `${status}, ${response.body.length} bytes: ${outcome}`,
    );
  });

  it('names the line and column of a byte UTF-8 cannot read, and what the bytes look like', async () => {
    const body = Uint8Array.from([...'{\n  "reward": ["x \u0096 y"]}'], (char) => char.charCodeAt(0));
    const line = await fetchOutcomeLine(
      { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body },
      'com.lootwell.app',
    );
    expect(line).toBe(
      '200, 24 bytes: fails: the body cannot be read in the charset its content type names: malformed UTF-8 at line 2, column 17 (byte 18); ' +
        'the bytes look like Windows-1252 (– (byte 0x96) at line 2, column 17): save the file as UTF-8',
    );
  });

  // A raw escape character could disturb a terminal, so the line must show it as U+001B.
  it('escapes what the document brings', async () => {
    const line = await fetchOutcomeLine(answer('{"reward": [\u001b]}'), 'com.lootwell.app');
    expect(line).toBe(
      '200, 15 bytes: fails: the body is not JSON: line 1, column 13: the character U+001B cannot start a value',
    );
  });
});
