/** How the checker writes values and counts in its sentences. */
import type { DocText } from '../../src/config/types';

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const quote = (value: unknown) => JSON.stringify(value);

/** "1 byte", "1,205 bytes". */
export const count = (n: number, one: string, many = `${one}s`) =>
  `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

/** A document text as the report shows it: quoted, or "no value". */
export const shown = (value: DocText) => (value === null ? 'no value' : quote(value));
