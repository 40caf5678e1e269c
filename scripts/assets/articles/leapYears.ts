// "Leap Years": the Gregorian rule and the leap years around 2027.

import { daysInMonth, isLeapYear, isoWeekday } from "../calendar";
import { formatLongDate, listWords } from "../format";
import { weekdayName } from "../names";
import { appLink, seeAlso, webLink } from "../links";
import { leapYearsBetween, nextLeapYear, previousLeapYear } from "../yearFacts";
import type { ArticleWriter } from "./context";

const CYCLE = 400;

/**
 * Returns the clause printed after the verdict of isLeapYear, so its tests must follow the same
 * rule. The order matters: once the first two checks have passed, only century years are left, and
 * 400 decides. 2027 stops at the first check, 2028 at the second, and 2100 reaches the last one
 * and gets the negative reason.
 */
function leapReason(year: number): string {
  if (year % 4 !== 0) {
    return "it is not divisible by 4";
  }
  if (year % 100 !== 0) {
    return "it is divisible by 4 and is not a century year";
  }
  return year % 400 === 0
    ? "it is a century year divisible by 400"
    : "it is a century year not divisible by 400";
}

function newYearWeekday(year: number): string {
  return weekdayName(isoWeekday({ year, month: 1, day: 1 })).english;
}

export const leapYears: ArticleWriter = ({ year }) => {
  const next = nextLeapYear(year);
  const previous = previousLeapYear(year);
  // 29 February exists here only because the year comes from nextLeapYear. For 2027 the date is 29
  // February 2028.
  const leapDay = { year: next, month: 2, day: 29 };
  // Both ends of the range have to count, as year 400 is itself a leap year. The cycle then holds
  // 97 leap years.
  const perCycle = leapYearsBetween(1, CYCLE).length;
  // Spreads the leap days over the cycle: (146000 + 97) / 400 = 365.2425 days.
  const meanYear = (CYCLE * 365 + perCycle) / CYCLE;
  // Rounds down to the century year, so 2027 gives 2000. The page judges this year and the
  // centuries on either side of it: 1900 and 2100 are not leap years while 2000 is, which shows
  // both exceptions of the rule.
  const centuryStart = Math.floor(year / 100) * 100;
  // Spans the first 48 years of the century; for 2000 the list runs from 2000 itself to 2048.
  const nearby = leapYearsBetween(centuryStart, centuryStart + 48);
  const verdict = (candidate: number): string =>
    `${candidate} ${isLeapYear(candidate) ? "is" : "is not"} a leap year`;

  // The weekday example starts at the previous leap year, so its first step crosses a 29 February
  // and the second does not. With 2024 the three New Year's Days are Monday, Wednesday and
  // Thursday: a shift of two, then of one.
  return `
<p class="lead">The Earth takes a little under 365¼ days to go round the Sun, so a calendar of 365-day years slowly drifts. Leap years add a 29th day to February to keep it in step.</p>

<h2>The Gregorian rule</h2>
<ol>
<li>A year divisible by 4 is a leap year,</li>
<li>except a year divisible by 100, which is not,</li>
<li>except a year divisible by 400, which is a leap year after all.</li>
</ol>
<p>So ${verdict(centuryStart - 100)}, ${verdict(centuryStart)} and ${verdict(centuryStart + 100)}. Over a full cycle of ${CYCLE} years the rule gives ${perCycle} leap years, which makes the average calendar year ${meanYear} days long.</p>

<h2>Where ${year} stands</h2>
<p>${year} is ${isLeapYear(year) ? "a leap year" : "not a leap year"}: ${leapReason(year)}, and its February has ${daysInMonth(year, 2)} days. The previous leap year was ${previous} and the next is ${next}, whose leap day falls on ${formatLongDate(leapDay)}.</p>
<p>The leap years from ${centuryStart} to ${centuryStart + 48} are ${listWords(nearby.map(String))}.</p>

<h2>Checking a year quickly</h2>
<p>Look at the last two digits. If they form a number divisible by 4 and are not 00, the year is a leap year. If they are 00, look at the first two digits instead: they must be divisible by 4. This works because 100 is divisible by 4, so only the last two digits decide whether a year is divisible by 4 at all.</p>
<p>One leap year shifts each later date by one weekday more than usual. That is why 1 January moves on by two weekdays after a leap year and by one after a common year: 1 January ${previous} was a ${newYearWeekday(previous)}, 1 January ${previous + 1} a ${newYearWeekday(previous + 1)}, and 1 January ${previous + 2} a ${newYearWeekday(previous + 2)}.</p>

<p>Background reading: ${webLink("https://en.wikipedia.org/wiki/Leap_year", "Leap year on Wikipedia")}.</p>

${seeAlso([
  appLink("velmoraV3", "feb", `February ${year} calendar`),
  appLink("velmoraV3", "monthLengths", "How long each month is"),
  appLink("velmoraV3", "countingDays", "Counting the days between dates"),
])}`;
};
