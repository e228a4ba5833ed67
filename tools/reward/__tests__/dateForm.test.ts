/*
 * Checks that dateFormOf learns a form from the newest date, with older dates as a tie-break, and
 * that the form's write puts another day into it. Where no form can be told, the result carries a
 * problem instead of write. calendarDay, which supplies the day to write, is checked on its own.
 */
import { calendarDay, dateFormOf } from '../dateForm';

/**
 * Day and month have one digit each, so the expected texts show whether the form pads.
 */
const today = { year: 2027, month: 1, day: 5 };

describe('today’s date, written like the newest reward’s', () => {
  // Next to a month name, a two-digit day does not mean padding ('30 Dec 2026' gives '5 Jan
  // 2027'); a leading zero does. In all-number dates, '30/12/2026' is written padded, and the
  // single 1 in '30/1/2026' turns padding off. In the last row '04/06/2026' settles nothing, but
  // 28 in '28/05/2026' can only be a day.
  it.each<[string, string, string[], string]>([
    ['day, short month, year', '30 Dec 2026', [], '5 Jan 2027'],
    ['a padded day', '09 Dec 2026', [], '05 Jan 2027'],
    ['the long month name', '30 December 2026', [], '5 January 2027'],
    ['short month in capitals, with dashes', '30-DEC-2026', [], '5-JAN-2027'],
    ['month first, with a comma', 'Dec 30, 2026', [], 'Jan 5, 2027'],
    ['month first with a dot, no comma', 'Dec. 30 2026', [], 'Jan. 5 2027'],
    ['the long month first', 'December 30, 2026', [], 'January 5, 2027'],
    ['ISO', '2026-12-30', [], '2027-01-05'],
    ['day first, by a day above 12', '30/12/2026', [], '05/01/2027'],
    ['day first, not padded', '30/1/2026', [], '5/1/2027'],
    ['month first, by a day above 12', '12/30/2026', [], '01/05/2027'],
    ['dots', '30.12.2026', [], '05.01.2027'],
    ['day or month first told by an older date', '05/06/2026', ['04/06/2026', '28/05/2026'], '05/01/2027'],
  ])('%s: %s', (_name, newest, older, expected) => {
    const form = dateFormOf(newest, older);
    // When the form has a problem, the expression is false and the comparison fails.
    expect('write' in form && form.write(today)).toBe(expected);
  });

  it.each([
    ['free text', 'Today only!', /is in a form this tool does not know/],
    ['a month that is not one', '30 Foo 2026', /is in a form this tool does not know/],
    ['day and month that could be either', '05/06/2026', /does not say whether the day or the month comes first/],
    ['a year without a day', 'Dec 2026', /is in a form this tool does not know/],
  ])('gives up on %s', (_name, newest, problem) => {
    const form = dateFormOf(newest);
    expect('problem' in form && form.problem).toMatch(problem);
  });

  it('takes the local calendar day', () => {
    // One minute before midnight, a UTC reading would already give January 1 in zones west of
    // Greenwich. The month comes back counted from 1.
    expect(calendarDay(new Date(2026, 11, 31, 23, 59))).toEqual({ year: 2026, month: 12, day: 31 });
  });
});
