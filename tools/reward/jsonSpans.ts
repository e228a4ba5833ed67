/**
 * Where the parts of a JSON text stand, for editing it in place: the members of an object
 * and the elements of an array, as offsets into the text. The text must already be valid
 * JSON (the app's reader has accepted it); nothing here checks it.
 */

export type Span = { start: number; end: number };
export type MemberSpan = { key: string; keyStart: number; value: Span };

const blank = /[ \t\r\n]/;

/** The offset of the first character at or after `at` that is not a JSON blank. */
export function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && blank.test(text[i])) i += 1;
  return i;
}

/** The end (exclusive) of the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The end (exclusive) of the value that starts at `start`. */
export function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first !== '{' && first !== '[') {
    let i = start;
    while (i < text.length && !/[\s,\]}]/.test(text[i])) i += 1;
    return i;
  }
  let depth = 0;
  let i = start;
  for (;;) {
    const char = text[i];
    if (char === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    if (char === '}' || char === ']') depth -= 1;
    i += 1;
    if (depth === 0) return i;
  }
}

/** The elements of the array that opens at `open`, and the offset of its closing bracket. */
export function arrayElements(text: string, open: number): { elements: Span[]; close: number } {
  const elements: Span[] = [];
  let i = skipBlanks(text, open + 1);
  while (text[i] !== ']') {
    const end = valueEnd(text, i);
    elements.push({ start: i, end });
    i = skipBlanks(text, end);
    if (text[i] === ',') i = skipBlanks(text, i + 1);
  }
  return { elements, close: i };
}

/** The members of the object that opens at `open`, in the order written, and its closing brace. */
export function objectMembers(text: string, open: number): { members: MemberSpan[]; close: number } {
  const members: MemberSpan[] = [];
  let i = skipBlanks(text, open + 1);
  while (text[i] !== '}') {
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const start = skipBlanks(text, skipBlanks(text, keyEnd) + 1);
    const end = valueEnd(text, start);
    members.push({ key, keyStart: i, value: { start, end } });
    i = skipBlanks(text, end);
    if (text[i] === ',') i = skipBlanks(text, i + 1);
  }
  return { members, close: i };
}
