// "Counting Days": days between dates, with worked examples from 2027.

import { addDays, daysBetween, toDayNumber, type CivilDate } from "../calendar";
import { formatDate, formatLongDate } from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import type { ArticleWriter } from "./context";

/** Julian Day Number of 1 January 1970 (the Julian day from its noon). */
const JDN_OF_UNIX_EPOCH = 2440588;

/**
 * Splits a count by quotient and remainder: 130 days give 18 whole weeks (126 days) and 4 over,
 * "18 wk 4 d". The count must not be negative, because floor and % round in different directions
 * there: -1 would read "-1 wk -1 d".
 */
function weeksAndDays(days: number): string {
  const weeks = Math.floor(days / 7);
  const rest = days % 7;
  return `${weeks} wk ${rest} d`;
}

export const countingDays: ArticleWriter = ({ year }) => {
  const newYear: CivilDate = { year, month: 1, day: 1 };
  // In each pair the later date comes second, which keeps the differences positive. The first two
  // pairs differ by one day at the end to show the effect: in 2027 they give 364 and 365.
  const pairs: readonly (readonly [CivilDate, CivilDate])[] = [
    [newYear, { year, month: 12, day: 31 }],
    [newYear, { year: year + 1, month: 1, day: 1 }],
    [
      { year, month: 2, day: 1 },
      { year, month: 3, day: 1 },
    ],
    [
      { year, month: 3, day: 1 },
      { year, month: 6, day: 1 },
    ],
    [
      { year, month: 8, day: 17 },
      { year, month: 12, day: 25 },
    ],
  ];
  // The cells follow the order of the headings passed to tableHtml below. Counting both ends adds
  // one to the difference, so 17 August to 25 December is 130 between and 131 with both ends,
  // while the weeks column uses the plain difference.
  const rows = pairs.map(([from, to]) => {
    const days = daysBetween(from, to);
    return [
      formatDate(from),
      formatDate(to),
      String(days),
      String(days + 1),
      weeksAndDays(days),
    ];
  });
  const yearEnd = { year, month: 12, day: 31 };
  // The sum works because the day number counts from 1 January 1970 as day 0. For 1 January 2027
  // it is 20819, which gives 2440588 + 20819 = 2461407. The constant cancels when two such numbers
  // are subtracted, so daysBetween matches their difference.
  const jdn = toDayNumber(newYear) + JDN_OF_UNIX_EPOCH;

  // The list counts forward from 1 January as day 0, so 100 days after it in 2027 is 11 April, the
  // 101st day of the year.
  return `
<p class="lead">How many days is it until a date? The safe way is to turn both dates into day numbers and subtract. Within one year the day of the year works; across years a running count such as the Julian Day Number does.</p>

<h2>Between or including?</h2>
<p>Subtraction gives the days <em>between</em> two dates: from Monday to the next Monday is 7 days. If you count both the first and the last day, as for a hotel booking or a festival, add one. The table gives both.</p>

${tableHtml(`Examples from ${year}`, [{ heading: "From" }, { heading: "To" }, { heading: "Between", numeric: true }, { heading: "Both ends", numeric: true }, { heading: "Weeks" }], rows)}

<h2>Counting forward</h2>
<ul>
<li>100 days after ${formatDate(newYear)} is ${formatLongDate(addDays(newYear, 100))}.</li>
<li>1000 days after ${formatDate(newYear)} is ${formatLongDate(addDays(newYear, 1000))}.</li>
<li>Any multiple of 7 days later lands on the same weekday: 364 days after ${formatDate(newYear)} is ${formatLongDate(addDays(newYear, 364))}.</li>
</ul>

<h2>Day numbers across years</h2>
<p>Astronomers number days continuously with the Julian Day Number. ${formatDate(newYear)} is day ${jdn} and ${formatDate(yearEnd)} is day ${toDayNumber(yearEnd) + JDN_OF_UNIX_EPOCH}; the difference, ${daysBetween(newYear, yearEnd)}, is the count between them. Spreadsheets do the same with their own serial numbers, so subtracting two date cells gives days directly. See ${webLink("https://en.wikipedia.org/wiki/Julian_day", "Julian day on Wikipedia")}.</p>
<p class="note">Time zones do not change a count of calendar days, as long as both dates are read in the same zone.</p>

${seeAlso([
  appLink("velmorav3", "dayOfYear", "Day numbers of the year"),
  appLink("velmorav3", "weekdayFinder", "Finding the weekday"),
  appLink("velmorav3", "mar", `March ${year} calendar`),
])}`;
};
