// "Indonesian Month Names": the names the app's calendars use.

import { capitalize, countWord, listWords } from "../format";
import { tableHtml } from "../html";
import { appLink, seeAlso, webLink } from "../links";
import { MONTH_NAMES, WEEKDAY_NAMES, monthName } from "../names";
import type { ArticleWriter } from "./context";

export const monthNames: ArticleWriter = ({ year }) => {
  const rows = MONTH_NAMES.map((name, index) => [
    String(index + 1),
    name.indonesian,
    name.indonesianShort,
    name.english,
  ]);
  // Finds the short forms that an English reader would not expect. The English side is cut to
  // three letters and lowered because the comparison is case-sensitive: "Jan" would never equal
  // "jan". December gives "dec", so a short form of "des" counts as different. The page uses this
  // list for both the count and the names, and describes the rest as spelled the same, so no month
  // is left out.
  const different = MONTH_NAMES.filter(
    (name) => name.indonesianShort !== name.english.slice(0, 3).toLowerCase(),
  );
  // Unlike the month rows, these carry no number, so the table has three columns and not four.
  const weekdayRows = WEEKDAY_NAMES.map((name) => [
    name.indonesian,
    name.indonesianShort,
    name.english,
  ]);

  // The count opens a sentence, hence capitalize around countWord. The links use fixed ids for
  // January and December, while their labels come from monthName, which counts months from 1.
  return `
<p class="lead">The month pictures in this app are labelled in Indonesian. The names come from the same Latin roots as the English ones, so most are easy to recognise.</p>

${tableHtml("Month names", [{ heading: "No.", numeric: true }, { heading: "Indonesian" }, { heading: "Short" }, { heading: "English" }], rows)}

<h2>Short forms</h2>
<p>The three-letter short forms are the first three letters of the Indonesian name. ${capitalize(countWord(different.length))} of them differ from the English abbreviations: ${listWords(different.map((name) => `<strong>${name.indonesianShort}</strong> (${name.english})`))}. The others are spelled the same in both languages.</p>
<p>Indonesian writes month names with a capital letter, as English does, and the usual date order is day, month, year: 17 Agustus ${year}.</p>

<h2>Days of the week</h2>
<p>The calendar pictures start each week on Monday and head the columns with these short names:</p>
${tableHtml("Weekday names", [{ heading: "Indonesian" }, { heading: "Short" }, { heading: "English" }], weekdayRows)}
<p>Note that <em>minggu</em> also means "week", which is why the week-number column on the pictures is headed <strong>ISO</strong>. More about the language: ${webLink("https://en.wikipedia.org/wiki/Indonesian_language", "Indonesian language on Wikipedia")}.</p>

${seeAlso([
  appLink("velmoraV3", "jan", `${monthName(1).indonesian} ${year}`),
  appLink("velmoraV3", "des", `${monthName(12).indonesian} ${year}`),
  appLink("velmoraV3", "yearTable", `Kalender ${year}: the year table`),
])}`;
};
