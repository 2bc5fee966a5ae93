/*
 * Checks the range of days a field offers and the day its calendar opens on, both worked out from
 * one fixed moment. Results are compared as MM/dd/yyyy text, which leaves out the time of day.
 */
import { dateWindow, formatDateText, initialPickerDate } from './date_window';

const now = new Date(2026, 2, 15, 13, 30);

describe('the date window', () => {
  it('runs from 365 days before today to 365 days after, whole days', () => {
    const { first, last } = dateWindow(now);
    expect([formatDateText(first), formatDateText(last)]).toEqual(['03/15/2025', '03/15/2027']);
    // The text hides the hours, so midnight is checked separately; a limit left at 13:30 would
    // shut out the first day's midnight.
    expect([first.getHours(), last.getHours()]).toEqual([0, 0]);
  });

  // 03/15/2025 and 03/14/2025 sit on either side of the lower limit, which shows that the limit
  // itself is included.
  it.each([
    { text: '', opens: '03/15/2026', why: 'an empty field opens on today' },
    { text: '07/04/2026', opens: '07/04/2026', why: 'a day inside the window opens on that day' },
    { text: '03/15/2025', opens: '03/15/2025', why: 'the first day of the window is inside it' },
    { text: '03/14/2025', opens: '03/15/2026', why: 'a day before the window opens on today' },
    { text: '01/01/2030', opens: '03/15/2026', why: 'a day after the window opens on today' },
    { text: 'next week', opens: '03/15/2026', why: 'an unreadable text opens on today' },
    { text: '13/45/2026', opens: '03/15/2026', why: 'an impossible date opens on today' },
  ])('$why', ({ text, opens }) => {
    expect(formatDateText(initialPickerDate(text, now))).toBe(opens);
  });
});
