/*
 * Checks the phase calculation at three depths: the raw JDE of a single phase, its conversion to a
 * UTC minute, and the filtered list for a whole year. Known instants and computed events are both
 * reduced to a plain minute count before they are compared. The 2027 list is computed once and
 * shared by the tests of the second block, which only read it.
 */
import { describe, expect, it } from "vitest";
import { toDayNumber } from "./calendar";
import { jdeToUtc, phaseJde, phasesOfYear, type UtcMinute } from "./moon";

/**
 * One running count makes differences across midnight come out right: 23:58 and 00:03 the next day
 * are 5 apart.
 */
const minutesOf = ({ date, hour, minute }: UtcMinute): number =>
  toDayNumber(date) * 1440 + hour * 60 + minute;

describe("Meeus phase formulas", () => {
  it.each([
    // Worked examples of the book: new moon of February 1977 and last
    // quarter of January 2044.
    [-283, "new", 2443192.65118],
    [544, "lastQuarter", 2467636.49186],
  ] as const)("lunation %i %s has JDE %f", (lunation, phase, jde) => {
    // Four digits means a difference below 0.00005 day, about 4.3 seconds.
    expect(phaseJde(lunation, phase)).toBeCloseTo(jde, 4);
  });

  it.each([
    ["new", 2024, 4, 8, 18, 21],
    ["full", 2025, 1, 13, 22, 27],
    ["new", 2027, 8, 2, 10, 5],
    ["full", 2024, 9, 18, 2, 34],
  ] as const)(
    "%s moon of %i-%i-%i at %i:%i UTC is matched within 10 minutes",
    (phase, year, month, day, hour, minute) => {
      const known = minutesOf({ date: { year, month, day }, hour, minute });
      const found = phasesOfYear(year).filter((event) => event.phase === phase);
      // With no matching event, Math.min() gives Infinity, so an empty result fails the limit
      // below.
      const nearest = Math.min(
        ...found.map((event) => Math.abs(minutesOf(event.utc) - known)),
      );
      expect(nearest).toBeLessThanOrEqual(10);
    },
  );

  it("converts a JDE to UTC with the time offset and rounding", () => {
    // JD 2451545.0 TT is 2000-01-01 12:00 TT, 11:58:51 UTC.
    expect(jdeToUtc(2451545.0)).toEqual({
      date: { year: 2000, month: 1, day: 1 },
      hour: 11,
      minute: 59,
    });
  });
});

describe("phases of a year", () => {
  const phases = phasesOfYear(2027);

  it("keeps only the year's dates, in time order", () => {
    expect(phases.every((event) => event.utc.date.year === 2027)).toBe(true);
    // Sorting a copy matters, since sort works in place and would reorder the very array being
    // checked.
    const times = phases.map((event) => event.jde);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it("cycles new → first quarter → full → last quarter", () => {
    const order = ["new", "firstQuarter", "full", "lastQuarter"];
    // slice(1) shifts the indexes by one, so phases[index] is the event before this one; after
    // "lastQuarter", (3 + 1) % 4 wraps to "new".
    phases.slice(1).forEach((event, index) => {
      const previous = order.indexOf(phases[index]?.phase ?? "");
      expect(event.phase).toBe(order[(previous + 1) % 4]);
    });
  });

  it("counts 13 new moons and 12 of every other phase in 2027", () => {
    const count = (phase: string): number =>
      phases.filter((event) => event.phase === phase).length;
    expect([
      count("new"),
      count("firstQuarter"),
      count("full"),
      count("lastQuarter"),
    ]).toEqual([13, 12, 12, 12]);
  });
});
