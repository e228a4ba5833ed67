/**
 * The date a new reward gets when the maker names none: today, written the way the newest
 * reward's date is written. A few common forms are recognised ("30 Dec 2026", "Dec 30, 2026",
 * "December 30, 2026", "2026-12-30", "30/12/2026", "12/30/2026"); anything else is left to
 * the maker (--date), since the app shows the date as free text.
 */

export type CalendarDay = { year: number; month: number; day: number };

export type DateForm = { write(day: CalendarDay): string };

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The month a name stands for (1–12) and how to write another month the same way, or null. */
function monthStyle(name: string): { month: number; write(month: number): string } | null {
  const lower = name.toLowerCase();
  const index = monthNames.findIndex(
    (full) => full.toLowerCase() === lower || full.slice(0, 3).toLowerCase() === lower,
  );
  if (index < 0) return null;
  const short = lower.length === 3 && lower !== 'may';
  const caseOf =
    name === name.toUpperCase()
      ? (text: string) => text.toUpperCase()
      : name === name.toLowerCase()
        ? (text: string) => text.toLowerCase()
        : (text: string) => text;
  return {
    month: index + 1,
    // "May" is both the short and the full name: it says nothing, and the short form is taken.
    write: (month) => caseOf(short || lower === 'may' ? monthNames[month - 1].slice(0, 3) : monthNames[month - 1]),
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/** A number written with the padding a sample number shows ("05": padded; "5": not; "30": `fallback`). */
const padding = (sample: string, fallback: boolean) =>
  sample.length === 2 && sample[0] === '0' ? true : sample.length === 1 ? false : fallback;
const number = (n: number, padded: boolean) => (padded ? pad(n, 2) : String(n));

const forms: ((text: string, others: string[]) => DateForm | 'ambiguous' | null)[] = [
  // 2026-12-30
  (text) =>
    /^\d{4}-\d{2}-\d{2}$/.test(text) ? { write: (d) => `${d.year}-${pad(d.month, 2)}-${pad(d.day, 2)}` } : null,
  // 30 Dec 2026, 30 December 2026, 30-Dec-2026, 30 Dec. 2026
  (text) => {
    const found = /^(\d{1,2})([ -]+)([A-Za-z]+)(\.?)([ -]+|, )(\d{4})$/.exec(text);
    const style = found && monthStyle(found[3]);
    if (!found || !style) return null;
    const [, day, before, , dot, after] = found;
    const padded = padding(day, false);
    return { write: (d) => `${number(d.day, padded)}${before}${style.write(d.month)}${dot}${after}${d.year}` };
  },
  // Dec 30, 2026, December 30 2026, Dec. 30, 2026
  (text) => {
    const found = /^([A-Za-z]+)(\.?)( +)(\d{1,2})(,? +)(\d{4})$/.exec(text);
    const style = found && monthStyle(found[1]);
    if (!found || !style) return null;
    const [, , dot, before, day, after] = found;
    const padded = padding(day, false);
    return { write: (d) => `${style.write(d.month)}${dot}${before}${number(d.day, padded)}${after}${d.year}` };
  },
  // 30/12/2026 or 12/30/2026 (also with dots or dashes): the day comes first unless a date says otherwise.
  (text, others) => {
    const pattern = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/;
    const found = pattern.exec(text);
    if (!found) return null;
    const [, first, separator, second] = found;
    const orders = [text, ...others]
      .map((sample) => pattern.exec(sample))
      .filter((match) => match !== null && match[2] === separator)
      .map((match) => (Number(match![1]) > 12 ? 'day-first' : Number(match![3]) > 12 ? 'month-first' : null))
      .filter((order) => order !== null);
    const order = orders[0];
    if (!order) return 'ambiguous';
    const padded = padding(first, padding(second, true));
    return {
      write: (d) => {
        const [a, b] = order === 'day-first' ? [d.day, d.month] : [d.month, d.day];
        return `${number(a, padded)}${separator}${number(b, padded)}${separator}${d.year}`;
      },
    };
  },
];

/**
 * How the newest reward's date (`newest`) is written, or why it cannot be told; `others` (the
 * older rewards' dates) settle whether the day or the month comes first in "05/06/2026".
 */
export function dateFormOf(newest: string, others: string[] = []): DateForm | { problem: string } {
  for (const form of forms) {
    const found = form(newest, others);
    if (found === 'ambiguous')
      return {
        problem: `the newest reward's date ${JSON.stringify(newest)} does not say whether the day or the month comes first`,
      };
    if (found) return found;
  }
  return { problem: `the newest reward's date ${JSON.stringify(newest)} is in a form this tool does not know` };
}

/** The local calendar day of a moment. */
export function calendarDay(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}
