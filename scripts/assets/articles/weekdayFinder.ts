// "Finding the Weekday": Conway's doomsday rule, worked for 2027.

import { daysBetween, doomsday, doomsdayDates, isoWeekday } from "../calendar";
import { formatDate, formatShortDate } from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { weekdayName } from "../names";
import { itemAt } from "../lists";
import type { ArticleWriter } from "./context";

/**
 * Writes the article only after two checks pass: the rule's doomsday must match the calendar for
 * each listed date, and the worked example must reach the right weekday. Either mismatch throws,
 * so no article text is returned.
 */
export const weekdayFinder: ArticleWriter = ({ year }) => {
  // For 2027 the anchor is Tuesday and 27 = 2 × 12 + 3 with no leap year in the remainder, so the
  // total is 2 + 3 + 0 = 5, and five days after Tuesday is Sunday.
  const steps = doomsday(year);
  const anchorName = weekdayName(steps.anchor).english;
  const answer = weekdayName(steps.weekday).english;
  const dates = doomsdayDates(year);
  // The two sides are computed independently: doomsday works from the digits of the year,
  // isoWeekday from a count of days since 1970.
  if (dates.some((date) => isoWeekday(date) !== steps.weekday)) {
    throw new Error(`The doomsday rule disagrees with the calendar in ${year}`);
  }
  const rows = dates.map((date) => [
    formatShortDate(date),
    weekdayName(isoWeekday(date)).english,
  ]);
  const target = { year, month: 8, day: 13 };
  // The dates come in month order, one per month, so month 8 sits at index 7. That is 8 August,
  // the doomsday date in the target's own month.
  const nearest = itemAt(dates, target.month - 1);
  // Positive when the target is later than the doomsday date; here 13 − 8 = 5. The prose takes its
  // "earlier" or "later" from this sign.
  const offset = daysBetween(nearest, target);
  // Weekdays run from 1 to 7, so the count shifts to 0–6, wraps, and shifts back. For 2027: 7 − 1
  // + 5 = 11, 11 % 7 = 4, plus 1 is 5, a Friday. The second modulo keeps the result in range when
  // the offset is negative, because % keeps the sign in JavaScript.
  const found = ((((steps.weekday - 1 + offset) % 7) + 7) % 7) + 1;
  if (found !== isoWeekday(target)) {
    throw new Error("The worked doomsday example is wrong");
  }
  // Used only in the prose: 2027 splits into 27 and 2000, and the first step then names the
  // century as 2000–2099.
  const yy = year % 100;
  const century = Math.floor(year / 100) * 100;

  // The dates to remember are typed out in the prose, while the table under them comes from
  // doomsdayDates. A change to one has to be made in the other too.
  return `
<p class="lead">Some dates always share a weekday within a year. John Conway called that weekday the year's <em>doomsday</em>. Know it, and any date of the year is a short count away.</p>

<h2>Doomsday of ${year}</h2>
<ol>
<li>Start from the anchor of the century: for ${century}–${century + 99} it is ${anchorName}.</li>
<li>Split the last two digits, ${yy}, into dozens and a remainder: ${yy} = ${steps.dozens} × 12 + ${steps.remainder}.</li>
<li>Count the leap years in the remainder: ${steps.remainder} ÷ 4 = ${steps.remainderLeaps} (drop the fraction).</li>
<li>Add: ${steps.dozens} + ${steps.remainder} + ${steps.remainderLeaps} = ${steps.total}. Move ${steps.total} days on from ${anchorName}: the doomsday of ${year} is <strong>${answer}</strong>.</li>
</ol>

<h2>Dates to remember</h2>
<p>In every year these dates fall on the doomsday: 4/4, 6/6, 8/8, 10/10 and 12/12; 9 May and 5 September; 11 July and 7 November; 14 March; the last day of February; and 3 January (4 January in leap years). In ${year} each of them is a ${answer}:</p>
${tableHtml(`Doomsdays of ${year}`, [{ heading: "Date" }, { heading: "Weekday" }], rows)}

<h2>An example</h2>
<p>What day is ${formatDate(target)}? The nearest doomsday is ${formatShortDate(nearest)}, a ${answer}. ${formatShortDate(target)} is ${Math.abs(offset)} days ${offset < 0 ? "earlier" : "later"}, and ${Math.abs(offset)} days ${offset < 0 ? "before" : "after"} a ${answer} is a <strong>${weekdayName(isoWeekday(target)).english}</strong>.</p>
<p>Another classic method is Zeller's congruence, a single formula that suits a calculator better than a head. Read more in ${webLink("https://en.wikipedia.org/wiki/Doomsday_rule", "Doomsday rule", true)} and ${webLink("https://en.wikipedia.org/wiki/Zeller%27s_congruence", "Zeller's congruence")} on Wikipedia.</p>

${seeAlso([
  appLink("velmoraV3", "friday13", `Friday the 13th in ${year}`),
  appLink("velmoraV3", "agu", `August ${year} calendar`),
  appLink("velmoraV3", "overview", `The ${year} calendar at a glance`),
])}`;
};
