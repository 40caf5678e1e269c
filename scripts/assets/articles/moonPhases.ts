// "Moon Phases in 2027": the table of principal phases in UTC.

import {
  DELTA_T_SECONDS,
  MOON_PHASES,
  SYNODIC_MONTH_DAYS,
  type MoonPhase,
  type PhaseEvent,
} from "../moon";
import { formatShortDate, formatTime, listWords } from "../format";
import { tableHtml } from "../html";
import { appLink, mailLink, seeAlso, webLink } from "../links";
import { MOON_PHASE_NAMES, monthName } from "../names";
import type { ArticleWriter } from "./context";

/**
 * A lunation can reach past either end of the year, so some phases have no event in the list.
 * Those cells show a dash, which keeps each row at four columns.
 */
function cell(event: PhaseEvent | undefined): string {
  return event === undefined
    ? "–"
    : `${formatShortDate(event.utc.date)}<br>${formatTime(event.utc)}`;
}

/**
 * One phase that falls at least twice in the same month, together with the events that prove it.
 */
interface DoubledPhase {
  readonly phase: MoonPhase;
  readonly month: number;
  readonly events: readonly PhaseEvent[];
}

/** Months that hold the same principal phase twice. */
function doubledPhases(phases: readonly PhaseEvent[]): DoubledPhase[] {
  // Goes through phase by phase and then month by month, so the sentences on the page are grouped
  // by phase and not by date.
  return MOON_PHASES.flatMap((phase) =>
    Array.from({ length: 12 }, (_, index) => index + 1).flatMap((month) => {
      // Only the month is compared, not the year, so the events must all come from a single year.
      // Otherwise two Decembers would be merged and reported as a double.
      const events = phases.filter(
        (event) => event.phase === phase && event.utc.date.month === month,
      );
      // The same phase returns after about 29.5 days, so a second one fits only when the first
      // falls at the very start of a month. Most combinations give an empty array, which flatMap
      // removes.
      return events.length > 1 ? [{ phase, month, events }] : [];
    }),
  );
}

/**
 * Forms the plural by adding "s" to the lower-cased phase name, so "Full moon" becomes "full
 * moons". The sentence has no full stop, because the caller joins several of these with listWords
 * and closes them once.
 */
function describeDouble({ phase, month, events }: DoubledPhase): string {
  const name = MOON_PHASE_NAMES[phase].english.toLowerCase();
  const days = listWords(
    events.map((event) => formatShortDate(event.utc.date)),
  );
  return `${monthName(month).english} has two ${name}s (${days})`;
}

export const moonPhases: ArticleWriter = ({ year, phases }) => {
  // A Set keeps the order in which values first appear, so the table rows run in time order as
  // long as the events do.
  const lunations = [...new Set(phases.map((event) => event.lunation))];
  // Each lunation becomes one row, with its cells in MOON_PHASES order. The headings are mapped
  // from the same array, so a time cannot end up under the wrong phase. find returns undefined for
  // a phase outside the year, which cell turns into the dash.
  const rows = lunations.map((lunation) =>
    MOON_PHASES.map((phase) =>
      cell(
        phases.find(
          (event) => event.lunation === lunation && event.phase === phase,
        ),
      ),
    ),
  );
  // Counts events in the calendar year, not lunations, so the four totals can differ by one.
  const count = (phase: MoonPhase): number =>
    phases.filter((event) => event.phase === phase).length;
  const doubles = doubledPhases(phases);

  // The blue moon remark appears only if one of the doubles is a full moon; a doubled new moon or
  // quarter gets just its own sentence.
  return `
<p class="lead">The Moon runs through its phases in ${SYNODIC_MONTH_DAYS.toFixed(2)} days on average. Its four principal phases are instants: new moon, first quarter, full moon and last quarter, when the Moon stands 0°, 90°, 180° and 270° east of the Sun in ecliptic longitude.</p>

<h2>${year} in numbers</h2>
<p>${year} has ${count("new")} new moons, ${count("firstQuarter")} first quarters, ${count("full")} full moons and ${count("lastQuarter")} last quarters. ${doubles.length === 0 ? "No month holds the same phase twice." : `${listWords(doubles.map(describeDouble))}.`}${doubles.some((double) => double.phase === "full") ? " A second full moon in one calendar month is what many people call a blue moon." : ""}</p>

${tableHtml(
  `Principal phases of the Moon, ${year} (UTC)`,
  MOON_PHASES.map((phase) => ({ heading: MOON_PHASE_NAMES[phase].english })),
  rows,
)}

<h2>How these times were found</h2>
<p>Every time in the table was computed with the phase formulas of Jean Meeus' book <cite>Astronomical Algorithms</cite> (chapter 49): a mean phase from the average length of the lunar month, corrected by the main periodic terms for the Sun's and Moon's orbits and by fourteen small planetary terms. The result is in Terrestrial Time; we subtract ${DELTA_T_SECONDS} seconds to get Universal Time.</p>
<p class="note">All times are in UTC and rounded to the minute. They are approximate to a few minutes, which is enough to put each phase on the right day almost everywhere. To get local time, add your time zone's offset from UTC; near midnight that can move a phase to the next or previous date.</p>
<p>The month pictures of this app mark the same phases on their UTC dates. More background: ${webLink("https://en.wikipedia.org/wiki/Lunar_phase", "Lunar phase on Wikipedia")}. Questions about the calculation are welcome at ${mailLink(`Orvellia: Moon phases ${year}`)}.</p>

${seeAlso([
  appLink("velmorav3", "yearTable", `All phases of ${year} on the year table`),
  appLink("velmorav3", "jan", `January ${year} with its Moon phases`),
  appLink("velmorav3", "countingDays", "Counting days between dates"),
])}`;
};
