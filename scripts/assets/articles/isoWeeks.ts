// "ISO Week Numbers": the ISO 8601 rules and the week table of the year.

import {
  addDays,
  isLeapYear,
  isoWeek,
  isoWeekday,
  isoWeeksInYear,
  isoYearStart,
} from "../calendar";
import {
  formatDate,
  formatIsoWeek,
  formatLongDate,
  formatShortDate,
  listWords,
} from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { weekdayName } from "../names";
import type { ArticleWriter } from "./context";

export const isoWeeks: ArticleWriter = ({ year }) => {
  const weeks = isoWeeksInYear(year);
  // ISO week 1 need not start on 1 January. In 2027 that date is a Friday, so the ISO year starts
  // on Monday 4 January.
  const start = isoYearStart(year);
  // Subtracting one turns the Monday after the last week into the Sunday that closes it. For 2027,
  // 52 * 7 - 1 = 363 days after 4 January is 2 January 2028, so the result may lie in the next
  // calendar year.
  const lastSunday = addDays(start, weeks * 7 - 1);
  const first = { year, month: 1, day: 1 };
  const last = { year, month: 12, day: 31 };
  // Looks at 21 years, from 7 before to 13 after. For 2027 that is 2020 to 2040, of which 2020,
  // 2026, 2032 and 2037 have 53 weeks.
  const longYears = Array.from({ length: 21 }, (_, i) => year - 7 + i).filter(
    (candidate) => isoWeeksInYear(candidate) === 53,
  );
  // One row per ISO week, so the table grows to 53 rows in a long year. Each Monday is counted
  // from the start of week 1, and its Sunday is 6 days later: week 2 of 2027 runs from 11 to 17
  // January.
  const rows = Array.from({ length: weeks }, (_, index) => {
    const monday = addDays(start, index * 7);
    return [
      String(index + 1),
      formatShortDate(monday),
      formatShortDate(addDays(monday, 6)),
    ];
  });
  const startWeekday = weekdayName(isoWeekday(first)).english;

  // The week label is built from the result of isoWeek, not from the article's year, because the
  // two can differ near New Year: 1 January 2027 lies in week 53 of 2026.
  return `
<p class="lead">Many diaries, timetables and planning tools number the weeks of the year. The international standard ISO 8601 defines one numbering that everyone can share.</p>

<h2>The rules</h2>
<ul>
<li>Weeks start on Monday and end on Sunday.</li>
<li>Each week belongs to the year that holds its Thursday. So week 1 is the week with the year's first Thursday in it, which is always the week that contains 4 January.</li>
<li>28 December always lies in the last week of its year.</li>
<li>A year has 53 weeks when it begins on a Thursday, or when it is a leap year that begins on a Wednesday. All other years have 52.</li>
</ul>
<p>A date can then be written as year, week and weekday: ${formatDate(last)} is ${formatIsoWeek(isoWeek(last))}-${isoWeekday(last)}, where the last digit counts the days from Monday = 1.</p>

<h2>${year} in ISO weeks</h2>
<p>${year} begins on a ${startWeekday} and is ${isLeapYear(year) ? "a leap year" : "not a leap year"}, so it has ${weeks} ISO weeks. Week 1 runs from ${formatLongDate(start)}; ${formatDate(first)} still belongs to ${formatIsoWeek(isoWeek(first))}. The last week of the ISO year ends on ${formatLongDate(lastSunday)}.</p>
<p>Years near ${year} with 53 weeks: ${listWords(longYears.map(String))}.</p>

${tableHtml(`ISO weeks of ${year}`, [{ heading: "Week", numeric: true }, { heading: "Monday" }, { heading: "Sunday" }], rows)}

<p>More about the standard: ${webLink("https://en.wikipedia.org/wiki/ISO_week_date", "ISO week date on Wikipedia", true)}.</p>

${seeAlso([
  appLink("velmorav3", "yearTable", `Year table with week numbers`),
  appLink("velmorav3", "overview", `The ${year} calendar at a glance`),
  appLink("velmorav3", "weekdayFinder", "Finding the weekday of any date"),
])}`;
};
