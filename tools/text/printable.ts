/**
 * Text from a document made safe for a terminal: control characters (which can
 * move the cursor, ring the bell or start an escape sequence), line and paragraph
 * separators, and the characters that reorder text (bidirectional marks, embeddings,
 * overrides and isolates) are written as visible escapes.
 */

// C0 controls, DEL and C1 controls; ALM; LRM and RLM; line and paragraph separators;
// LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI.
const unsafe = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

const code = (char: string) => `U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;

/** `text` with every unsafe character written as `\n`, `\r`, `\t` or `\u202E`. */
export function printable(text: string): string {
  return text.replace(unsafe, (char) => named[char] ?? `\\u${code(char).slice(2)}`);
}

/** The unsafe characters a text holds, as "U+000D" names, each once, in order of appearance. */
export function unsafeCharacters(text: string): string[] {
  return [...new Set(text.match(unsafe) ?? [])].map(code);
}

// What JSON.stringify leaves unescaped: it writes C0 controls as escapes already.
const unsafeInJson = /[\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

/** Output of JSON.stringify with the remaining unsafe characters written as \u escapes; still the same JSON. */
export function printableJson(json: string): string {
  return json.replace(unsafeInJson, (char) => `\\u${code(char).slice(2)}`);
}
