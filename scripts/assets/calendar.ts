// Gregorian calendar arithmetic on plain dates: no time zones, no Date
// objects, only whole-day counts, so every figure printed in the app's
// pictures and articles comes out the same on every machine.

export interface CivilDate {
  readonly year: number;
  /** 1 = January … 12 = December. */
  readonly month: number;
  readonly day: number;
}

/** ISO weekday: 1 = Monday … 7 = Sunday. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface IsoWeek {
  readonly year: number;
  readonly week: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInYear(year: number): number {
  return isLeapYear(year) ? 366 : 365;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Days since 1970-01-01 (negative before it). */
export function toDayNumber({ year, month, day }: CivilDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = (month + 9) % 12;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 +
    Math.floor(yearOfEra / 4) -
    Math.floor(yearOfEra / 100) +
    dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

export function fromDayNumber(dayNumber: number): CivilDate {
  const z = dayNumber + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra -
    (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

export function addDays(date: CivilDate, days: number): CivilDate {
  return fromDayNumber(toDayNumber(date) + days);
}

/** Whole days from `from` to `to` (positive when `to` is later). */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  return toDayNumber(to) - toDayNumber(from);
}

/** The ISO weekday `count` days after a Monday (any integer). */
export function weekdayAfterMonday(count: number): IsoWeekday {
  return ((((count % 7) + 7) % 7) + 1) as IsoWeekday;
}

export function isoWeekday(date: CivilDate): IsoWeekday {
  // 1970-01-01 was a Thursday, three days after a Monday.
  return weekdayAfterMonday(toDayNumber(date) + 3);
}

/** 1 for 1 January … 365 or 366 for 31 December. */
export function dayOfYear(date: CivilDate): number {
  return daysBetween({ year: date.year, month: 1, day: 1 }, date) + 1;
}

export function isoWeek(date: CivilDate): IsoWeek {
  // A week belongs to the year that holds its Thursday.
  const thursday = addDays(date, 4 - isoWeekday(date));
  return {
    year: thursday.year,
    week: Math.floor((dayOfYear(thursday) - 1) / 7) + 1,
  };
}

export function isoWeeksInYear(year: number): number {
  // 28 December always lies in the last ISO week of its year.
  return isoWeek({ year, month: 12, day: 28 }).week;
}

/** Monday of ISO week 1 of `year`: the Monday on or before 4 January. */
export function isoYearStart(year: number): CivilDate {
  const fourth: CivilDate = { year, month: 1, day: 4 };
  return addDays(fourth, 1 - isoWeekday(fourth));
}

export interface DoomsdaySteps {
  /** Doomsday of the century's first year (Tuesday for the 2000s). */
  readonly anchor: IsoWeekday;
  readonly dozens: number;
  readonly remainder: number;
  readonly remainderLeaps: number;
  readonly total: number;
  readonly weekday: IsoWeekday;
}

/**
 * Conway's doomsday of a year, found with the "twelves" steps: the anchor
 * weekday of the century plus the dozens, the remainder and the remainder's
 * leap days.
 */
export function doomsday(year: number): DoomsdaySteps {
  // Tuesday for the 2000s, then Sunday, Friday and Wednesday, repeating
  // with the four-century cycle of the calendar.
  const centuryInCycle = ((Math.floor(year / 100) % 4) + 4) % 4;
  const anchor = weekdayAfterMonday(1 + 5 * centuryInCycle);
  const yy = ((year % 100) + 100) % 100;
  const dozens = Math.floor(yy / 12);
  const remainder = yy % 12;
  const remainderLeaps = Math.floor(remainder / 4);
  const total = dozens + remainder + remainderLeaps;
  return {
    anchor,
    dozens,
    remainder,
    remainderLeaps,
    total,
    weekday: weekdayAfterMonday(anchor - 1 + total),
  };
}

/** Dates that share the year's doomsday, in month order. */
export function doomsdayDates(year: number): readonly CivilDate[] {
  const days: readonly number[] = [
    isLeapYear(year) ? 4 : 3,
    daysInMonth(year, 2),
    14,
    4,
    9,
    6,
    11,
    8,
    5,
    10,
    7,
    12,
  ];
  return days.map((day, index) => ({ year, month: index + 1, day }));
}

/**
 * A month laid out in Monday-first rows; each row carries its ISO week and
 * seven dates, the first and last rows reaching into the neighbouring months.
 */
export interface MonthRow {
  readonly week: IsoWeek;
  readonly days: readonly CivilDate[];
}

export function monthGrid(year: number, month: number): readonly MonthRow[] {
  const first: CivilDate = { year, month, day: 1 };
  const leading = isoWeekday(first) - 1;
  const gridStart = toDayNumber(first) - leading;
  const rowCount = Math.ceil((leading + daysInMonth(year, month)) / 7);
  return Array.from({ length: rowCount }, (_, row) => {
    const monday = gridStart + row * 7;
    return {
      week: isoWeek(fromDayNumber(monday)),
      days: Array.from({ length: 7 }, (_, column) =>
        fromDayNumber(monday + column),
      ),
    };
  });
}
