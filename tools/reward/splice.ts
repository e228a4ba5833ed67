/**
 * Puts a new reward first in a document's "reward" array by inserting its text: every other
 * byte of the document stays as the maker wrote it (member order, indentation, blanks, line
 * endings). The new element copies the look of the newest one (one line or several, its
 * blanks, the order of its members); in an empty array it takes the file's indentation.
 */
import { arrayElements, objectMembers, skipBlanks, type MemberSpan, type Span } from './jsonSpans';

export type NewReward = { name: string; date: string; url: string };

const rewardKeys = ['name', 'date', 'url'] as const;

/** A JSON string; with `asciiOnly`, every character above U+007E as a \u escape (safe in any charset). */
function jsonString(value: string, asciiOnly: boolean): string {
  const written = JSON.stringify(value);
  return asciiOnly
    ? written.replace(/[\u007f-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)
    : written;
}

type ElementLook = { lead: string; separator: string; colon: string; trail: string; order: string[] };

/** How an existing reward element is written: the blanks around and between its members, and their order. */
function lookOf(text: string, element: Span): ElementLook | null {
  if (text[element.start] !== '{') return null;
  const { members, close } = objectMembers(text, element.start);
  if (members.length === 0) return null;
  const [first, second] = members;
  const keyEnd = (member: MemberSpan) => member.keyStart + JSON.stringify(member.key).length;
  const lead = text.slice(element.start + 1, first.keyStart);
  const colon = text.slice(keyEnd(first), first.value.start);
  const last = members[members.length - 1];
  const keys = members.map((member) => member.key).filter((key) => (rewardKeys as readonly string[]).includes(key));
  return {
    lead,
    separator: second
      ? text.slice(first.value.end, second.keyStart)
      : `,${/\n/.test(lead) ? lead : lead || (colon.endsWith(' ') ? ' ' : '')}`,
    colon,
    trail: text.slice(last.value.end, close),
    order: [...keys, ...rewardKeys.filter((key) => !keys.includes(key))],
  };
}

/** The indentation at the start of the line that holds offset `at`. */
function lineIndent(text: string, at: number): string {
  const start = text.lastIndexOf('\n', at - 1) + 1;
  return /^[ \t]*/.exec(text.slice(start, at))?.[0] ?? '';
}

/**
 * `text` (a document the app accepts) with `reward` first in its "reward" array (the last
 * "reward" member of the top-level object, the one the app reads). `asciiOnly` writes the new
 * texts with \u escapes beyond ASCII, for a document that is not UTF-8.
 */
export function withRewardFirst(text: string, reward: NewReward, { asciiOnly = false } = {}): string {
  const top = skipBlanks(text, 0);
  const rewards = objectMembers(text, top)
    .members.filter((member) => member.key === 'reward')
    .pop();
  if (!rewards || text[rewards.value.start] !== '[') throw new Error('the document has no "reward" array');
  const open = rewards.value.start;
  const { elements, close } = arrayElements(text, open);
  const lineEnd = /\r\n/.exec(text)?.[0] ?? '\n';
  const multiLine = /\n/.test(text);

  const look: ElementLook = (elements[0] && lookOf(text, elements[0])) ?? {
    lead: multiLine ? ' ' : '',
    separator: multiLine ? ', ' : ',',
    colon: multiLine ? ': ' : ':',
    trail: multiLine ? ' ' : '',
    order: [...rewardKeys],
  };
  const written = `{${look.lead}${look.order
    .map((key) => `${JSON.stringify(key)}${look.colon}${jsonString(reward[key as keyof NewReward], asciiOnly)}`)
    .join(look.separator)}${look.trail}}`;

  if (elements.length > 0) {
    const [first, second] = elements;
    // Between the new reward and the old first one: what stands between the first two, or after the bracket.
    const between = second
      ? text.slice(first.end, second.start)
      : `,${text.slice(open + 1, first.start) || (look.separator.endsWith(' ') ? ' ' : '')}`;
    return text.slice(0, first.start) + written + between + text.slice(first.start);
  }
  // An empty array: on a line of its own, one step deeper than the "reward" member, in a file of several lines.
  if (!multiLine) return `${text.slice(0, open + 1)}${written}${text.slice(close)}`;
  const indent = lineIndent(text, rewards.keyStart);
  const step = indent.includes('\t') ? '\t' : indent || '  ';
  return `${text.slice(0, open + 1)}${lineEnd}${indent}${step}${written}${lineEnd}${indent}${text.slice(close)}`;
}
