/*
 * Pins the year facts to known values, pairing common years with leap years, where the extra day
 * shifts the results.
 */
import { describe, expect, it } from "vitest";
import {
  friday13Months,
  leapYearsBetween,
  nextLeapYear,
  previousLeapYear,
  quarters,
  weekdayCounts,
  weekdaysOccurring53Times,
} from "./yearFacts";

describe("facts of a year", () => {
  it.each([
    [2015, [2, 3, 11]],
    [2026, [2, 3, 11]],
    [2027, [8]],
    [2028, [10]],
  ])("Friday the 13ths of %i are in months %o", (year, months) => {
    expect(friday13Months(year)).toEqual(months);
  });

  // The given year itself is excluded, as 2024 shows; 2097 must skip 2100, which is not a leap
  // year.
  it.each([
    [2027, 2024, 2028],
    [2024, 2020, 2028],
    [2097, 2096, 2104],
  ])("around %i the leap years are %i and %i", (year, previous, next) => {
    expect(previousLeapYear(year)).toBe(previous);
    expect(nextLeapYear(year)).toBe(next);
  });

  it("finds 97 leap years in 400", () => {
    // 100 multiples of four, less 2100, 2200 and 2300.
    expect(leapYearsBetween(2001, 2400)).toHaveLength(97);
  });

  it.each([
    [2027, [90, 91, 92, 92]],
    [2028, [91, 91, 92, 92]],
  ])("quarters of %i last %o days", (year, lengths) => {
    expect(quarters(year).map((quarter) => quarter.days)).toEqual(lengths);
  });

  it.each([
    [2027, [5]],
    [2028, [6, 7]],
  ])("in %i ISO weekdays %o occur 53 times", (year, weekdays) => {
    expect(weekdaysOccurring53Times(year)).toEqual(weekdays);
    // 52 full weeks make 364 days, so one weekday over gives 365 and two give 366.
    expect(weekdayCounts(year).reduce((a, b) => a + b, 0)).toBe(
      weekdays.length + 364,
    );
  });
});
