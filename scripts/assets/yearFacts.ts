// Facts about a whole year that the articles and cards quote, each derived
// from the calendar arithmetic rather than written down.

import {
  addDays,
  daysBetween,
  daysInMonth,
  daysInYear,
  isLeapYear,
  isoWeekday,
  type CivilDate,
  type IsoWeekday,
} from "./calendar";

export function nextLeapYear(year: number): number {
  let candidate = year + 1;
  while (!isLeapYear(candidate)) {
    candidate++;
  }
  return candidate;
}

export function previousLeapYear(year: number): number {
  let candidate = year - 1;
  while (!isLeapYear(candidate)) {
    candidate--;
  }
  return candidate;
}

export function leapYearsBetween(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i).filter(
    isLeapYear,
  );
}

/** Months (1–12) whose 13th falls on a Friday. */
export function friday13Months(year: number): number[] {
  return Array.from({ length: 12 }, (_, i) => i + 1).filter(
    (month) => isoWeekday({ year, month, day: 13 }) === 5,
  );
}

export interface Quarter {
  readonly number: number;
  readonly first: CivilDate;
  readonly last: CivilDate;
  readonly days: number;
}

export function quarters(year: number): Quarter[] {
  return [1, 2, 3, 4].map((number) => {
    const firstMonth = number * 3 - 2;
    const lastMonth = number * 3;
    const first = { year, month: firstMonth, day: 1 };
    const last = {
      year,
      month: lastMonth,
      day: daysInMonth(year, lastMonth),
    };
    return { number, first, last, days: daysBetween(first, last) + 1 };
  });
}

/** How many times each ISO weekday (index 0 = Monday) occurs in the year. */
export function weekdayCounts(year: number): number[] {
  const first: CivilDate = { year, month: 1, day: 1 };
  const weekdays = Array.from({ length: daysInYear(year) }, (_, offset) =>
    isoWeekday(addDays(first, offset)),
  );
  return [1, 2, 3, 4, 5, 6, 7].map(
    (weekday) => weekdays.filter((day) => day === weekday).length,
  );
}

/** ISO weekdays that occur 53 times in the year. */
export function weekdaysOccurring53Times(year: number): IsoWeekday[] {
  return weekdayCounts(year).flatMap((count, index) =>
    count === 53 ? [(index + 1) as IsoWeekday] : [],
  );
}
