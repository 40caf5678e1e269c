// "Quarters of 2027": start, end and length of each quarter.

import { daysInMonth, daysInYear, isoWeek } from "../calendar";
import {
  formatIsoWeek,
  formatLongDate,
  formatShortDate,
  listWords,
} from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { monthName } from "../names";
import { quarters as quartersOf } from "../yearFacts";
import type { ArticleWriter } from "./context";

/** "January 31 + February 28 + March 31 = 90 days". */
function monthSum(year: number, quarter: number): string {
  // Months count from 1, so quarter q begins at month 3q − 2: quarter 3 starts at 9 − 2 = 7 and
  // yields 7, 8 and 9.
  const months = [0, 1, 2].map((offset) => quarter * 3 - 2 + offset);
  const parts = months.map(
    (month) => `${monthName(month).english} ${daysInMonth(year, month)}`,
  );
  // Added up from the same month lengths that are printed, so the sum on the line always matches
  // its parts. In a leap year the first quarter gives 31 + 29 + 31 = 91.
  const total = months.reduce((sum, m) => sum + daysInMonth(year, m), 0);
  return `${parts.join(" + ")} = ${total} days`;
}

/**
 * Builds the whole article as one HTML string. A single list of quarters feeds the lead, the
 * table, both bullet lists and the half-year totals, so these figures share one source.
 */
export const quarters: ArticleWriter = ({ year }) => {
  const list = quartersOf(year);
  // Cells must stay in the order of the column headings passed to tableHtml below. The week range
  // can start in the previous ISO year: 1 January 2027 is a Friday and still belongs to week 53 of
  // 2026.
  const rows = list.map((quarter) => [
    `Q${quarter.number}`,
    formatShortDate(quarter.first),
    formatShortDate(quarter.last),
    String(quarter.days),
    `${formatIsoWeek(isoWeek(quarter.first))} – ${formatIsoWeek(isoWeek(quarter.last))}`,
  ]);
  // The strict comparison keeps the earlier quarter on a tie. In a leap year Q1 and Q2 both have
  // 91 days, and Q1 must win for the February explanation to be printed. With no start value,
  // reduce throws on an empty list.
  const shortest = list.reduce((a, b) => (b.days < a.days ? b : a));
  // Picks quarters by their number, not by their position in the list; a number that is not in the
  // list adds nothing.
  const daysOf = (numbers: readonly number[]): number =>
    list
      .filter((quarter) => numbers.includes(quarter.number))
      .reduce((sum, quarter) => sum + quarter.days, 0);
  // For 2027 the halves are 90 + 91 = 181 and 92 + 92 = 184 days, so the text reports 3 days more;
  // in a leap year it is 182 against 184. The wording "days more" relies on the second half being
  // the longer one.
  const firstHalf = daysOf([1, 2]);
  const secondHalf = daysOf([3, 4]);

  return `
<p class="lead">Business plans, school terms and tax returns often split the year into four quarters of three months each. In ${year} they are ${listWords(list.map((q) => String(q.days)))} days long, ${daysInYear(year)} in total.</p>

${tableHtml(`Quarters of ${year}`, [{ heading: "Quarter" }, { heading: "First day" }, { heading: "Last day" }, { heading: "Days", numeric: true }, { heading: "ISO weeks" }], rows)}

<h2>Why the quarters differ</h2>
<p>Each quarter is simply the sum of its three months:</p>
<ul>
${list.map((quarter) => `<li>Q${quarter.number}: ${monthSum(year, quarter.number)}</li>`).join("\n")}
</ul>
<p>Q${shortest.number} is the shortest${shortest.number === 1 ? `, because February has only ${daysInMonth(year, 2)} days` : ""}.</p>
<p>That makes the first half of ${year} ${firstHalf} days long and the second half ${secondHalf} days, ${secondHalf - firstHalf} days more.</p>

<h2>Start and end days</h2>
<ul>
${list.map((quarter) => `<li>Q${quarter.number} runs from ${formatLongDate(quarter.first)} to ${formatLongDate(quarter.last)}.</li>`).join("\n")}
</ul>
<p>Quarters in this sense follow the calendar year. Many companies and governments use fiscal years that start in another month, so check which convention a document uses. The ISO week column helps when a plan is written in week numbers instead of dates. More on the calendar year: ${webLink("https://en.wikipedia.org/wiki/Calendar_year", "Calendar year on Wikipedia")}.</p>

${seeAlso([
  appLink("velmoraV3", "yearTable", `The year table of ${year}`),
  appLink("velmoraV3", "dayOfYear", "Day numbers of the year"),
  appLink("velmoraV3", "isoWeeks", "ISO week numbers explained"),
])}`;
};
