// "The 2027 Calendar": the shape of the year in a few numbers.

import {
  daysInMonth,
  daysInYear,
  isLeapYear,
  isoWeek,
  isoWeekday,
  isoWeeksInYear,
  isoYearStart,
} from "../calendar";
import { formatLongDate, formatIsoWeek } from "../format";
import { tableHtml } from "../html";
import { appLink, mailLink, phoneLink, seeAlso, webLink } from "../links";
import { MONTH_NAMES, weekdayName } from "../names";
import {
  nextLeapYear,
  previousLeapYear,
  weekdaysOccurring53Times,
} from "../yearFacts";
import type { ArticleWriter } from "./context";

export const overview: ArticleWriter = ({ year }) => {
  const first = { year, month: 1, day: 1 };
  const last = { year, month: 12, day: 31 };
  const length = daysInYear(year);
  // A common year splits into 52 weeks and 1 day, a leap year into 52 weeks and 2 days. The
  // remainder decides how many weekdays occur 53 times, and the text adds the plural "s" when it
  // is not 1.
  const fullWeeks = Math.floor(length / 7);
  const extraDays = length % 7;
  // Gives as many names as there are extra days. 2027 starts and ends on a Friday, so Friday is
  // the only one; a leap year would give two, which the page joins with "and".
  const frequent = weekdaysOccurring53Times(year).map(
    (weekday) => weekdayName(weekday).english,
  );
  // The Monday of ISO week 1, which can differ from 1 January by up to three days either way. For
  // 2027 it is 4 January.
  const weekOne = isoYearStart(year);
  // The result belongs to the ISO year, so 1 January 2027 gives week 53 of 2026. The page prints
  // it as the week that the first days of January fall in.
  const firstWeek = isoWeek(first);
  // The month length also serves as the date of the last day, so leap Februaries need no special
  // case. January 2027 begins on a Friday and, being four weeks and three days long, ends on a
  // Sunday; February has exactly four weeks and runs from a Monday to a Sunday.
  const rows = MONTH_NAMES.map((name, index) => {
    const month = index + 1;
    const days = daysInMonth(year, month);
    return [
      name.english,
      String(days),
      weekdayName(isoWeekday({ year, month, day: 1 })).english,
      weekdayName(isoWeekday({ year, month, day: days })).english,
    ];
  });

  // The weekday count in the text uses the number of full weeks for all weekdays not named as
  // frequent: 52 in common and leap years alike.
  return `
<p class="lead">${year} is ${isLeapYear(year) ? "a leap year" : "a common year"} of ${length} days. It begins on ${formatLongDate(first)} and ends on ${formatLongDate(last)}.</p>

<h2>Weeks and weekdays</h2>
<p>${length} days make ${fullWeeks} full weeks and ${extraDays} extra day${extraDays === 1 ? "" : "s"}. That extra day is why the year ends on the same weekday it starts on, and why ${frequent.join(" and ")} turns up 53 times while every other weekday occurs ${fullWeeks} times.</p>
<p>Counted in ISO weeks, ${year} has ${isoWeeksInYear(year)} of them. Week 1 begins on ${formatLongDate(weekOne)}; the first days of January still belong to ${formatIsoWeek(firstWeek)}, the last week of the year before. The ${webLink("https://en.wikipedia.org/wiki/Gregorian_calendar", "Gregorian calendar", true)} that we use today fixes all of this in advance, so a ${year} calendar can be printed years ahead.</p>

<h2>Not a leap year</h2>
<p>February ${year} has ${daysInMonth(year, 2)} days. The previous leap year was ${previousLeapYear(year)} and the next one is ${nextLeapYear(year)}.</p>

${tableHtml(`The months of ${year}`, [{ heading: "Month" }, { heading: "Days", numeric: true }, { heading: "First day" }, { heading: "Last day" }], rows)}

<p>Every picture in the month galleries of this app is drawn from these same numbers: Monday-first weeks, ISO week numbers in the left column and the Moon's main phases marked on their days.</p>

<p class="note">Found something that looks wrong? Write to ${mailLink(`Orvellia: The ${year} Calendar`)} or ${phoneLink("call us on +1 555 555 0123")}.</p>

${seeAlso([
  appLink("velmoraV3", "yearTable", `The whole of ${year} on one page`),
  appLink("velmoraV3", "jan", `January ${year} calendar`),
  appLink("velmoraV3", "isoWeeks", "How ISO week numbers work"),
])}`;
};
