// "Month Lengths": days per month and the knuckle mnemonic.

import { daysInMonth, daysInYear } from "../calendar";
import { countWord, listWords } from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { MONTH_NAMES } from "../names";
import type { ArticleWriter } from "./context";

export const monthLengths: ArticleWriter = ({ year }) => {
  // Indexed from 0 in the order of MONTH_NAMES. The filters, the table and the half-year sums
  // below all read this one array by the same index.
  const lengths = MONTH_NAMES.map((_, index) => daysInMonth(year, index + 1));
  // Keeps calendar order, because it filters MONTH_NAMES. That order matters for the comparison
  // with the knuckle months further down.
  const withDays = (days: number): string[] =>
    MONTH_NAMES.filter((_, index) => lengths[index] === days).map(
      (name) => name.english,
    );
  const long = withDays(31);
  const thirty = withDays(30);
  const total = lengths.reduce((sum, days) => sum + days, 0);
  // Checks two separate sources against each other before any text is built: 7 * 31 + 4 * 30 + 28
  // = 365 for a common year. A mismatch throws, so no page is returned with a wrong total.
  if (total !== daysInYear(year)) {
    throw new Error(`Month lengths of ${year} do not add up`);
  }
  const rows = MONTH_NAMES.map((name, index) => [
    name.english,
    name.indonesian,
    String(lengths[index]),
  ]);
  // On the knuckles of one fist, January to July land on knuckle, dip,
  // knuckle …; August starts again on the first knuckle.
  const knuckle = (index: number): boolean =>
    (index < 7 ? index : index - 7) % 2 === 0;
  // January has index 0 and falls on a knuckle, February has 1 and falls in a dip. July has 6 and
  // August starts over at 7 - 7 = 0, so two knuckles follow each other. The result is January,
  // March, May, July, August, October and December.
  const onKnuckles = MONTH_NAMES.filter((_, index) => knuckle(index)).map(
    (name) => name.english,
  );
  // Comparing the joined text avoids comparing arrays, which would test identity instead of
  // content. It works because both lists were filtered from MONTH_NAMES and so share one order.
  // February, with 28 or 29 days, is in neither list, so the check holds in leap years too.
  if (listWords(onKnuckles) !== listWords(long)) {
    throw new Error("The knuckle months are not the 31-day months");
  }

  // The halves split the array at index 6, between June and July. In a common year they come to
  // 181 and 184 days, in a leap year to 182 and 184.
  return `
<p class="lead">The months of ${year} add up to ${total} days: ${countWord(long.length)} months of 31 days, ${countWord(thirty.length)} of 30 and February with ${daysInMonth(year, 2)}.</p>

${tableHtml(`Days in each month of ${year}`, [{ heading: "Month" }, { heading: "Bulan" }, { heading: "Days", numeric: true }], rows)}

<h2>The knuckle mnemonic</h2>
<p>You can read the month lengths off your hand. Make a fist and look at the back of it. Starting at the knuckle of the index finger, count the months over knuckles and the dips between them: January on a knuckle, February in a dip, March on a knuckle, and so on. When you reach July on the last knuckle, jump back to the first knuckle for August and carry on.</p>
<p>Every month on a knuckle has 31 days: ${listWords(onKnuckles)}. Every month in a dip is shorter: 30 days, except February.</p>
<p>The same pattern explains the double 31 of July and August, and it works every year; only February changes, with 29 days in a leap year instead of ${daysInMonth(year, 2)}. There is also a well-known rhyme that starts with "Thirty days hath September" and lists the short months. ${webLink("https://en.wikipedia.org/wiki/Knuckle_mnemonic", "Knuckle mnemonic on Wikipedia")}.</p>

<h2>Handy totals</h2>
<ul>
<li>The first half of ${year} (January to June) has ${lengths.slice(0, 6).reduce((a, b) => a + b, 0)} days; the second half has ${lengths.slice(6).reduce((a, b) => a + b, 0)}.</li>
<li>Months of 31 days: ${listWords(long)}.</li>
<li>Months of 30 days: ${listWords(thirty)}.</li>
</ul>

${seeAlso([
  appLink("velmorav3", "feb", `February ${year} calendar`),
  appLink("velmorav3", "leapYears", "When February gets a 29th day"),
  appLink("velmorav3", "dayOfYear", "Day numbers of the year"),
])}`;
};
