/*
 * Checks the calendar arithmetic in two ways: against the platform's own UTC dates over a long
 * unbroken range, and against hand-picked dates where rules change, such as leap days, century
 * years and the turn of the ISO year. The later groups build on the first, since weekdays, ISO
 * weeks, month grids and doomsdays are all tested through functions that rest on day numbers. When
 * several groups fail together, start with the day numbers.
 */
import { describe, expect, it } from "vitest";
import {
  addDays,
  dayOfYear,
  daysBetween,
  daysInMonth,
  doomsday,
  doomsdayDates,
  fromDayNumber,
  isLeapYear,
  isoWeek,
  isoWeekday,
  isoWeeksInYear,
  isoYearStart,
  monthGrid,
  toDayNumber,
  type CivilDate,
} from "./calendar";

/**
 * Keeps the tables below short. Months count from 1, unlike those of the platform's Date, and
 * nothing is validated.
 */
const date = (year: number, month: number, day: number): CivilDate => ({
  year,
  month,
  day,
});

describe("day numbers", () => {
  // The range takes in 1900 and 2100, which are not leap years, and 2000, which is.
  it("agree with the platform's UTC calendar every day from 1899 to 2101", () => {
    const start = toDayNumber(date(1899, 1, 1));
    const end = toDayNumber(date(2101, 12, 31));
    // Mismatches are collected and asserted once, so a failure lists the day numbers concerned
    // instead of stopping at the first of more than 74,000 days.
    const disagreements: number[] = [];
    for (let n = start; n <= end; n++) {
      const civil = fromDayNumber(n);
      // Day 0 is 1970-01-01, which is also the start of the platform's time count, so multiplying
      // by the milliseconds in a day gives midnight UTC.
      const platform = new Date(n * 86400000);
      // The platform counts months from 0 and calls Sunday 0, hence the + 1 and the % 7, which
      // turns ISO Sunday from 7 into 0. The round trip through toDayNumber checks both
      // conversions.
      const agrees =
        civil.year === platform.getUTCFullYear() &&
        civil.month === platform.getUTCMonth() + 1 &&
        civil.day === platform.getUTCDate() &&
        toDayNumber(civil) === n &&
        isoWeekday(civil) % 7 === platform.getUTCDay();
      if (!agrees) {
        disagreements.push(n);
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Day zero, the day after a leap day in a century year, and a day before 1970, which has to come
  // out negative.
  it.each([
    [date(1970, 1, 1), 0],
    [date(2000, 3, 1), 11017],
    [date(1969, 12, 31), -1],
  ])("numbers %o as day %i", (civil, expected) => {
    expect(toDayNumber(civil)).toBe(expected);
  });

  // Each row is tested in both directions, as a difference and as an addition. The third crosses
  // 29 February 2028, so it counts 2 days, and the last runs backwards.
  it.each([
    [date(2027, 1, 1), date(2027, 12, 31), 364],
    [date(2027, 1, 1), date(2028, 1, 1), 365],
    [date(2028, 2, 28), date(2028, 3, 1), 2],
    [date(2027, 3, 1), date(2027, 2, 1), -28],
  ])("counts from %o to %o as %i days", (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
    expect(addDays(from, days)).toEqual(to);
  });
});

describe("weekdays and year lengths", () => {
  it.each([
    [date(2027, 1, 1), 5],
    [date(2027, 12, 31), 5],
    [date(2000, 1, 1), 6],
    [date(2024, 2, 29), 4],
    [date(2027, 8, 13), 5],
  ])("%o falls on ISO weekday %i", (civil, weekday) => {
    expect(isoWeekday(civil)).toBe(weekday);
  });

  // Century years are leap only when divisible by 400. The same flag must also show in the length
  // of February and in the number of 31 December.
  it.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2027, false],
    [2028, true],
    [2100, false],
  ])("leap year %i: %s", (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
    expect(dayOfYear(date(year, 12, 31))).toBe(leap ? 366 : 365);
  });

  it("gives every month of 2027 its length", () => {
    const lengths = Array.from({ length: 12 }, (_, i) =>
      daysInMonth(2027, i + 1),
    );
    expect(lengths).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });

  // 1 March moves from day 60 to day 61 when there is a 29 February.
  it.each([
    [date(2027, 1, 1), 1],
    [date(2027, 3, 1), 60],
    [date(2028, 3, 1), 61],
    [date(2027, 7, 2), 183],
  ])("%o is day %i of its year", (civil, ordinal) => {
    expect(dayOfYear(civil)).toBe(ordinal);
  });
});

describe("ISO weeks", () => {
  // The Thursday of a week decides its year. 29 December 2008 is a Monday whose Thursday is 1
  // January 2009, so it already counts as week 1 of 2009.
  it.each([
    [date(2027, 1, 1), 2026, 53],
    [date(2027, 1, 3), 2026, 53],
    [date(2027, 1, 4), 2027, 1],
    [date(2027, 12, 31), 2027, 52],
    [date(2028, 1, 2), 2027, 52],
    [date(2028, 1, 3), 2028, 1],
    [date(2008, 12, 29), 2009, 1],
    [date(2010, 1, 3), 2009, 53],
  ])("%o is in %i-W%i", (civil, year, week) => {
    expect(isoWeek(civil)).toEqual({ year, week });
  });

  it.each([
    [2015, 53],
    [2020, 53],
    [2026, 53],
    [2027, 52],
    [2032, 53],
  ])("%i has %i weeks", (year, weeks) => {
    expect(isoWeeksInYear(year)).toBe(weeks);
  });

  it("starts ISO 2027 on Monday 4 January", () => {
    expect(isoYearStart(2027)).toEqual(date(2027, 1, 4));
  });

  // The months cover different row counts. February 2027 starts on a Monday and fills exactly 4
  // rows; January has 4 leading days, and 4 + 31 = 35 gives 5; May has 5, and 5 + 31 = 36 needs 6.
  it("lays out months Monday-first with the right week numbers", () => {
    const february = monthGrid(2027, 2);
    expect(february.map((row) => row.week.week)).toEqual([5, 6, 7, 8]);
    expect(february[0]?.days[0]).toEqual(date(2027, 2, 1));
    const january = monthGrid(2027, 1);
    expect(january).toHaveLength(5);
    expect(january[0]?.week).toEqual({ year: 2026, week: 53 });
    expect(january[0]?.days[4]).toEqual(date(2027, 1, 1));
    expect(monthGrid(2027, 5)).toHaveLength(6);
  });
});

// The first year of a century has a total of 0, so 1900, 2000 and 2100 test the anchor alone.
describe("doomsday rule", () => {
  it.each([
    [1900, 3],
    [2000, 2],
    [2024, 4],
    [2025, 5],
    [2027, 7],
    [2100, 7],
  ])("doomsday of %i is ISO weekday %i", (year, weekday) => {
    expect(doomsday(year).weekday).toBe(weekday);
  });

  // Runs over two centuries because the January and February dates shift in leap years.
  it("names dates that really share the doomsday, leap years included", () => {
    for (let year = 1900; year <= 2100; year++) {
      const expected = doomsday(year).weekday;
      for (const civil of doomsdayDates(year)) {
        expect(isoWeekday(civil)).toBe(expected);
      }
    }
  });
});
