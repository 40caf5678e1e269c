// English wording of dates and times for the articles.

import { isoWeekday, type CivilDate, type IsoWeek } from "./calendar";
import type { UtcMinute } from "./moon";
import { monthName, weekdayName } from "./names";

/**
 * Pads to at least two digits; longer values pass through uncut.
 */
const pad2 = (value: number): string => String(value).padStart(2, "0");

/** "1 January 2027". */
export function formatDate(date: CivilDate): string {
  return `${date.day} ${monthName(date.month).english} ${date.year}`;
}

/** "Friday, 1 January 2027". */
export function formatLongDate(date: CivilDate): string {
  return `${weekdayName(isoWeekday(date)).english}, ${formatDate(date)}`;
}

/** "1 Jan". */
export function formatShortDate(date: CivilDate): string {
  // The first three letters serve as the abbreviation, so "May" stays whole.
  return `${date.day} ${monthName(date.month).english.slice(0, 3)}`;
}

/** "2027-01-01". */
export function formatIsoDate(date: CivilDate): string {
  // The year is not padded, so the ISO form holds for four-digit years.
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** "2026-W53". */
export function formatIsoWeek({ year, week }: IsoWeek): string {
  // The year is the one belonging to the week, which can differ from the calendar year: 1 January
  // 2027 falls in 2026-W53.
  return `${year}-W${pad2(week)}`;
}

/** "20:24". */
export function formatTime({ hour, minute }: UtcMinute): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** "one", "two" … for small counts in running text, digits beyond. */
export function countWord(count: number): string {
  // The position in the list is the count itself, so the order matters and zero reads "no".
  const words = [
    "no",
    "one",
    "two",
    "three",
    "four",
    "five",
    "six",
    "seven",
    "eight",
    "nine",
    "ten",
    "eleven",
    "twelve",
  ];
  // Counts outside the list, such as 13, index nothing and fall back to digits.
  return words[count] ?? String(count);
}

/** "once", "twice", "three times" … */
export function timesWord(count: number): string {
  if (count === 1) {
    return "once";
  }
  // Zero comes out as "no times".
  return count === 2 ? "twice" : `${countWord(count)} times`;
}

export function capitalize(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** "A", "A and B", "A, B and C". */
export function listWords(items: readonly string[]): string {
  // An empty list gives an empty string, and a single item is returned alone.
  if (items.length <= 1) {
    return items.join("");
  }
  return `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}
