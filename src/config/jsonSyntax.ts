/**
 * A small JSON (RFC 8259) scanner that says where a text breaks, with line and
 * column, and which member names repeat. Engines word JSON.parse's errors
 * differently (Node gives only a position, Hermes neither), so the reader and the
 * checker ask this scanner instead. It builds no values.
 */

export type JsonSyntaxFault = {
  /** Offset in the text (UTF-16 units). */
  offset: number;
  /** 1-based line; lines end at "\n". */
  line: number;
  /** 1-based column, counted in characters (code points). */
  column: number;
  reason: string;
};

export type JsonScan = {
  fault: JsonSyntaxFault | null;
  /** Member paths (`ads.ads_enable`, `reward[0].name`) that appear more than once in their object. */
  duplicateKeys: string[];
};

type Frame = { kind: 'object' | 'array'; path: string; keys: Set<string>; index: number; key: string };

const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isHex = (char: string) => /^[0-9a-fA-F]$/.test(char);

/** Member path in the reader's style: `box.title`, `reward[2].url`. */
export function memberPath(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent === '' ? key : `${parent}.${key}`;
}

/** A character as a reader of the message sees it. */
function shownChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x20 || code === 0x7f || (code >= 0x80 && code <= 0x9f) || code === 0xfeff) {
    return `the character U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return JSON.stringify(char);
}

/** Where a value cannot start: the usual mistakes get their own words. */
function notAValue(text: string, at: number): string {
  const char = String.fromCodePoint(text.codePointAt(at) ?? 0);
  if (char === "'") return 'texts need double quotes, not single quotes';
  if (char === '/') return 'JSON has no comments';
  if (char === '}' || char === ']') return `a value is missing before ${JSON.stringify(char)}`;
  if (char === '\ufeff') return 'a byte order mark (U+FEFF) stands before the document: save the file without it';
  const word = /^[A-Za-z_$][\w$]*/.exec(text.slice(at, at + 40))?.[0];
  if (word) {
    const lower = word.toLowerCase();
    if (lower === 'true' || lower === 'false' || lower === 'null')
      return `${JSON.stringify(word)} must be written in lower case`;
    return `${JSON.stringify(word)} is not a JSON value (texts need double quotes)`;
  }
  return `${shownChar(char)} cannot start a value`;
}

/** Scans `text` as one JSON document. */
export function scanJson(text: string): JsonScan {
  const n = text.length;
  const duplicateKeys: string[] = [];
  const stack: Frame[] = [];
  let i = 0;

  const result = (offset: number | null, reason = ''): JsonScan => ({
    fault: offset === null ? null : locate(text, offset, reason),
    duplicateKeys,
  });
  const skipBlanks = () => {
    while (i < n && isBlank(text.charCodeAt(i))) i += 1;
  };

  /** Reads a string at `i` (on its opening quote); returns a fault offset and reason, or null. */
  const readString = (): [number, string] | null => {
    const start = i;
    i += 1;
    while (i < n) {
      const code = text.charCodeAt(i);
      if (code === 0x22) {
        i += 1;
        return null;
      }
      if (code === 0x5c) {
        const escape = text[i + 1];
        if (escape === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (hex.length < 4 || ![...hex].every(isHex)) return [i, '"\\u" must be followed by four hexadecimal digits'];
          i += 6;
        } else if (escape !== undefined && '"\\/bfnrt'.includes(escape)) {
          i += 2;
        } else {
          return [
            i,
            `${escape === undefined ? 'a lone "\\"' : JSON.stringify(`\\${escape}`)} is not an escape JSON knows`,
          ];
        }
        continue;
      }
      if (code < 0x20) {
        const shown = code === 0x0a ? 'a line break' : code === 0x09 ? 'a tab' : shownChar(text[i]);
        return [i, `${shown} inside a text must be written as an escape (\\n, \\t, \\u0000)`];
      }
      i += 1;
    }
    return [start, 'this text is never closed: its closing double quote is missing'];
  };

  const readNumber = (): [number, string] | null => {
    if (text[i] === '-') i += 1;
    if (!isDigit(text.charCodeAt(i))) return [i, 'a digit must follow "-"'];
    if (text[i] === '0') {
      i += 1;
      if (isDigit(text.charCodeAt(i))) return [i - 1, 'a number cannot start with 0 followed by more digits'];
    } else {
      while (isDigit(text.charCodeAt(i))) i += 1;
    }
    if (text[i] === '.') {
      i += 1;
      if (!isDigit(text.charCodeAt(i))) return [i, 'a digit must follow the decimal point'];
      while (isDigit(text.charCodeAt(i))) i += 1;
    }
    if (text[i] === 'e' || text[i] === 'E') {
      i += 1;
      if (text[i] === '+' || text[i] === '-') i += 1;
      if (!isDigit(text.charCodeAt(i))) return [i, 'a digit must follow the exponent'];
      while (isDigit(text.charCodeAt(i))) i += 1;
    }
    return null;
  };

  /** The path of the value that starts here; '' at the top level. */
  const valuePath = (): string => {
    const top = stack[stack.length - 1];
    if (!top) return '';
    return top.kind === 'array' ? memberPath(top.path, top.index) : memberPath(top.path, top.key);
  };

  let mode: 'value' | 'key' | 'after' = 'value';
  for (;;) {
    skipBlanks();
    if (mode === 'value') {
      if (i >= n)
        return result(
          i,
          n === 0 || text.trim() === '' ? 'the body is empty' : 'the text ends where a value should start',
        );
      const char = text[i];
      if (char === '{' || char === '[') {
        const path = valuePath();
        i += 1;
        skipBlanks();
        if (text[i] === (char === '{' ? '}' : ']')) {
          i += 1;
          mode = 'after';
        } else {
          stack.push({ kind: char === '{' ? 'object' : 'array', path, keys: new Set(), index: 0, key: '' });
          mode = char === '{' ? 'key' : 'value';
        }
        continue;
      }
      let fault: [number, string] | null = null;
      if (char === '"') fault = readString();
      else if (char === '-' || isDigit(text.charCodeAt(i))) fault = readNumber();
      else {
        const word = ['true', 'false', 'null'].find((literal) => text.startsWith(literal, i));
        if (!word) return result(i, notAValue(text, i));
        i += word.length;
      }
      if (fault) return result(fault[0], fault[1]);
      mode = 'after';
      continue;
    }

    const top = stack[stack.length - 1];
    if (mode === 'key') {
      if (i >= n) return result(i, 'the text ends inside an object');
      if (text[i] !== '"') {
        if (text[i] === "'") return result(i, 'member names need double quotes, not single quotes');
        if (text[i] === '/') return result(i, 'JSON has no comments');
        return result(i, `a member name in double quotes must come here, not ${shownChar(text[i])}`);
      }
      const start = i;
      const fault = readString();
      if (fault) return result(fault[0], fault[1]);
      const key = JSON.parse(text.slice(start, i)) as string;
      if (top.keys.has(key)) duplicateKeys.push(memberPath(top.path, key));
      top.keys.add(key);
      top.key = key;
      skipBlanks();
      if (text[i] !== ':')
        return result(
          i,
          i >= n ? 'the text ends after a member name' : `":" must follow the member name ${JSON.stringify(key)}`,
        );
      i += 1;
      mode = 'value';
      continue;
    }

    // mode 'after': a value has ended.
    if (!top) {
      if (i < n) return result(i, `the document has ended, but ${shownChar(text[i])} follows`);
      return result(null);
    }
    const close = top.kind === 'object' ? '}' : ']';
    if (i >= n)
      return result(
        i,
        `the text ends inside ${top.kind === 'object' ? 'an object' : 'an array'}: ${JSON.stringify(close)} is missing`,
      );
    if (text[i] === ',') {
      const comma = i;
      i += 1;
      skipBlanks();
      if (text[i] === close) return result(comma, `a comma before ${JSON.stringify(close)}: remove it`);
      if (top.kind === 'array') top.index += 1;
      mode = top.kind === 'object' ? 'key' : 'value';
      continue;
    }
    if (text[i] === close) {
      i += 1;
      stack.pop();
      mode = 'after';
      continue;
    }
    if (top.kind === 'object' && text[i] === '"') return result(i, 'a comma is missing between two members');
    if (top.kind === 'array' && /^[[{"\-0-9tfn]/.test(text[i]))
      return result(i, 'a comma is missing between two elements');
    return result(i, `"," or ${JSON.stringify(close)} must come here, not ${shownChar(text[i])}`);
  }
}

/** Line and column of an offset. */
export function locate(text: string, offset: number, reason: string): JsonSyntaxFault {
  const before = text.slice(0, offset);
  const lineStart = before.lastIndexOf('\n') + 1;
  const line = before.split('\n').length;
  const column = [...text.slice(lineStart, offset)].length + 1;
  return { offset, line, column, reason };
}

/** "line 3, column 14: reason" */
export function faultSummary(fault: JsonSyntaxFault): string {
  return `line ${fault.line}, column ${fault.column}: ${fault.reason}`;
}
