// "Friday the 13th": which months of 2027 have one, and why.

import { isoWeekday } from "../calendar";
import { countWord, listWords, timesWord } from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { MONTH_NAMES, WEEKDAY_NAMES, monthName, weekdayName } from "../names";
import { friday13Months } from "../yearFacts";
import type { ArticleWriter } from "./context";

/**
 * The Gregorian calendar repeats after this many years, because they hold 146097 days, exactly
 * 20871 weeks. Both leap years and weekdays then start over.
 */
const CYCLE = 400;

export const friday13: ArticleWriter = ({ year }) => {
  // Month numbers here count from 1. The list is never empty, since every Gregorian year has at
  // least one Friday the 13th; the lead sentence and the links rely on that. For 2027 it holds
  // just 8, as 1 August is a Sunday.
  const months = friday13Months(year);
  const monthWords = listWords(months.map((m) => monthName(m).english));
  // Any 400 years in a row cover the whole cycle, so the starting year does not affect the limits
  // taken from these counts, which are 1 and 3.
  const cycleCounts = Array.from(
    { length: CYCLE },
    (_, i) => friday13Months(year + i).length,
  );
  const fewest = Math.min(...cycleCounts);
  const most = Math.max(...cycleCounts);
  // Marks the 13th in bold by looking the month up in the list above, so the table and the lead
  // sentence agree.
  const rows = MONTH_NAMES.map((name, index) => {
    const month = index + 1;
    const weekday = weekdayName(isoWeekday({ year, month, day: 13 })).english;
    return [
      name.english,
      weekdayName(isoWeekday({ year, month, day: 1 })).english,
      months.includes(month) ? `<strong>${weekday}</strong>` : weekday,
    ];
  });
  // Groups the months by the weekday of their 1st, with Monday as 1, so both zero-based indexes
  // are shifted by one. A weekday with fewer than two months returns an empty array, which flatMap
  // drops. In 2027 Monday collects February, March and November, while Sunday has only August and
  // gets no line.
  const twins = WEEKDAY_NAMES.flatMap((weekday, index) => {
    const alike = MONTH_NAMES.filter(
      (_, month) =>
        isoWeekday({ year, month: month + 1, day: 1 }) === index + 1,
    );
    return alike.length > 1
      ? [`${weekday.english}: ${listWords(alike.map((name) => name.english))}`]
      : [];
  });
  // Starts at the year after the article's own, so 2027 lists 2028 to 2031.
  const following = Array.from({ length: 4 }, (_, i) => year + 1 + i).map(
    (later) =>
      `${later}: ${listWords(friday13Months(later).map((m) => monthName(m).english))}`,
  );

  // The related links include one calendar per month found, using the short Indonesian month name
  // as the link's target id.
  return `
<p class="lead">In ${year}, Friday the 13th happens ${timesWord(months.length)}: in ${monthWords}.</p>

<h2>Why those months</h2>
<p>The 13th of a month is 12 days after the 1st, and 12 days is one week and five days. A month therefore has a Friday the 13th exactly when it begins on a Sunday. In ${year} that is true of ${monthWords}, as the table shows.</p>

${tableHtml(`The 13th of each month in ${year}`, [{ heading: "Month" }, { heading: "1st falls on" }, { heading: "13th falls on" }], rows)}

<h2>Months that look alike</h2>
<p>Months that begin on the same weekday put every date they have in common on the same weekday, so they also share their Friday the 13ths. In ${year} these months start on the same weekday:</p>
<ul>
${twins.map((line) => `<li>${line}</li>`).join("\n")}
</ul>

<h2>How often it happens</h2>
<p>Checking all ${CYCLE} years from ${year} to ${year + CYCLE - 1}, a full cycle of the Gregorian calendar, every year has at least ${countWord(fewest)} and at most ${countWord(most)} Friday the 13ths. The calendar repeats exactly every ${CYCLE} years, so the same limits hold for any year.</p>
<p>The next few years bring them in these months:</p>
<ul>
${following.map((line) => `<li>${line}</li>`).join("\n")}
</ul>
<p>Whether the day is unlucky is folklore, not arithmetic; the calendar treats it like any other Friday. A short history of the superstition is in ${webLink("https://en.wikipedia.org/wiki/Friday_the_13th", "Friday the 13th on Wikipedia", true)}.</p>

${seeAlso([
  ...months.map((m) =>
    appLink(
      "velmoraV3",
      monthName(m).indonesianShort,
      `${monthName(m).english} ${year} calendar`,
    ),
  ),
  appLink("velmoraV3", "weekdayFinder", "Work out the weekday of any date"),
  appLink("velmoraV3", "overview", `The ${year} calendar at a glance`),
])}`;
};
