// "Day of the Year": ordinal day numbers of 2027.

import {
  addDays,
  dayOfYear as ordinal,
  daysInMonth,
  daysInYear,
} from "../calendar";
import { formatLongDate } from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { MONTH_NAMES } from "../names";
import type { ArticleWriter } from "./context";

/**
 * Zero-padding to three digits keeps the form fixed in width, as the ISO ordinal date requires:
 * day 1 of 2027 becomes "2027-001" and day 32 "2027-032".
 */
const ordinalDate = (year: number, day: number): string =>
  `${year}-${String(day).padStart(3, "0")}`;

/**
 * The calendar function of the same name is imported as ordinal, because this exported writer
 * would otherwise clash with it.
 */
export const dayOfYear: ArticleWriter = ({ year }) => {
  const total = daysInYear(year);
  // The array index runs from 0 while the calendar functions take months from 1, hence the shift.
  // The last day comes from daysInMonth, so February ends on day 59 in a common year and on day 60
  // in a leap year.
  const rows = MONTH_NAMES.map((name, index) => {
    const month = index + 1;
    const first = ordinal({ year, month, day: 1 });
    const last = ordinal({ year, month, day: daysInMonth(year, month) });
    return [
      name.english,
      String(first),
      String(last),
      ordinalDate(year, first),
    ];
  });
  // Rounding up gives the true middle of an odd year: 365 / 2 becomes 183, with 182 days on either
  // side. A leap year also gives 183, but then 183 days follow it. The date is 1 January plus 182
  // days, since 1 January is itself day 1; in 2027 that is 2 July.
  const middle = Math.ceil(total / 2);
  const middleDate = addDays({ year, month: 1, day: 1 }, middle - 1);
  const example = { year, month: 8, day: 17 };
  // Sums the months before August only, as slice stops short of index 7: 212 days in 2027. The
  // page prints 212 + 17 next to the result of ordinal, so both routes have to reach 229.
  const daysBefore = MONTH_NAMES.slice(0, example.month - 1).reduce(
    (sum, _, index) => sum + daysInMonth(year, index + 1),
    0,
  );
  // Adding 99 rather than 100 lands on day 100, which is 10 April in a common year.
  const hundredth = addDays({ year, month: 1, day: 1 }, 99);

  return `
<p class="lead">The day of the year numbers each date from 1 on 1 January up to ${total} on 31 December ${year}. It makes counting days easy and appears in ISO 8601 as the ordinal date, written year-day: ${ordinalDate(year, 1)} is New Year's Day.</p>

${tableHtml(`Day numbers of ${year}`, [{ heading: "Month" }, { heading: "1st is day", numeric: true }, { heading: "Last is day", numeric: true }, { heading: "Ordinal date of the 1st" }], rows)}

<h2>Working it out</h2>
<p>Add up the lengths of the months before the date, then add the day of the month. For 17 August ${year}, January to July hold ${daysBefore} days, so the date is day ${daysBefore} + ${example.day} = ${ordinal(example)}. In a leap year every date from 1 March onwards gets a number one higher.</p>

<h2>Milestones of ${year}</h2>
<ul>
<li>Day 100 is ${formatLongDate(hundredth)}.</li>
<li>The middle day of the year is day ${middle}, ${formatLongDate(middleDate)}, with ${middle - 1} days before it and ${total - middle} after it.</li>
<li>Day ${total}, the last one, is ${formatLongDate({ year, month: 12, day: 31 })}.</li>
</ul>
<p>Subtracting two day numbers gives the number of days between two dates of the same year. More on the notation: ${webLink("https://en.wikipedia.org/wiki/Ordinal_date", "Ordinal date on Wikipedia")}.</p>

${seeAlso([
  appLink("velmorav3", "countingDays", "Counting the days between dates"),
  appLink("velmorav3", "quarters", `Quarters of ${year}`),
  appLink("velmorav3", "jul", `July ${year} calendar`),
])}`;
};
